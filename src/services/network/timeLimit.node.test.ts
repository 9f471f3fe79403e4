/*
 * Sends real HTTP requests to a server on this machine and moves a fake clock to see when the
 * calls give up. The server callback and the tests share module-level state: the open responses,
 * the resolvers waiting for a request and the delay before an answer. A test asks for nextRequest,
 * starts the call, waits until the request has arrived and only then advances the clock; otherwise
 * time could pass before the limit's timer exists.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PORTS } from '@/shared/ports';
import type { AppStore } from '@/store/store';

// Every remote request of the app against a local host that accepts the request and then
// answers late or never. Only the host's clock-driven parts run on fake timers.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// A virtual mock needs no installed module; the fixed position lets the travel-time call get as
// far as its request.
jest.mock(
  'expo-location',
  () => ({
    Accuracy: { Balanced: 3, High: 4 },
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 36.0231, longitude: 14.2985 } })),
  }),
  { virtual: true },
);

const PASSENGER_DAY = JSON.stringify({ times: { mgarr: [{ name: '06:00', label: 'Ferry' }], cirkewwa: null } });

let server: Server;
let waiting: ServerResponse[] = [];
let arrived: ((request: IncomingMessage) => void)[] = [];
let answerAfterMs: number | null = null;

/**
 * Call it before the request is sent: the server hands a request to the oldest resolver, and one
 * that finds none waiting is not remembered.
 */
function nextRequest(): Promise<IncomingMessage> {
  return new Promise((resolve) => arrived.push(resolve));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    waiting.push(response);
    // Runs on the fake clock during a test and is set before the arrival is reported, so a test
    // that has awaited the request can trigger the answer by advancing the time.
    if (answerAfterMs !== null) setTimeout(() => response.end(PASSENGER_DAY), answerAfterMs);
    arrived.shift()?.(request);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_DOCUMENT_HOST_URL = base;
  process.env.EXPO_PUBLIC_DISTANCE_MATRIX_URL = base;
  process.env.EXPO_PUBLIC_BACKOFFICE_URL = base;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let logged: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that promises and socket traffic keep moving while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  answerAfterMs = null;
});

afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
  // Unanswered responses would keep their connections open and hold up server.close in afterAll.
  waiting.forEach((response) => response.destroy());
  waiting = [];
  arrived = [];
});

// Loaded after the host's address is configured.
function app() {
  // Later calls get the same cached modules, so the functions run from CALLS and the Toast mock a
  // test inspects belong together.
  const { makeStore } = require('@/store/store') as typeof import('@/store/store');
  const { fetchTimetableDay } =
    require('@/services/documents/timetableFetcher') as typeof import('@/services/documents/timetableFetcher');
  const { fetchAppSettingsInto } =
    require('@/services/documents/settingsFetcher') as typeof import('@/services/documents/settingsFetcher');
  const { performGraphQLFetch, graphqlEndpoint } =
    require('@/services/backoffice/transport') as typeof import('@/services/backoffice/transport');
  const { makeFetchEta } = require('@/location/etaService') as typeof import('@/location/etaService');
  const { fetchTodayTimes } =
    require('@/services/documents/fetchTodayTimes') as typeof import('@/services/documents/fetchTodayTimes');
  const Toast = (require('react-native-toast-message') as { default: { show: jest.Mock } }).default;
  return {
    makeStore,
    fetchTimetableDay,
    fetchAppSettingsInto,
    performGraphQLFetch,
    graphqlEndpoint,
    makeFetchEta,
    fetchTodayTimes,
    Toast,
  };
}

const TIMED_OUT = 'Network request timed out';

/**
 * A row holds the name, the call, the value it resolves to after the failure, the log prefix and
 * the notice, null for none. The calls are functions because the table is built before beforeAll
 * has set the addresses.
 */
const CALLS: [string, (store: AppStore) => Promise<unknown>, unknown, string, object | null][] = [
  [
    'a timetable day',
    (store) => app().fetchTimetableDay('passenger', store, '2026', '12', '24'),
    undefined,
    'Error occured when fetching schedule: ',
    { type: 'error', text1: 'Error occured when fetching schedule', text2: TIMED_OUT },
  ],
  [
    'the settings',
    (store) => app().fetchAppSettingsInto(store),
    undefined,
    'Error occured when fetching app settings: ',
    { type: 'error', text1: 'Unexpected error occured when fetching app settings', text2: TIMED_OUT },
  ],
  [
    "today's departures read straight from the host",
    () => app().fetchTodayTimes('mgarr', { year: '2026', month: '12', day: '24' }),
    [],
    'Error fetching ferry schedule:',
    null,
  ],
  [
    'a back-office call',
    (store) => app().performGraphQLFetch({ store, endpoint: app().graphqlEndpoint() }, 'query { x }', {}),
    undefined,
    'Error occured when performing fetch to GraphQL: ',
    null,
  ],
  [
    'a travel time',
    () =>
      app().makeFetchEta(
        { settings: { googleApiKey: 'local-key' }, lastSuccessMs: 0 },
        { appState: () => 'active', recordSuccess: jest.fn(), recall: () => undefined, remember: jest.fn() },
      )(PORTS.mgarr.terminal.latitude, PORTS.mgarr.terminal.longitude, 'driving'),
    { duration: 'Error', arrivalTime: 'N/A' },
    'Error fetching ETA:',
    null,
  ],
];

describe('a host that accepts and never answers', () => {
  it.each(CALLS)('%s fails after 30 s as an unreachable host does', async (_name, call, result, log, notice) => {
    const { makeStore, Toast } = app();
    Toast.show.mockClear();
    const store = makeStore();
    const reached = nextRequest();
    let settled = false;
    const outcome = call(store).finally(() => {
      settled = true;
    });
    await reached;

    // At 29999 ms the 30000 ms limit has 1 ms left, so the call must still be pending; the next
    // step reaches it exactly.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toEqual(result);
    expect(logged).toHaveBeenCalledWith(log, TIMED_OUT);
    // showNotice calls Toast.show at once while no notice host is attached, so the whole call list
    // can be compared: one notice or none.
    expect(Toast.show.mock.calls).toEqual(notice ? [[notice]] : []);
    expect(store.getState().nav.schedule).toBeNull();
  });
});

describe('a host that answers late', () => {
  it('takes a timetable day answered after 20 s', async () => {
    const { makeStore, fetchTimetableDay, Toast } = app();
    Toast.show.mockClear();
    answerAfterMs = 20000;
    const store = makeStore();
    const reached = nextRequest();
    const outcome = fetchTimetableDay('passenger', store, '2026', '12', '24');
    await reached;
    // Fires the answer with 10 s of the limit left; the clock then stands still, so the limit
    // cannot run out while the body is read.
    await jest.advanceTimersByTimeAsync(20000);

    await expect(outcome).resolves.toEqual({
      mgarr: { '2026-12-24': [{ name: '06:00', label: 'Ferry' }] },
      cirkewwa: { '2026-12-24': null },
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
