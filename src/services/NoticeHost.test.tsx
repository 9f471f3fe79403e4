import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { App } from '@/app/App';
import { OFFLINE_NOTICE } from '@/app/useConnectivityNotice';

import { NoticeHost } from './NoticeHost';
import { NOTICE_GAP_MS, NOTICE_VISIBLE_MS, showNotice, type Notice } from './notices';

// The library's real host draws the notices here.
jest.unmock('react-native-toast-message');
jest.mock('@/services/realtime/database');

const notice = (text1: string, text2?: string): Notice => ({ type: 'error', text1, text2 });
const A = notice('First notice', 'first detail');
const B = notice('Second notice');
const C = notice('Third notice', 'third detail');

// On the screen and not faded out (the host keeps the last notice drawn, transparent).
function shown(text: string): boolean {
  for (let node = screen.queryByText(text); node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return screen.queryByText(text) !== null;
}
// Time passes in frames, so the host redraws (and animates) as it would on a phone.
async function pass(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) await act(() => jest.advanceTimersByTime(50));
}
const settle = () => pass(100);
const nextTurn = () => pass(NOTICE_VISIBLE_MS + NOTICE_GAP_MS);

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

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

  it('wraps a long text to as many lines as it needs', async () => {
    await render(<NoticeHost />);
    await act(() => showNotice({ type: 'success', text1: 'Your preferences have been updated successfully.' }));
    await settle();
    expect(shown('Your preferences have been updated successfully.')).toBe(true);
    const text = screen.getByText('Your preferences have been updated successfully.');
    expect(text).toHaveProp('numberOfLines', 0);
    expect(screen.getByTestId('toastTouchableContainer')).not.toHaveStyle({ height: 60 });
  });
});

describe('an offline start', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('shows the connectivity notice and then each failure notice of the startup load', async () => {
    global.fetch = jest.fn(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new TypeError('Network request failed')), 50)),
    ) as unknown as typeof fetch;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener: NetInfoChangeHandler) => {
      void Promise.resolve().then(() => listener({ isConnected: false } as Parameters<NetInfoChangeHandler>[0]));
      return jest.fn();
    });

    await render(<App />);
    await pass(200);

    const seen: string[] = [];
    const firstLines = [
      OFFLINE_NOTICE.text1,
      'Error occured when fetching schedule',
      'Error occured when fetching cargo schedule',
      'Unexpected error occured when fetching app settings',
    ];
    for (let turn = 0; turn < firstLines.length + 1; turn += 1) {
      seen.push(firstLines.filter(shown).join(' + '));
      await nextTurn();
    }
    expect(seen).toEqual([...firstLines, '']);
  });
});
