/*
 * Tests the notice queue together with the toast library's real host, which draws what the queue
 * hands it. Notices are raised through the service, not through the host, and a controlled clock
 * then moves time on. The tests cover the order and timing of the queue, which notices count as
 * the same, which replace one another while waiting, and what is left for screen readers after a
 * notice fades.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { NOTICE_VISIBLE_MS, showNotice, type Notice } from '@/services/notices/notices';
import { nextTurn, pass, settle, shown, withNoticeClock } from '@/test/notices';

import { NoticeHost } from './NoticeHost';

// The library's real host draws the notices here.
jest.unmock('react-native-toast-message');

const notice = (text1: string, text2?: string): Notice => ({ type: 'error', text1, text2 });
const A = notice('First notice', 'first detail');
const B = notice('Second notice');
const C = notice('Third notice', 'third detail');

withNoticeClock();

describe('the notice host', () => {
  it('shows notices raised together one after another, each for its time, in raised order', async () => {
    await render(<NoticeHost />);
    // All three are raised in one go, before any time passes, so the queue and not the clock must
    // keep them apart.
    await act(() => {
      showNotice(A);
      showNotice(B);
      showNotice(C);
    });
    await settle();
    expect([shown('First notice'), shown('first detail'), shown('Second notice')]).toEqual([true, true, false]);

    // The first check falls 200 ms before the notice's time is up. The next 500 ms carry the clock
    // to 300 ms past it, which leaves time for the second notice to come in.
    await pass(NOTICE_VISIBLE_MS - 200);
    expect(shown('First notice')).toBe(true);

    await pass(500);
    expect([shown('First notice'), shown('Second notice'), shown('Third notice')]).toEqual([false, true, false]);
    await nextTurn();
    expect([shown('Second notice'), shown('Third notice'), shown('third detail')]).toEqual([false, true, true]);
  });

  it('does not queue a notice twice while it is showing or waiting', async () => {
    await render(<NoticeHost />);
    await act(() => {
      showNotice(A);
      showNotice(B);
      // The spread makes new objects with the same contents, so a repeat has to be recognised by
      // its kind and texts and not by reference. At this point one copy is showing and the other
      // is waiting.
      showNotice({ ...A });
      showNotice({ ...B });
    });
    await settle();
    await nextTurn();
    expect(shown('Second notice')).toBe(true);
    await nextTurn();
    // Two turns after the first notice nothing is left; a queued repeat would be on screen here.
    expect([shown('First notice'), shown('Second notice')]).toEqual([false, false]);

    // Once gone, the same notice raised again is shown again.
    await act(() => showNotice(A));
    await settle();
    expect(shown('First notice')).toBe(true);
  });

  it('a notice with another second line is another notice', async () => {
    await render(<NoticeHost />);
    await act(() => {
      showNotice(A);
      // Differs from the first in its second line alone, and must still get its own turn.
      showNotice(notice('First notice', 'other detail'));
    });
    await settle();
    await nextTurn();
    expect(shown('other detail')).toBe(true);
  });

  it(
    'lets a notice of the same kind as one waiting take ' + 'its place: 20 bells in 7 s, the last shown soon after',
    async () => {
      // The spy still calls through, so the notices are drawn as usual while their number and
      // order are recorded.
      const drawn = jest.spyOn(Toast, 'show');
      await render(<NoticeHost />);
      // Same type and first line, with a different second line for each number: that makes them
      // one kind, yet not the same notice.
      const set = (n: number): Notice => ({ type: 'success', text1: 'Reminder set', text2: `bell ${n}` });
      for (let n = 1; n <= 20; n += 1) {
        await act(() => showNotice(set(n)));
        // Twenty steps of 350 ms make the 7 s. While one bell is showing, a newer one takes the
        // place of the one waiting, so most are never drawn.
        await pass(350);
      }
      await act(() => showNotice(B));
      await pass(NOTICE_VISIBLE_MS);
      expect(shown('bell 20')).toBe(true);
      const bells = drawn.mock.calls.map(([shownNotice]) => shownNotice?.text2);
      // Counts all the calls so far: three bells were drawn out of twenty, and the other notice
      // has not had its turn yet.
      expect(bells).toHaveLength(3);
      expect(bells.at(-1)).toBe('bell 20');
      // Another kind keeps its own place after them.
      await nextTurn();
      expect(shown('Second notice')).toBe(true);
    },
  );

  it('wraps a long text to as many lines as it needs', async () => {
    await render(<NoticeHost />);
    await act(() => showNotice({ type: 'success', text1: 'Your preferences have been updated successfully.' }));
    await settle();
    expect(shown('Your preferences have been updated successfully.')).toBe(true);
    const text = screen.getByText('Your preferences have been updated successfully.');
    // Zero means no limit on the number of lines in React Native.
    expect(text).toHaveProp('numberOfLines', 0);
    // A container fixed at 60 would not grow with the extra lines.
    expect(screen.getByTestId('toastTouchableContainer')).not.toHaveStyle({ height: 60 });
  });

  it('takes a notice out of what screen readers read once it fades, not only at the next one', async () => {
    await render(<NoticeHost />);
    await act(() => showNotice(A));
    await settle();
    expect(screen.getByText('First notice')).toBeOnTheScreen();

    await pass(NOTICE_VISIBLE_MS + 500);
    // Still drawn (out of sight) by the library, but no longer in the accessibility tree.
    expect(screen.getByText('First notice', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('First notice')).toBeNull();
    // Being hidden is not enough on its own: the container must not take focus either.
    expect(screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );
  });
});
