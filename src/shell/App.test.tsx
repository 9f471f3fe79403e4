import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';

import { nextTurn, pass, shown, withNoticeClock } from '@/test/notices';

import { App } from './App';
import { OFFLINE_NOTICE } from './watchers/useConnectivityNotice';

// The whole app with the library's real notice host; only the network is missing.
jest.unmock('react-native-toast-message');
jest.mock('@/services/realtime/database');

const realFetch = global.fetch;
withNoticeClock();

afterEach(() => {
  global.fetch = realFetch;
});

describe('an offline start', () => {
  it('shows the connectivity notice and then each failure notice of the startup load', async () => {
    // Each request fails a little after the one sent before it.
    let sent = 0;
    global.fetch = jest.fn(() => {
      sent += 1;
      const failsAfterMs = 50 * sent;
      return new Promise((_resolve, reject) =>
        setTimeout(() => reject(new TypeError('Network request failed')), failsAfterMs),
      );
    }) as unknown as typeof fetch;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener: NetInfoChangeHandler) => {
      void Promise.resolve().then(() => listener({ isConnected: false } as Parameters<NetInfoChangeHandler>[0]));
      return jest.fn();
    });

    await render(<App />);
    await pass(400);

    const firstLines = [
      OFFLINE_NOTICE.text1,
      'Error occured when fetching schedule',
      'Error occured when fetching cargo schedule',
      'Unexpected error occured when fetching app settings',
    ];
    const seen: string[] = [];
    for (let turn = 0; turn <= firstLines.length; turn += 1) {
      seen.push(firstLines.filter(shown).join(' + '));
      await nextTurn();
    }
    expect(seen).toEqual([...firstLines, '']);
  });
});
