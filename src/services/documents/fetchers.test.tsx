import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { config } from '@/config';
import { SETTINGS_DOCUMENT } from '@/store/documentsSlice';
import { setAppSettings, setCargoSchedule, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { ScheduleTable } from '@/store/types';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { useFetchAppSettings, useFetchCargoSchedule, useFetchSchedule } from './hooks';
import { SKIPPED_LOG } from './timetableFetcher';

const realFetch = global.fetch;
let fetchMock: jest.Mock;
let logged: jest.SpyInstance;

const day = (...times: string[]) => times.map((name) => ({ name, label: 'Ferry' }));
const document = (mgarr: string[] | null, cirkewwa: string[] | null) =>
  JSON.stringify({ date: 'ignored', times: { mgarr: mgarr && day(...mgarr), cirkewwa: cirkewwa && day(...cirkewwa) } });

function answer(body: string, status = 200) {
  fetchMock.mockResolvedValueOnce(textResponse(body, status));
}

async function setup() {
  const { store, result } = await renderHookWithStore(() => ({
    ...useFetchSchedule(),
    ...useFetchCargoSchedule(),
    ...useFetchAppSettings(),
  }));
  return { store, fetchers: result.current };
}

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(Toast.show).mockClear();
});

afterEach(() => {
  global.fetch = realFetch;
  logged.mockRestore();
});

const KINDS = [
  {
    kind: 'passenger',
    fetch: (f: Awaited<ReturnType<typeof setup>>['fetchers']) => f.fetchSchedule,
    table: (store: ReturnType<typeof makeStore>) => store.getState().nav.schedule,
    put: setSchedule,
    path: '/schedules/2026/03/09/passenger.json',
    log: 'Error occured when fetching schedule: ',
    notice: 'Error occured when fetching schedule',
  },
  {
    kind: 'cargo',
    fetch: (f: Awaited<ReturnType<typeof setup>>['fetchers']) => f.fetchCargoShedule,
    table: (store: ReturnType<typeof makeStore>) => store.getState().nav.cargoSchedule,
    put: setCargoSchedule,
    path: '/schedules/2026/03/09/cargo_dangerous.json',
    log: 'Error occured when fetching cargo schedule: ',
    notice: 'Error occured when fetching cargo schedule',
  },
] as const;

describe.each(KINDS)('fetching a $kind timetable day', ({ kind, fetch, table, put, path, log, notice }) => {
  // Only the date is set (to the morning of the day fetched), so that its kept copy is not pruned as past.
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(2026, 2, 9, 8, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => jest.useRealTimers());
  const keptKeys = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('keptDocument:'));
  };

  const EARLIER: ScheduleTable = {
    mgarr: { '2026-03-08': day('06:00'), '2026-03-09': day('07:00') },
    cirkewwa: { '2026-03-08': day('06:30'), '2026-03-09': day('07:30') },
  };

  it('GETs the document of the date as JSON and merges it in place, keeping the other dates', async () => {
    const { store, fetchers } = await setup();
    store.dispatch(put(EARLIER));
    answer(document(['09:00', '09:45'], null));

    let returned: ScheduleTable | undefined;
    await act(async () => {
      returned = await fetch(fetchers)('2026', '03', '09');
    });

    expect(fetchMock).toHaveBeenCalledWith(`${config.documentHostUrl}${path}`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
    const expected = {
      mgarr: { '2026-03-08': day('06:00'), '2026-03-09': day('09:00', '09:45') },
      cirkewwa: { '2026-03-08': day('06:30'), '2026-03-09': null },
    };
    expect(table(store)).toEqual(expected);
    expect(Object.keys(table(store)!.mgarr)).toEqual(['2026-03-08', '2026-03-09']);
    expect(returned).toEqual(expected);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await keptKeys()).toEqual([`keptDocument:${kind}:2026-03-09`]);
  });

  it('adds a new date at the end of both ports, from the table held when the answer arrives', async () => {
    const { store, fetchers } = await setup();
    let answerMarch9: (response: Response) => void = () => {};
    let answerMarch10: (response: Response) => void = () => {};
    fetchMock
      .mockReturnValueOnce(new Promise((resolve) => (answerMarch9 = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerMarch10 = resolve)));

    await act(async () => {
      const first = fetch(fetchers)('2026', '03', '09');
      const second = fetch(fetchers)('2026', '03', '10');
      answerMarch10(textResponse(document(['10:10'], ['10:20'])));
      await second;
      answerMarch9(textResponse(document(['09:10'], ['09:20'])));
      await first;
    });

    expect(table(store)).toEqual({
      mgarr: { '2026-03-10': day('10:10'), '2026-03-09': day('09:10') },
      cirkewwa: { '2026-03-10': day('10:20'), '2026-03-09': day('09:20') },
    });
    expect(Object.keys(table(store)!.cirkewwa)).toEqual(['2026-03-10', '2026-03-09']);
  });

  it.each([
    ['a web page for a missing date', '<!doctype html><p>Not here</p>', 200, 'Invalid Date Selected'],
    ['a non-success answer with an empty body', '', 500, ''],
    ['a non-success answer with a body', 'Gateway down', 502, 'Gateway down'],
    ['text that is not JSON', '{"times": ', 200, expect.stringContaining('JSON')],
    ['a document without times', '{"date":"2026-03-09"}', 200, 'Timetable document has no times'],
    [
      'a document whose port lists all fail the checks',
      JSON.stringify({ times: { mgarr: 'none', cirkewwa: [{ label: 'Ferry' }] } }),
      200,
      'Timetable document has no list that can be used',
    ],
  ])('reports %s, leaves the table as it was and returns nothing', async (_case, body, status, message) => {
    const { store, fetchers } = await setup();
    store.dispatch(put(EARLIER));
    answer(body, status);

    let returned: ScheduleTable | undefined = EARLIER;
    await act(async () => {
      returned = await fetch(fetchers)('2026', '03', '09');
    });

    expect(returned).toBeUndefined();
    expect(table(store)).toBe(EARLIER);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: notice, text2: message });
    expect(logged).toHaveBeenCalledWith(log, message);
    expect(await keptKeys()).toEqual([]);
  });

  it.each([
    ['a departure without a time', [{ label: 'Ferry' }, ...day('09:45')]],
    ['a departure whose time is a number', [...day('09:00'), { name: 945, label: 'Ferry' }]],
    ['an entry that is not a departure', [...day('09:00'), 'Ferry']],
    ['a list that is not a list', 'none'],
  ])('skips only the port list with %s: logged, no notice, the other port and dates kept', async (_case, mgarr) => {
    const { store, fetchers } = await setup();
    store.dispatch(put(EARLIER));
    answer(JSON.stringify({ times: { mgarr, cirkewwa: day('09:20', '10:20') } }));

    let returned: ScheduleTable | undefined;
    await act(async () => {
      returned = await fetch(fetchers)('2026', '03', '09');
    });

    const expected = {
      mgarr: { '2026-03-08': day('06:00'), '2026-03-09': null },
      cirkewwa: { '2026-03-08': day('06:30'), '2026-03-09': day('09:20', '10:20') },
    };
    expect(table(store)).toEqual(expected);
    expect(returned).toEqual(expected);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(SKIPPED_LOG, expect.stringMatching(/^\w+ mgarr 2026-03-09: /));
    // Kept on the phone only in full: the next start shows no half day.
    expect(await keptKeys()).toEqual([]);
  });

  it('takes a label that is not text as the empty text, keeping the whole day', async () => {
    const { store, fetchers } = await setup();
    answer(
      JSON.stringify({
        times: {
          mgarr: [{ name: '09:00', label: null }, { name: '09:45', label: 7 }, { name: '10:30' }],
          cirkewwa: [{ name: '09:20', label: 'Ferry' }],
        },
      }),
    );

    await act(() => fetch(fetchers)('2026', '03', '09'));

    expect(table(store)).toEqual({
      mgarr: { '2026-03-09': ['09:00', '09:45', '10:30'].map((name) => ({ name, label: '' })) },
      cirkewwa: { '2026-03-09': day('09:20') },
    });
    expect(Toast.show).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('reports a request that never reaches the host', async () => {
    const { store, fetchers } = await setup();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => fetch(fetchers)('2026', '03', '09'));
    expect(table(store)).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: notice, text2: 'No connection' });
  });
});

describe('fetching the settings', () => {
  const NOTICE = 'Unexpected error occured when fetching app settings';
  const PREVIOUS = { buyTicketsiFrameUrl: 'http://127.0.0.1:8702/tickets', etaUpdateInterval: 30 };

  it('GETs the settings document and stores it whole, also without buyTicketsiFrameUrl', async () => {
    const { store, fetchers } = await setup();
    store.dispatch(setAppSettings(PREVIOUS));
    const settings = { etaUpdateInterval: '20', googleApiKey: 'k', extra: { kept: true } };
    answer(JSON.stringify(settings));

    await act(() => fetchers.fetchAppSettings());

    expect(fetchMock).toHaveBeenCalledWith(`${config.documentHostUrl}/settings/settings.json`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
    expect(store.getState().nav.appSettings).toEqual(settings);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each(['null', 'false', '0', '""'])('keeps the previous settings when the document is %s', async (body) => {
    const { store, fetchers } = await setup();
    store.dispatch(setAppSettings(PREVIOUS));
    answer(body);

    await act(() => fetchers.fetchAppSettings());

    expect(store.getState().nav.appSettings).toBe(PREVIOUS);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: NOTICE, text2: undefined });
    // A failed fetch, not a fresh copy: asked for again, and said to be unavailable when nothing is kept.
    expect(store.getState().documents.byId[SETTINGS_DOCUMENT]).toMatchObject({ fetchedAt: null, failure: 'refused' });
  });

  it.each([
    ['a non-success answer', 'Forbidden', 403, 'Forbidden'],
    ['text that is not JSON', '<html>', 200, expect.stringContaining('JSON')],
  ])('reports %s with its message and keeps the previous settings', async (_case, body, status, message) => {
    const { store, fetchers } = await setup();
    store.dispatch(setAppSettings(PREVIOUS));
    answer(body, status);

    await act(() => fetchers.fetchAppSettings());

    expect(store.getState().nav.appSettings).toBe(PREVIOUS);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: NOTICE, text2: message });
    expect(logged).toHaveBeenCalledWith('Error occured when fetching app settings: ', message);
  });
});
