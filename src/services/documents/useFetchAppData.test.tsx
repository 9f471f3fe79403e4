import { act, waitFor } from '@testing-library/react-native';

import { showNotice } from '@/services/notices/notices';
import { makeStore } from '@/store/store';
import { installFakeDocumentHost } from '@/test/fakeDocumentHost';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { useFetchAppData } from './useFetchAppData';

jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));
let mockTime: number | null = null;
jest.mock('@/clock/now', () => {
  const now = () => (mockTime === null ? Date.now() : mockTime);
  return { nowMs: now, now: () => new Date(now()) };
});

const TOKENS = { authToken: 'access-token-1', refreshToken: 'refresh-token-1' };

function bodyFor(url: string): object {
  if (url.endsWith('/graphql')) return { data: { login: TOKENS } };
  if (url.endsWith('/settings/settings.json')) return { buyTicketsiFrameUrl: '' };
  return { times: { mgarr: [], cirkewwa: [] } };
}

describe('the startup load', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('logs in to the back office last, once the app is ready', async () => {
    const store = makeStore();
    const requests: { url: string; appReady: boolean }[] = [];
    global.fetch = jest.fn(async (url: string) => {
      requests.push({ url, appReady: store.getState().nav.appReady });
      return textResponse(JSON.stringify(bodyFor(url)));
    }) as unknown as typeof fetch;
    const { result } = await renderHookWithStore(useFetchAppData, { store });

    await act(async () => {
      await result.current();
    });
    await waitFor(() => expect(store.getState().nav.authTokens).toEqual(TOKENS));

    expect(requests.map(({ url }) => url.split('/').pop())).toEqual([
      'passenger.json',
      'cargo_dangerous.json',
      'settings.json',
      'graphql',
    ]);
    expect(requests.map(({ appReady }) => appReady)).toEqual([false, true, true, true]);
  });
});

describe('the night crossings of the day before', () => {
  const realFetch = global.fetch;
  let host: ReturnType<typeof installFakeDocumentHost>;
  let logged: jest.SpyInstance;
  const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
  // Today's own list starts in the morning; its closing entries are tonight's crossings.
  const TODAY = {
    times: { mgarr: day('05:45', '06:30', '22:15', '00:45', '01:45', '02:45'), cirkewwa: day('06:00', '23:00') },
  };
  const YESTERDAY = { times: { mgarr: day('21:30', '22:15', '00:45', '01:45', '02:45'), cirkewwa: null } };

  beforeEach(() => {
    host = installFakeDocumentHost();
    host.serve('/schedules/2026/12/24/passenger.json', TODAY);
    host.serve('/graphql', { data: { login: TOKENS } });
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    global.fetch = realFetch;
    logged.mockRestore();
    (showNotice as jest.Mock).mockClear();
  });

  async function startAt(hours: number, minutes: number) {
    mockTime = new Date(2026, 11, 24, hours, minutes).getTime();
    const store = makeStore();
    const { result } = await renderHookWithStore(useFetchAppData, { store });
    await act(async () => {
      await result.current();
    });
    await waitFor(() => expect(store.getState().nav.authTokens).toEqual(TOKENS));
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    return store;
  }

  it('are fetched after the startup load at 00:20 and kept beside today', async () => {
    host.serve('/schedules/2026/12/23/passenger.json', YESTERDAY);
    const store = await startAt(0, 20);
    expect(host.requestedPaths().at(-1)).toBe('/schedules/2026/12/23/passenger.json');
    expect(host.requestedPaths().slice(0, 1)).toEqual(['/schedules/2026/12/24/passenger.json']);
    expect(store.getState().nav.schedule?.mgarr).toEqual({
      '2026-12-24': TODAY.times.mgarr,
      '2026-12-23': YESTERDAY.times.mgarr,
    });
  });

  it.each([
    ['in the afternoon', 15, 0],
    ['once tonight’s last closing entry of either port has passed', 2, 45],
  ])('are not asked for %s', async (_case, hours, minutes) => {
    await startAt(hours, minutes);
    expect(host.requestedPaths()).not.toContain('/schedules/2026/12/23/passenger.json');
  });

  it('that cannot be had leave today’s table as it was, with a log line and no notice', async () => {
    const store = await startAt(0, 20);
    expect(host.requestedPaths()).toContain('/schedules/2026/12/23/passenger.json');
    expect(Object.keys(store.getState().nav.schedule?.mgarr ?? {})).toEqual(['2026-12-24']);
    expect(logged).toHaveBeenCalledWith("Error occured when fetching the previous day's schedule: ", 'Not Found');
    expect(showNotice).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error occured when fetching schedule' }),
    );
  });
});
