/*
 * Plays a document host that can be reached or not, and checks how many requests go out, which
 * copy of a day ends up in the store and which notices are shown. The clock stands at 14:30 on 24
 * December 2026. Where a test needs kept copies they are written to AsyncStorage first; then the
 * fetchers, the week-ahead round or the whole start run against a store of the test's own. Storage
 * and the recorded notices are cleared before each test, as a copy left over from one would count
 * as kept in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { showNotice } from '@/services/notices/notices';
import { useTimetableComeBack } from '@/shell/watchers/useTimetableComeBack';
import { keptCopyShown, selectSavedCopyTime, SETTINGS_DOCUMENT, timetableDocumentId } from '@/store/documentsSlice';
import { makeStore, type AppStore } from '@/store/store';
import { installAppStateEvents } from '@/test/appState';
import { installFetchStandIn } from '@/test/fetchStandIn';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { keepSettings, keepTimetableDay, loadKeptDocuments } from './keptDocuments';
import { prefetchWeek } from './prefetchWeek';
import { fetchAppSettingsInto } from './settingsFetcher';
import { showKeptDocuments } from './showKeptDocuments';
import { fetchTimetableDay } from './timetableFetcher';
import { useFetchAppData } from './useFetchAppData';

jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));
/**
 * Jest lifts the jest.mock calls above this line and lets their factories name outside variables
 * such as this one only when these begin with mock. The value is read only when now or nowMs is
 * called, by which time it is set; now hands out a new Date, so no caller can shift the shared
 * one.
 */
const mockNow = new Date(2026, 11, 24, 14, 30);
jest.mock('@/clock/now', () => ({ now: () => new Date(mockNow), nowMs: () => mockNow.getTime() }));

const NOW = mockNow;
const TODAY = '2026-12-24';
const TODAY_ID = timetableDocumentId('passenger', TODAY);
const TODAY_PATHS = ['/schedules/2026/12/24/passenger.json', '/schedules/2026/12/24/cargo_dangerous.json'];
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
const KEPT_LISTS = { mgarr: day('15:00', '16:00'), cirkewwa: day('15:30') };
/**
 * Differs from KEPT_LISTS in one departure, 15:10 for 15:00, enough to tell a fresh day from a
 * kept one.
 */
const FRESH = { times: { mgarr: day('15:10', '16:00'), cirkewwa: day('15:30') } };
const SETTINGS = { buyTicketsiFrameUrl: 'http://127.0.0.1/buy' };

/** A document host that is reachable or not, as the test says; paths asked for are recorded. */
function installHost() {
  // Read anew at each request, so a test can cut the host off or bring it back between two
  // fetches.
  let reachable = true;
  const standIn = installFetchStandIn(async (url) => {
    if (!reachable) throw new TypeError('Failed to fetch');
    if (url.endsWith('/settings/settings.json')) return textResponse(JSON.stringify(SETTINGS));
    if (url.endsWith('/graphql')) return textResponse('{}', 500);
    return textResponse(JSON.stringify(FRESH));
  });
  return {
    // Failed requests count too, since the mock records a call even when it throws. Scheme and
    // host are cut off, leaving paths such as /settings/settings.json.
    paths: () => standIn.fetch.mock.calls.map(([url]) => String(url).replace(/^[a-z]+:\/\/[^/]+/i, '')),
    set reachable(value: boolean) {
      reachable = value;
    },
  };
}

const keep = (dateKey: string, fetchedAt: Date, kind: 'passenger' | 'cargo' = 'passenger') =>
  keepTimetableDay({ kind, dateKey, fetchedAt: fetchedAt.getTime(), lists: KEPT_LISTS }, NOW);

const notices = () => (showNotice as jest.Mock).mock.calls.map(([notice]) => notice);

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  (showNotice as jest.Mock).mockClear();
  await AsyncStorage.clear();
});

describe('a network that flaps', () => {
  // Set when the rendered hook subscribes to NetInfo, so a test must render before it calls flap.
  let report: NetInfoChangeHandler;
  const flap = () =>
    act(async () => {
      report({ isConnected: false } as Parameters<NetInfoChangeHandler>[0]);
      report({ isConnected: true } as Parameters<NetInfoChangeHandler>[0]);
    });

  beforeEach(() => {
    installAppStateEvents();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return jest.fn();
    });
  });

  it('asks for nothing more over ten flaps once today and the week ahead are fresh', async () => {
    const host = installHost();
    const { store } = await renderHookWithStore(useTimetableComeBack);
    await act(async () => report({ isConnected: true } as Parameters<NetInfoChangeHandler>[0]));
    await act(async () => {
      await fetchTimetableDay('passenger', store, '2026', '12', '24');
      await fetchTimetableDay('cargo', store, '2026', '12', '24');
      await prefetchWeek(store, NOW);
    });
    const asked = host.paths().length;
    // Two documents for today and two for each of the six days from the 25th to the 30th: 2 + 12 =
    // 14.
    expect(asked).toBe(14);
    for (let count = 0; count < 10; count += 1) await flap();
    expect(host.paths()).toHaveLength(asked);
  });

  it('starts no round of the week ahead while today’s fetch is failing', async () => {
    const host = installHost();
    host.reachable = false;
    const { store } = await renderHookWithStore(useTimetableComeBack);
    await act(async () => report({ isConnected: true } as Parameters<NetInfoChangeHandler>[0]));
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    for (let count = 0; count < 10; count += 1) await flap();
    expect(host.paths().filter((path) => !TODAY_PATHS.includes(path))).toEqual([]);
    // One direct fetch and one more for each of the ten flaps: today's passenger document goes on
    // being asked for while the days ahead are left alone.
    expect(host.paths().filter((path) => path === TODAY_PATHS[0])).toHaveLength(11);
  });
});

describe('the week ahead at each start', () => {
  it.each([
    ['fetched earlier today', new Date(2026, 11, 24, 9, 50), 0],
    ['fetched yesterday', new Date(2026, 11, 23, 21, 0), 12],
  ])('is asked for again only when its kept copies were not %s', async (_case, fetchedAt, asked) => {
    for (let offset = 25; offset <= 30; offset += 1) {
      await keep(`2026-12-${offset}`, fetchedAt);
      await keep(`2026-12-${offset}`, fetchedAt, 'cargo');
    }
    const host = installHost();
    const store = makeStore();
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    showKeptDocuments(store, await loadKeptDocuments(NOW));
    await act(async () => prefetchWeek(store, NOW));
    // slice(1) drops the request for today's passenger document made above. What is left is the
    // round itself: none when the six days were fetched at 09:50 today, 6 × 2 = 12 when they date
    // from 21:00 the evening before.
    expect(host.paths().slice(1)).toHaveLength(asked);
  });

  it('writes a kept record only when its content changed', async () => {
    await keep('2026-12-25', new Date(2026, 11, 24, 9, 50));
    const setItem = jest.mocked(AsyncStorage.setItem);
    const before = setItem.mock.calls.length;
    const writes = () => setItem.mock.calls.length - before;
    // Same lists, later fetch time: 14:00 in place of 09:50 on the same day is no change of
    // content, so nothing is written.
    await keep('2026-12-25', new Date(2026, 11, 24, 14, 0));
    expect(writes()).toBe(0);
    await keepTimetableDay(
      { kind: 'passenger', dateKey: '2026-12-25', fetchedAt: NOW.getTime(), lists: FRESH.times },
      NOW,
    );
    expect(writes()).toBe(1);
  });
});

describe('the saved line of each document', () => {
  it('stays on a kept day never refreshed when another document arrives', async () => {
    await keep('2026-12-26', new Date(2026, 11, 24, 9, 50));
    const host = installHost();
    host.reachable = false;
    const store = makeStore();
    showKeptDocuments(store, await loadKeptDocuments(NOW));
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    host.reachable = true;
    await act(async () => fetchAppSettingsInto(store));
    expect(store.getState().documents.byId[SETTINGS_DOCUMENT]?.fetchedAt).not.toBeNull();
    // Being a saved copy is tracked for each document: the settings arriving show that the host is
    // back, yet the 26th was not fetched and keeps its 09:50.
    expect(selectSavedCopyTime(store.getState(), timetableDocumentId('passenger', '2026-12-26'))).toBe(
      new Date(2026, 11, 24, 9, 50).getTime(),
    );
  });
});

describe('a fetched document and a kept copy', () => {
  it('stores the fresh day and marks it fresh in one step, so that a kept copy shown then does not replace it', async () => {
    await keep(TODAY, new Date(2026, 11, 24, 9, 50));
    // Loaded beforehand, as the store listener below runs synchronously within a dispatch and
    // cannot wait for storage.
    const kept = await loadKeptDocuments(NOW);
    installHost();
    const store = makeStore();
    let shownInBetween = false;
    const stop = store.subscribe(() => {
      if (shownInBetween || store.getState().nav.schedule === null) return;
      // Set before the call below, since a dispatch made from there runs this listener again,
      // which would otherwise call itself without end.
      shownInBetween = true;
      showKeptDocuments(store, kept);
    });
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    stop();
    // Were the day stored in one dispatch and marked fresh in a later one, the listener would run
    // between the two and the kept 15:00 would replace 15:10.
    expect(store.getState().nav.schedule?.mgarr[TODAY]).toEqual(FRESH.times.mgarr);
    expect(selectSavedCopyTime(store.getState(), TODAY_ID)).toBeNull();
  });

  it('never takes a kept copy over a day already fresh in this run', async () => {
    installHost();
    const store = makeStore();
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    store.dispatch(keptCopyShown({ id: TODAY_ID, fetchedAt: 1 }));
    expect(selectSavedCopyTime(store.getState(), TODAY_ID)).toBeNull();
  });
});

describe('the notices of an offline start', () => {
  async function startOffline(store: AppStore = makeStore()) {
    const host = installHost();
    host.reachable = false;
    const { result } = await renderHookWithStore(useFetchAppData, { store });
    await act(async () => result.current());
    return store;
  }

  it('say once that the saved timetable is shown when a copy is kept', async () => {
    await keep(TODAY, new Date(2026, 11, 24, 9, 50));
    await keep(TODAY, new Date(2026, 11, 24, 9, 50), 'cargo');
    await keepSettings({ fetchedAt: new Date(2026, 11, 24, 9, 50).getTime(), settings: SETTINGS });
    await startOffline();
    // Three fetches fail here, two timetables and the settings, but a kept copy stands in for
    // each, so their notices give way to a single one.
    expect(notices()).toEqual([{ type: 'error', text1: 'No connection: showing the saved timetable' }]);
  });

  it('are the fetchers’ own for the timetables when only the settings are kept', async () => {
    await keepSettings({ fetchedAt: new Date(2026, 11, 24, 9, 50).getTime(), settings: SETTINGS });
    await startOffline();
    expect(notices().map((notice) => notice.text1)).toEqual(
      expect.arrayContaining([
        'Error occured when fetching schedule',
        'Error occured when fetching cargo schedule',
        'Unexpected error occured when fetching app settings',
      ]),
    );
    // arrayContaining lets extra notices through, so the count is checked as well.
    expect(notices()).toHaveLength(3);
  });

  it('are each fetcher’s own with nothing kept, and never carry the browser’s message', async () => {
    await startOffline();
    // The passenger timetable is fetched ahead of the other two, so its notice has a fixed place.
    // text2 is the fetcher's own wording, not the "Failed to fetch" thrown by the host.
    expect(notices()[0]).toEqual({
      type: 'error',
      text1: 'Error occured when fetching schedule',
      text2: 'No connection',
    });
    // The other two are fetched side by side.
    expect(notices().slice(1)).toEqual(
      expect.arrayContaining([
        { type: 'error', text1: 'Error occured when fetching cargo schedule', text2: 'No connection' },
        { type: 'error', text1: 'Unexpected error occured when fetching app settings', text2: 'No connection' },
      ]),
    );
    expect(notices()).toHaveLength(3);
  });
});
