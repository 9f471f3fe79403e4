/*
 * Pins down what a request made by makeFetchEta answers and which outside calls it makes, with the
 * network, the phone's position, the notices and the clock replaced. beforeEach puts back a
 * position near the port, an answer with both travel times and 10:15 on the clock, so a test
 * states only what differs. The cases cover refusals, a failing position, the bounds, the web
 * answer and last the memory shared between panels. That memory lives in the object built by
 * instance(), so requests share it only when given the same instance or its recall and remember.
 */
import { getCurrentPosition } from '@/services/device/location';
import { PORTS } from '@/shared/ports';
import type { RememberedTravelTime } from '@/store/travelTimesSlice';
import type { AppSettings } from '@/store/types';
import { installFakeDistanceMatrix, matrixAnswer, type FakeDistanceMatrix } from '@/test/fakeDistanceMatrix';
import { textResponse } from '@/test/responses';

import { makeFetchEta, OUT_OF_BOUNDS_NOTICE } from './etaService';

// Jest hoists these mocks above the imports, so etaService already gets them when it loads. The
// bare jest.fn() answers undefined until beforeEach gives it a position.
jest.mock('@/services/device/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));

const { showNotice } = jest.requireMock('@/services/notices/notices') as { showNotice: jest.Mock };
const position = getCurrentPosition as jest.Mock;

const SETTINGS: AppSettings = { googleApiKey: 'local-key', etaUpdateInterval: 30, etaArrivedThreshold: 60 };
const MGARR = { lat: PORTS.mgarr.terminal.latitude, lng: PORTS.mgarr.terminal.longitude };
const NEAR_MGARR = { latitude: 36.0231, longitude: 14.2985 };
// Exactly 60 km from (0, 0) by the haversine formula on the 6,378,137 m sphere.
const SIXTY_KM_NORTH_OF_ORIGIN = 0.5389891704717129;

const OK_ANSWER = matrixAnswer({ status: 'OK', duration: { value: 600 }, duration_in_traffic: { value: 720 } });

let matrix: FakeDistanceMatrix;

function instance(appState = 'active') {
  // A new map per call keeps one test's remembered answer out of the next. recordSuccess only
  // records, so the lastSuccessMs a request carries does not move when it succeeds.
  const remembered = new Map<string, RememberedTravelTime>();
  return {
    appState: () => appState,
    recordSuccess: jest.fn(),
    recall: (mode: string) => remembered.get(mode),
    remember: (mode: string, answer: RememberedTravelTime) => remembered.set(mode, answer),
  };
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Month 11 is December, and the parts are local time, as the expected arrival texts are. The
  // clock stands still unless a test moves it, so Date.now() in an expectation equals the moment
  // of the answer.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 15, 0) });
  matrix = installFakeDistanceMatrix();
  showNotice.mockClear();
  // mockReset also drops a rejection or position set by an earlier test, which mockClear would
  // leave in place.
  position.mockReset().mockResolvedValue(NEAR_MGARR);
  matrix.respondJson(OK_ANSWER);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('fetchEta refusals and failures', () => {
  // A function, because Jest builds the case tables before beforeEach has set the fake clock. The
  // table holds an age such as 59999 ms, which is turned into a moment inside the test.
  const now = () => Date.now();

  it.each([
    ['no settings, even in the background', { settings: null, appState: 'background' }, '...'],
    ['app in the background', { appState: 'background' }, 'App is in background'],
    ['inactive counts as background', { appState: 'inactive' }, 'App is in background'],
    ['59.999 s after the carried success', { successAgoMs: 59999 }, 'Throttled. Please wait (60s).'],
  ])(
    '%s: "%s" without asking for a position',
    async (_case, setup: { settings?: AppSettings | null; appState?: string; successAgoMs?: number }, duration) => {
      // Only an absent setting falls back to SETTINGS: null has to get through as the no-settings
      // case. A lastSuccessMs of 0 lies so far back that the throttle cannot refuse.
      const fetchEta = makeFetchEta(
        {
          settings: setup.settings === undefined ? SETTINGS : setup.settings,
          lastSuccessMs: setup.successAgoMs === undefined ? 0 : now() - setup.successAgoMs,
        },
        instance(setup.appState),
      );
      await expect(fetchEta(MGARR.lat, MGARR.lng, 'driving')).resolves.toEqual({ duration, arrivalTime: 'N/A' });
      expect(position).not.toHaveBeenCalled();
      expect(matrix.fetch).not.toHaveBeenCalled();
    },
  );

  it('asks again exactly 60 s after the carried success', async () => {
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: now() - 60000 }, instance());
    await expect(fetchEta(MGARR.lat, MGARR.lng, 'driving')).resolves.toMatchObject({ duration: 'in 12 mins' });
  });

  it('gives no result, silently, when the position cannot be had', async () => {
    position.mockRejectedValue(new Error('Location services are off'));
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, instance());
    await expect(fetchEta(MGARR.lat, MGARR.lng, 'driving')).resolves.toBeNull();
    expect(matrix.fetch).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('is in bounds at exactly 60 km and out of bounds, with a notice on every call, just beyond', async () => {
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, instance());
    position.mockResolvedValue({ latitude: SIXTY_KM_NORTH_OF_ORIGIN, longitude: 0 });
    await expect(fetchEta(0, 0, 'driving')).resolves.toMatchObject({ duration: 'in 12 mins' });
    expect(showNotice).not.toHaveBeenCalled();

    matrix.fetch.mockClear();
    // A millionth of a degree of latitude is about 0.11 m, enough to pass the 60 km limit. The
    // first call's answer is still remembered for this destination and the phone has hardly moved,
    // so a refusal here also shows that the bounds are checked before the memory.
    position.mockResolvedValue({ latitude: SIXTY_KM_NORTH_OF_ORIGIN + 1e-6, longitude: 0 });
    for (let call = 0; call < 2; call += 1) {
      await expect(fetchEta(0, 0, 'driving')).resolves.toEqual({ duration: 'Out of bounds.', arrivalTime: 'N/A' });
    }
    expect(showNotice).toHaveBeenCalledTimes(2);
    expect(showNotice).toHaveBeenCalledWith(OUT_OF_BOUNDS_NOTICE);
    expect(matrix.fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a route element with another status',
      () => matrix.respondJson(matrixAnswer({ status: 'ZERO_RESULTS' })),
      'No routes found',
      'No routes found',
    ],
    [
      'an empty rows list (a refused key)',
      () => matrix.respondJson({ status: 'REQUEST_DENIED', rows: [] }),
      'Error',
      'Error fetching ETA:',
    ],
    [
      'driving without a time in traffic',
      () => matrix.respondJson(matrixAnswer({ status: 'OK', duration: { value: 600 } })),
      'Error',
      'Error fetching ETA:',
    ],
    [
      'an answer that is not JSON',
      () => matrix.respond(async () => textResponse('<html>')),
      'Error',
      'Error fetching ETA:',
    ],
    [
      'no connection',
      () => matrix.respond(() => Promise.reject(new TypeError('Network request failed'))),
      'Error',
      'Error fetching ETA:',
    ],
  ])('%s gives "%s"', async (_case, arrange, duration, logLine) => {
    // Replaces the good answer from beforeEach. The cases are functions because matrix has no
    // value yet when the table is built.
    arrange();
    const recorder = instance();
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, recorder);
    await expect(fetchEta(MGARR.lat, MGARR.lng, 'driving')).resolves.toEqual({ duration, arrivalTime: 'N/A' });
    expect(consoleError.mock.calls[0][0]).toBe(logLine);
    // A failure must not count as a success, or it would start the one-minute wait before the next
    // try.
    expect(recorder.recordSuccess).not.toHaveBeenCalled();
  });
});

describe('fetchEta answers', () => {
  // From 10:15, driving takes the 720 s in traffic and arrives at 10:27, while walking takes the
  // plain 600 s and arrives at 10:25.
  it.each([
    ['driving', 'in 12 mins', '10:27', 720],
    ['walking', 'in 10 mins', '10:25', 600],
  ] as const)('%s reads its own time: %s, arriving %s', async (mode, duration, arrivalTime, seconds) => {
    const recorder = instance();
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, recorder);
    await expect(fetchEta(MGARR.lat, MGARR.lng, mode)).resolves.toEqual({
      duration,
      arrivalTime,
      durationInSeconds: seconds,
      arrivesAt: Date.now() + seconds * 1000,
    });
    expect(recorder.recordSuccess).toHaveBeenCalledWith(Date.now());
  });

  it('arrives after midnight: 20 minutes from 23:50 is 00:10', async () => {
    jest.setSystemTime(new Date(2026, 11, 23, 23, 50, 0));
    matrix.respondJson(matrixAnswer({ status: 'OK', duration: { value: 1200 }, duration_in_traffic: { value: 1200 } }));
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, instance());
    await expect(fetchEta(MGARR.lat, MGARR.lng, 'driving')).resolves.toMatchObject({
      arrivalTime: '00:10',
      duration: 'in 20 mins',
    });
  });

  // Rounding up comes before the text is made: 601 s is just over 10 minutes and becomes 11, and
  // 3599 s becomes 60 minutes, written as 1 hr.
  it.each([
    [45, 'in 1 min'],
    [600, 'in 10 mins'],
    [601, 'in 11 mins'],
    [3599, 'in 1 hr'],
  ])('a travel time of %i s is written in whole minutes rounded up: "%s"', async (seconds, duration) => {
    matrix.respondJson(matrixAnswer({ status: 'OK', duration: { value: seconds } }));
    const fetchEta = makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, instance());
    await expect(fetchEta(MGARR.lat, MGARR.lng, 'walking')).resolves.toMatchObject({
      duration,
      durationInSeconds: seconds,
    });
  });

  it('asks the distance matrix once, with the query in order and its values encoded', async () => {
    const fetchEta = makeFetchEta(
      { settings: { ...SETTINGS, googleApiKey: 'key with&=?#' }, lastSuccessMs: 0 },
      instance(),
    );
    await fetchEta(MGARR.lat, MGARR.lng, 'walking');
    expect(position).toHaveBeenCalledWith('Balanced');
    expect(matrix.fetch).toHaveBeenCalledTimes(1);
    // Compared as one string, so the order of the parameters counts too. The comma between
    // latitude and longitude stays plain because each number is encoded on its own, while the
    // key's space, &, =, ? and # are escaped and cannot end the parameter early. The signal is not
    // passed by fetchEta but added on the way to fetch.
    expect(matrix.fetch.mock.calls[0]).toEqual([
      'http://127.0.0.1:8703/maps/api/distancematrix/json?origins=36.0231,14.2985&destinations=36.0235701,14.2958272' +
        '&mode=walking&departure_time=now&key=key%20with%26%3D%3F%23&traffic_model=best_guess',
      { method: 'GET', signal: expect.any(AbortSignal) },
    ]);
  });
});

describe('the app-wide minute between two questions of one travel mode', () => {
  const NEAR_CIRKEWWA_TERMINAL = { lat: PORTS.cirkewwa.terminal.latitude, lng: PORTS.cirkewwa.terminal.longitude };
  // About 55 m and 33 m north of NEAR_MGARR.
  const MOVED = { latitude: 36.0236, longitude: 14.2985 };
  const JITTER = { latitude: 36.0234, longitude: 14.2985 };

  // The second column says whether the second request goes to the web. Reuse needs an age under
  // 60000 ms, a move under 50 m and the same destination and mode, so 33 m is reused and 55 m is
  // not.
  it.each([
    ['a new panel, same place and port, 59.999 s later', false, {}],
    ['a phone that has moved about 30 m', false, { at: JITTER }],
    ['a phone that has moved about 55 m', true, { at: MOVED }],
    ['the other port', true, { to: NEAR_CIRKEWWA_TERMINAL }],
    ['the other travel mode', true, { mode: 'walking' as const }],
    ['a minute later', true, { laterMs: 60000 }],
  ])(
    '%s: asks again: %s',
    async (_case, asks, change: { at?: object; to?: typeof MGARR; mode?: 'walking'; laterMs?: number }) => {
      const shared = instance();
      const first = await makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, shared)(
        MGARR.lat,
        MGARR.lng,
        'driving',
      );
      matrix.fetch.mockClear();
      jest.advanceTimersByTime(change.laterMs ?? 59999);
      if (change.at) position.mockResolvedValue(change.at);
      const destination = change.to ?? MGARR;

      // A second panel: its own instance, with only the app-wide memory taken over from the first.
      // lastSuccessMs is 0 again, so the throttle of a single instance cannot be what holds the
      // request back.
      const again = await makeFetchEta(
        { settings: SETTINGS, lastSuccessMs: 0 },
        { ...instance(), recall: shared.recall, remember: shared.remember },
      )(destination.lat, destination.lng, change.mode ?? 'driving');

      expect(matrix.fetch).toHaveBeenCalledTimes(asks ? 1 : 0);
      if (!asks) expect(again).toEqual(first);
    },
  );

  it('remembers only answers with a travel time', async () => {
    const shared = instance();
    matrix.respondJson(matrixAnswer({ status: 'ZERO_RESULTS' }));
    await makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, shared)(MGARR.lat, MGARR.lng, 'driving');
    matrix.respondJson(OK_ANSWER);
    await expect(
      makeFetchEta({ settings: SETTINGS, lastSuccessMs: 0 }, shared)(MGARR.lat, MGARR.lng, 'driving'),
    ).resolves.toMatchObject({
      duration: 'in 12 mins',
    });
    // No time passes between the two requests, so a remembered "no route" would have left this at
    // 1.
    expect(matrix.fetch).toHaveBeenCalledTimes(2);
  });
});
