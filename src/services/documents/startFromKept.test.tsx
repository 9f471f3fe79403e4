import { act } from '@testing-library/react-native';

import { fetchTodayTimes } from '@/services/documents/fetchTodayTimes';
import { showNotice } from '@/services/notices/notices';
import { selectSavedCopyTime, selectUnavailable, timetableDocumentId } from '@/store/documentsSlice';
import { makeStore, type AppStore } from '@/store/store';
import { installFetchStandIn } from '@/test/fetchStandIn';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { LATE_AFTER_MS } from './documentTracking';
import { keepTimetableDay, loadKeptDocuments } from './keptDocuments';
import { prefetchWeek } from './prefetchWeek';
import { fetchTimetableDay } from './timetableFetcher';
import { useFetchAppData } from './useFetchAppData';

jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));
const mockNow = new Date(2026, 11, 24, 14, 30);
const NOW = mockNow;
jest.mock('@/clock/now', () => ({ now: () => new Date(mockNow), nowMs: () => mockNow.getTime() }));

const TODAY = '2026-12-24';
const TODAY_ID = timetableDocumentId('passenger', TODAY);
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
const KEPT_LISTS = { mgarr: day('15:00', '16:00', '17:00', '00:45', '01:45', '02:45'), cirkewwa: day('15:30') };
const FRESH = { times: { mgarr: day('15:10', '16:00', '17:00', '00:45', '01:45', '02:45'), cirkewwa: day('15:30') } };
const KEPT_AT = new Date(2026, 11, 24, 9, 2).getTime();

type Answer = () => Response;
const unreachable: Answer = () => {
  throw new TypeError('Network request failed');
};

/** A document host whose answers the test gives one by one, by path; paths asked for are recorded. */
function installHost() {
  const waiting = new Map<string, ((answer: Answer) => void)[]>();
  const standIn = installFetchStandIn(
    (url) =>
      new Promise<Response>((resolve, reject) => {
        const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
        waiting.set(path, [
          ...(waiting.get(path) ?? []),
          (answer) => {
            try {
              resolve(answer());
            } catch (fault) {
              reject(fault);
            }
          },
        ]);
      }),
  );
  return {
    paths: () => standIn.fetch.mock.calls.map(([url]) => String(url).replace(/^[a-z]+:\/\/[^/]+/i, '')),
    async answer(path: string, answer: Answer) {
      const next = waiting.get(path)?.shift();
      if (!next) throw new Error(`no request for ${path} is out`);
      await act(async () => next(answer));
    },
    /** Answers every request out with the same for each path. */
    async answerAll(answer: (path: string) => Answer) {
      for (const [path, list] of waiting) while (list.length > 0) await act(async () => list.shift()!(answer(path)));
    },
  };
}

const json =
  (body: unknown): Answer =>
  () =>
    textResponse(JSON.stringify(body));

async function start(store: AppStore = makeStore()) {
  const { result } = await renderHookWithStore(useFetchAppData, { store });
  let finished = false;
  await act(async () => {
    void result.current().then(() => {
      finished = true;
    });
  });
  return { store, finished: () => finished };
}

const mgarrToday = (store: AppStore) => store.getState().nav.schedule?.mgarr?.[TODAY];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  (showNotice as jest.Mock).mockClear();
});

describe('a start with today kept on the phone', () => {
  beforeEach(async () => {
    await keepTimetableDay({ kind: 'passenger', dateKey: TODAY, fetchedAt: KEPT_AT, lists: KEPT_LISTS }, NOW);
    await keepTimetableDay({ kind: 'passenger', dateKey: '2026-12-26', fetchedAt: KEPT_AT, lists: KEPT_LISTS }, NOW);
  });

  it(
    'is ready at once on the kept day, sends the same requests ' +
      'in the same order, and takes the fresh copy when it comes',
    async () => {
      const host = installHost();
      const { store } = await start();
      expect(host.paths()).toEqual(['/schedules/2026/12/24/passenger.json']);
      expect(store.getState().nav.appReady).toBe(true);
      expect(mgarrToday(store)).toEqual(KEPT_LISTS.mgarr);
      // Not said to be old while the fetch is still quick.
      expect(selectSavedCopyTime(store.getState(), TODAY_ID)).toBeNull();

      await host.answer('/schedules/2026/12/24/passenger.json', json(FRESH));
      expect(mgarrToday(store)).toEqual(FRESH.times.mgarr);
      expect(host.paths().map((path) => path.split('/').pop())).toEqual([
        'passenger.json',
        'cargo_dangerous.json',
        'settings.json',
        'graphql',
      ]);
      // The fresh copy is now the kept one.
      expect((await loadKeptDocuments(NOW)).days.find((kept) => kept.kind === 'passenger')?.lists.mgarr).toEqual(
        FRESH.times.mgarr,
      );
    },
  );

  it(
    'says the kept copy may be old once the fetch is ' + 'late, and stops saying so when the fresh copy arrives',
    async () => {
      const host = installHost();
      const { store } = await start();
      await act(async () => jest.advanceTimersByTime(LATE_AFTER_MS));
      expect(selectSavedCopyTime(store.getState(), TODAY_ID)).toBe(KEPT_AT);
      await host.answer('/schedules/2026/12/24/passenger.json', json(FRESH));
      expect(selectSavedCopyTime(store.getState(), TODAY_ID)).toBeNull();
    },
  );

  it(
    'keeps showing the kept day when the host cannot be ' + 'reached, says so once, and a repeated failure not again',
    async () => {
      const host = installHost();
      const { store } = await start();
      await host.answer('/schedules/2026/12/24/passenger.json', unreachable);
      expect(mgarrToday(store)).toEqual(KEPT_LISTS.mgarr);
      expect(selectSavedCopyTime(store.getState(), TODAY_ID)).toBe(KEPT_AT);
      expect(selectUnavailable(store.getState(), TODAY_ID)).toBe(false);
      // A kept day ahead, not asked for while the host is away, is said to be saved too.
      const ahead = timetableDocumentId('passenger', '2026-12-26');
      expect(selectSavedCopyTime(store.getState(), ahead)).toBe(KEPT_AT);

      const retry = () => act(async () => void fetchTimetableDay('passenger', store, '2026', '12', '24'));
      await retry();
      await host.answer('/schedules/2026/12/24/passenger.json', unreachable);
      const shown = () => (showNotice as jest.Mock).mock.calls.map(([notice]) => [notice.text1, notice.text2]);
      expect(shown()).toEqual([['No connection: showing the saved timetable', undefined]]);
      // Another failure is news; after an arrival the fresh copy is shown, and a failure is the fetcher's own.
      await retry();
      await host.answer('/schedules/2026/12/24/passenger.json', () => textResponse('Bad Gateway', 502));
      await retry();
      await host.answer('/schedules/2026/12/24/passenger.json', json(FRESH));
      await retry();
      await host.answer('/schedules/2026/12/24/passenger.json', unreachable);
      expect(shown()).toEqual([
        ['No connection: showing the saved timetable', undefined],
        ['Could not update: showing the saved timetable', 'Bad Gateway'],
        ['Error occured when fetching schedule', 'No connection'],
      ]);
    },
  );
});

describe('a start with nothing kept', () => {
  it('waits for the network as before; an unreachable host leaves today unavailable until a copy arrives', async () => {
    const host = installHost();
    const { store } = await start();
    expect(store.getState().nav.appReady).toBe(false);
    await host.answer('/schedules/2026/12/24/passenger.json', unreachable);
    expect(store.getState().nav.appReady).toBe(true);
    expect(selectUnavailable(store.getState(), TODAY_ID)).toBe(true);
    // Still so while the next try is out.
    await act(async () => void fetchTimetableDay('passenger', store, '2026', '12', '24'));
    expect(selectUnavailable(store.getState(), TODAY_ID)).toBe(true);
    await host.answer('/schedules/2026/12/24/passenger.json', json(FRESH));
    expect(selectUnavailable(store.getState(), TODAY_ID)).toBe(false);
  });

  it(
    'sends one request for today’s passenger document ' +
      'when the next-three lookup asks ' +
      'while the start has it out',
    async () => {
      const host = installHost();
      const { store } = await start();
      let times: string[] = [];
      await act(async () => {
        void fetchTodayTimes('mgarr', { year: '2026', month: '12', day: '24' }).then((found) => {
          times = found;
        });
      });
      await host.answer('/schedules/2026/12/24/passenger.json', json(FRESH));
      expect(host.paths().filter((path) => path.endsWith('passenger.json'))).toHaveLength(1);
      expect(times).toEqual(FRESH.times.mgarr.map((entry) => entry.name));
      expect(mgarrToday(store)).toEqual(FRESH.times.mgarr);
    },
  );
});

describe('fetching the week ahead', () => {
  it('asks for the other six days of both kinds once, skipping what the host answered, and keeps them', async () => {
    const host = installHost();
    const store = makeStore();
    await act(async () => void fetchTimetableDay('cargo', store, '2026', '12', '26'));
    await host.answer('/schedules/2026/12/26/cargo_dangerous.json', () => textResponse('<html>'));
    const round = async () => {
      let done = false;
      await act(async () => {
        void prefetchWeek(store, NOW).then(() => {
          done = true;
        });
      });
      while (!done)
        await host.answerAll((path) => (path.includes('/29/') ? () => textResponse('<html>') : json(FRESH)));
    };
    await round();
    const asked = host.paths().slice(1);
    expect(asked).toHaveLength(11);
    expect(asked).not.toContain('/schedules/2026/12/26/cargo_dangerous.json');
    expect(asked[0]).toBe('/schedules/2026/12/25/passenger.json');
    expect(asked.at(-1)).toBe('/schedules/2026/12/30/cargo_dangerous.json');
    // The day the host does not publish is not in the table, and not asked for again.
    expect(Object.keys(store.getState().nav.schedule?.mgarr ?? {})).not.toContain('2026-12-29');
    expect((await loadKeptDocuments(NOW)).days).toHaveLength(9);
    await round();
    expect(host.paths()).toHaveLength(12);
  });

  it('ends the round at an unreachable host, so that a later round asks again', async () => {
    const host = installHost();
    const store = makeStore();
    let done = false;
    await act(async () => {
      void prefetchWeek(store, NOW).then(() => {
        done = true;
      });
    });
    await host.answer('/schedules/2026/12/25/passenger.json', unreachable);
    expect(done).toBe(true);
    expect(host.paths()).toEqual(['/schedules/2026/12/25/passenger.json']);
    expect(showNotice).not.toHaveBeenCalled();
  });
});
