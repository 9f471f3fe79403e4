import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { keepNoticesForHost, NOTICE_VISIBLE_MS, showNotice, type Notice } from '@/services/notices/notices';
import * as toastLibrary from '@/services/notices/toastLibrary';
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
    await act(() => {
      showNotice(A);
      showNotice(B);
      showNotice(C);
    });
    await settle();
    expect([shown('First notice'), shown('first detail'), shown('Second notice')]).toEqual([true, true, false]);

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
      showNotice({ ...A });
      showNotice({ ...B });
    });
    await settle();
    await nextTurn();
    expect(shown('Second notice')).toBe(true);
    await nextTurn();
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
      showNotice(notice('First notice', 'other detail'));
    });
    await settle();
    await nextTurn();
    expect(shown('other detail')).toBe(true);
  });

  it(
    'lets a notice of the same kind as one waiting take ' + 'its place: 20 bells in 7 s, the last shown soon after',
    async () => {
      const drawn = jest.spyOn(Toast, 'show');
      await render(<NoticeHost />);
      const set = (n: number): Notice => ({ type: 'success', text1: 'Reminder set', text2: `bell ${n}` });
      for (let n = 1; n <= 20; n += 1) {
        await act(() => showNotice(set(n)));
        await pass(350);
      }
      await act(() => showNotice(B));
      await pass(NOTICE_VISIBLE_MS);
      expect(shown('bell 20')).toBe(true);
      const bells = drawn.mock.calls.map(([shownNotice]) => shownNotice?.text2);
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
    expect(text).toHaveProp('numberOfLines', 0);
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
    expect(screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );
  });
});

describe('the notice host before its library is in', () => {
  const hostDrawn = () => screen.queryByTestId('toastAnimatedContainer', { includeHiddenElements: true }) !== null;

  it('loads the library when told, with no notice raised', async () => {
    let loadNow: () => void = () => undefined;
    await render(<NoticeHost loadWhen={(load) => ((loadNow = load), () => undefined)} />);
    await settle();
    expect(hostDrawn()).toBe(false);
    await act(() => loadNow());
    await settle();
    expect(hostDrawn()).toBe(true);
  });

  it('shows the notices raised before, in raised order, the first not replaced by one of its kind', async () => {
    await render(<NoticeHost loadWhen={() => () => undefined} />);
    await act(() => {
      showNotice(A);
      showNotice(notice('First notice', 'other detail'));
      showNotice(B);
    });
    await settle();
    expect([shown('first detail'), shown('other detail'), shown('Second notice')]).toEqual([true, false, false]);
    await nextTurn();
    expect([shown('first detail'), shown('other detail'), shown('Second notice')]).toEqual([false, true, false]);
    await nextTurn();
    expect([shown('other detail'), shown('Second notice')]).toEqual([false, true]);
  });

  it('asks for a library that failed to load again at the next notice, and then shows both', async () => {
    const load = jest.spyOn(toastLibrary, 'loadToastLibrary').mockRejectedValueOnce(new TypeError('offline'));
    await render(<NoticeHost />);
    await act(() => showNotice(A));
    await settle();
    expect([hostDrawn(), shown('First notice')]).toEqual([false, false]);
    await act(() => showNotice(B));
    await settle();
    expect(shown('First notice')).toBe(true);
    await nextTurn();
    expect(shown('Second notice')).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });
});

describe('notices raised before the host is drawn, at the start', () => {
  // The connectivity watcher's first report comes just after the first drawing.
  function FirstReport() {
    useEffect(() => void Promise.resolve().then(() => showNotice(A)), []);
    return null;
  }

  it('are kept for it and shown in raised order, behind what the first drawing raises', async () => {
    keepNoticesForHost();
    showNotice(B);
    showNotice(C);
    showNotice({ ...B });
    await render(
      <>
        <FirstReport />
        <NoticeHost />
      </>,
    );
    await settle();
    expect([shown('First notice'), shown('Second notice')]).toEqual([true, false]);
    await nextTurn();
    expect([shown('First notice'), shown('Second notice'), shown('Third notice')]).toEqual([false, true, false]);
    await nextTurn();
    expect([shown('Second notice'), shown('Third notice')]).toEqual([false, true]);
    await nextTurn();
    expect(shown('Third notice')).toBe(false);
  });
});
