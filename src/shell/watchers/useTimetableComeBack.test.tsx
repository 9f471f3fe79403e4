import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { installAppStateEvents } from '@/test/appState';
import { entryAt } from '@/test/entryAt';
import { installFakeDocumentHost, type FakeDocumentHost } from '@/test/fakeDocumentHost';
import { renderHookWithStore } from '@/test/renderWithStore';

import { useTimetableComeBack } from './useTimetableComeBack';

jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));
jest.mock('@/clock/now', () => ({
  now: () => new Date(2026, 11, 24, 14, 30),
  nowMs: () => new Date(2026, 11, 24, 14, 30).getTime(),
}));

const TODAY = ['/schedules/2026/12/24/passenger.json', '/schedules/2026/12/24/cargo_dangerous.json'];
const DOCUMENT = { times: { mgarr: [{ name: '15:00', label: '' }], cirkewwa: null } };

let report: NetInfoChangeHandler;
let host: FakeDocumentHost;
let appState: ReturnType<typeof installAppStateEvents>;
const connection = (isConnected: boolean | null) =>
  act(async () => report({ isConnected } as Parameters<NetInfoChangeHandler>[0]));
const todayAsked = () => host.requestedPaths().filter((path) => TODAY.includes(path));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  host = installFakeDocumentHost();
  host.serve(entryAt(TODAY, 0), DOCUMENT);
  appState = installAppStateEvents();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return jest.fn();
  });
});

describe('coming back by itself', () => {
  it(
    'fetches today’s documents when the phone reports ' +
      'a connection after reporting none, ' +
      'not at its first report',
    async () => {
      await renderHookWithStore(useTimetableComeBack);
      await connection(true);
      expect(todayAsked()).toEqual([]);
      await connection(false);
      await connection(null);
      expect(todayAsked()).toEqual([]);
      await connection(true);
      expect(todayAsked()).toEqual(TODAY);
      // The week ahead still missing follows.
      expect(host.requestedPaths()).toContain('/schedules/2026/12/25/passenger.json');
    },
  );

  it('fetches at a return to the foreground only what has no fresh copy', async () => {
    host.serve(entryAt(TODAY, 1), DOCUMENT);
    await renderHookWithStore(useTimetableComeBack);
    await act(async () => {
      appState.emit('background');
      appState.emit('active');
    });
    expect(todayAsked()).toEqual(TODAY);
    await act(async () => {
      appState.emit('background');
      appState.emit('active');
    });
    expect(todayAsked()).toEqual(TODAY);
  });
});
