/*
 * Tests the way from a device position to the closest port kept in the store. The suites go from
 * the distance formula, through the refresh that `useClosestPort` returns, to the handler that
 * picks which returns to the foreground cause a refresh, and the single lifecycle subscription
 * beneath it. Positions, permissions and the clock are mocked, and app states are emitted by hand.
 * A test queues its position or failure first and refreshes afterwards, because each queued answer
 * serves one call.
 */
import { act } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { PORTS } from '@/shared/ports';
import { setClosestPort } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { installAppStateEvents } from '@/test/appState';
import { renderHookWithStore } from '@/test/renderWithStore';

import { addAppStateListener, removeAppStateListener } from './appStateListener';
import { makeForegroundHandler } from './closestPort';
import { getDistance } from './getDistance';
import { useClosestPort } from './useClosestPort';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables when
 * their names start with `mock`. The value is read at each call, so a test can move the clock by
 * assigning it.
 */
let mockTime = 0;
jest.mock('@/clock/now', () => ({ now: () => new Date(mockTime), nowMs: () => mockTime }));

const {
  cirkewwa: { terminal: Cirkewwa },
  mgarr: { terminal: Mgarr },
} = PORTS;
// Found by search: both terminals are the same computed distance away.
const EQUIDISTANT = { latitude: 35.943109651958714, longitude: 14.2 };

let appState: ReturnType<typeof installAppStateEvents>;

beforeEach(() => {
  jest.clearAllMocks();
  appState = installAppStateEvents();
});

// Without this the first hook's handler would keep the subscription, and handlers added in later
// tests would be ignored.
afterEach(() => removeAppStateListener());

/**
 * Each empty `act` lets pending promises and the updates they cause run; three rounds allow for a
 * chain of awaits.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}

/**
 * Counting starts after the hook has rendered, so `dispatches()` leaves out whatever the test or
 * the first render sent to the store.
 */
async function renderService(store = makeStore()) {
  const hook = await renderHookWithStore(useClosestPort, { store });
  let dispatches = 0;
  store.subscribe(() => {
    dispatches += 1;
  });
  const refresh = async () => {
    await act(() => hook.result.current());
    await settle();
  };
  return { store, hook, refresh, dispatches: () => dispatches };
}

function positionAt(coords: { latitude: number; longitude: number }) {
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({ coords } as Location.LocationObject);
}

describe('getDistance', () => {
  it('puts the two terminals about 4.82 km apart, either way round', () => {
    const there = getDistance(Cirkewwa.latitude, Cirkewwa.longitude, Mgarr.latitude, Mgarr.longitude);
    const back = getDistance(Mgarr.latitude, Mgarr.longitude, Cirkewwa.latitude, Cirkewwa.longitude);
    expect(there / 1000).toBeCloseTo(4.82, 2);
    expect(back).toBeCloseTo(there, 6);
  });

  it('turns a degree of arc into 111,189.57696 m', () => {
    // On a sphere this fixes the radius: 111,189.57696 m × 360 / 2π is about 6,370,693 m.
    expect(getDistance(0, 0, 1, 0)).toBeCloseTo(111189.57696, 3);
  });

  it.each([Cirkewwa, Mgarr])('is exactly 0 m at a terminal (%o)', ({ latitude, longitude }) => {
    // `toBe` permits no rounding remainder, unlike the comparisons above.
    expect(getDistance(latitude, longitude, latitude, longitude)).toBe(0);
  });
});

describe('the closest-port refresh', () => {
  it.each([
    ['at the Cirkewwa terminal', Cirkewwa, 'cirkewwa'],
    ['at the Mgarr terminal', Mgarr, 'mgarr'],
    ['in Mellieha, near Cirkewwa', { latitude: 35.9564, longitude: 14.3622 }, 'cirkewwa'],
    ['in Victoria, Gozo', { latitude: 36.0444, longitude: 14.2397 }, 'mgarr'],
    ['equally far from both', EQUIDISTANT, 'mgarr'],
  ])('stores the nearer port %s', async (_case, coords, expected) => {
    const store = makeStore();
    // Starts from the other port, so the expected one can only come from the refresh. The
    // equidistant row starts from `cirkewwa` and must end at `mgarr`, which settles how a tie
    // falls.
    store.dispatch(setClosestPort(expected === 'mgarr' ? 'cirkewwa' : 'mgarr'));
    const { refresh } = await renderService(store);
    positionAt(coords);
    await refresh();
    expect(store.getState().nav.closestPort).toBe(expected);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      maximumAge: 2000,
    });
  });

  // Guards the tie row above: were the two distances to differ even in the last digit, that row
  // would test plain nearness instead.
  it('the equidistant position really is equally far from both terminals', () => {
    const { latitude, longitude } = EQUIDISTANT;
    expect(getDistance(latitude, longitude, Cirkewwa.latitude, Cirkewwa.longitude)).toBe(
      getDistance(latitude, longitude, Mgarr.latitude, Mgarr.longitude),
    );
  });

  // A fresh store already holds `mgarr`, as the untouched second store in the foreground test
  // shows, so this position changes nothing and must still dispatch once.
  it('dispatches even when the port does not change', async () => {
    const { refresh, dispatches } = await renderService();
    positionAt(Mgarr);
    await refresh();
    expect(dispatches()).toBe(1);
  });

  // An answer other than granted overwrites the stored port with `mgarr`, whereas a thrown error,
  // tested next, leaves it alone.
  it.each(['denied', 'undetermined'])(
    'stores "mgarr" when the permission is %s, without a position',
    async (status) => {
      const store = makeStore();
      store.dispatch(setClosestPort('cirkewwa'));
      jest
        .mocked(Location.requestForegroundPermissionsAsync)
        .mockResolvedValueOnce({ status } as Location.LocationPermissionResponse);
      const { refresh } = await renderService(store);
      await refresh();
      expect(store.getState().nav.closestPort).toBe('mgarr');
      expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    },
  );

  // The failures are wrapped in functions because the table is built before any test runs; a
  // rejection queued at that point could be used up by an earlier test.
  it.each([
    [
      'the position cannot be had',
      () => jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('Location services are off')),
    ],
    [
      'the permission request fails',
      () => jest.mocked(Location.requestForegroundPermissionsAsync).mockRejectedValueOnce(new Error('No activity')),
    ],
  ])('keeps the stored port when %s', async (_case, fail) => {
    const store = makeStore();
    store.dispatch(setClosestPort('cirkewwa'));
    const { refresh, dispatches } = await renderService(store);
    fail();
    await refresh();
    expect(dispatches()).toBe(0);
    expect(store.getState().nav.closestPort).toBe('cirkewwa');
  });
});

describe('the foreground refresh', () => {
  // Feeds the handler a list of timed app states and returns the times at which it refreshed. The
  // clock is set before each state is handed over, since the handler reads it through the second
  // callback.
  function timeline(events: [number, string][]) {
    let clock = 0;
    const refreshedAt: number[] = [];
    const handle = makeForegroundHandler(
      () => refreshedAt.push(clock),
      () => clock,
    );
    for (const [time, state] of events) {
      clock = time;
      handle(state);
    }
    return refreshedAt;
  }
  // `returnsAt(3000)` gives `[2900, 'background'], [3000, 'active']`.
  const returnsAt = (...times: number[]) =>
    times.flatMap((time): [number, string][] => [
      [time - 100, 'background'],
      [time, 'active'],
    ]);

  // A refresh needs more than 5000 ms since the last refresh, not since the last return. In the
  // first row 0 refreshes, 3000 is too soon, 6000 refreshes, 9000 is 3000 ms later and skipped,
  // and 11500 is 5500 ms after 6000 and refreshes. The handler takes the app to be active at the
  // start, so `active` with nothing before it is no return.
  it.each([
    ['returns at 0, 3, 6, 9 and 11.5 s', returnsAt(0, 3000, 6000, 9000, 11500), [0, 6000, 11500]],
    ['a return exactly 5000 ms after the last refresh', returnsAt(1000, 6000), [1000]],
    ['a return 5001 ms after the last refresh', returnsAt(1000, 6001), [1000, 6001]],
    [
      '"active" while already active',
      [
        [0, 'active'],
        [7000, 'active'],
      ] as [number, string][],
      [],
    ],
    [
      '"inactive" then "active" counts as a return',
      [
        [50, 'inactive'],
        [100, 'active'],
      ] as [number, string][],
      [100],
    ],
  ])('%s', (_case, events, expected) => {
    expect(timeline(events)).toEqual(expected);
  });

  it('keeps working from the first screen after a later screen using the service has gone', async () => {
    const first = await renderService();
    const second = await renderService();
    await second.hook.unmount();
    // Two hooks were mounted but one subscription exists, the first hook's, and unmounting the
    // second has not ended it.
    expect(appState.subscriberCount).toBe(1);

    // Puts the return far more than five seconds past the clock's start at 0.
    mockTime = 100000;
    positionAt(Cirkewwa);
    await act(() => appState.emit('background'));
    await act(() => appState.emit('active'));
    await settle();

    // A single permission request shows that one handler ran; the second store keeps its starting
    // port.
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(first.store.getState().nav.closestPort).toBe('cirkewwa');
    expect(second.store.getState().nav.closestPort).toBe('mgarr');
  });
});

describe('the app-wide lifecycle listener', () => {
  it('keeps the first handler only, until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    addAppStateListener(first);
    addAppStateListener(second);
    appState.emit('background');
    expect(first).toHaveBeenCalledWith('background');
    expect(second).not.toHaveBeenCalled();
    expect(appState.subscriberCount).toBe(1);

    removeAppStateListener();
    expect(appState.subscriberCount).toBe(0);
    // Removal frees the place, so the handler ignored earlier can now register.
    addAppStateListener(second);
    appState.emit('active');
    expect(second).toHaveBeenCalledWith('active');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
