/*
 * Runs the whole trip screen inside a navigator, with location, notices, the travel-time web
 * service and the clock under the tests' control. `openTrip` fills a store, renders a landing page
 * and presses its button; from then on `advance` moves the clock and lets promises complete. The
 * tests follow a visit in order: permission, the updater that runs at intervals and limits its
 * questions to the web service, the arrival view, and the departure panel fed by the travel time.
 * Times are local, so the schedule's date has to match the fake clock.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '@/services/device/location';
import { showNotice } from '@/services/notices/notices';
import { PORTS } from '@/shared/ports';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import { documentFailed, SETTINGS_DOCUMENT } from '@/store/documentsSlice';
import { setAppSettings, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { AppSettings } from '@/store/types';
import { installAppStateEvents } from '@/test/appState';
import { installFakeDistanceMatrix, matrixAnswer, type FakeDistanceMatrix } from '@/test/fakeDistanceMatrix';
import { renderScreen } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { RealTimeTripView } from './RealTimeTripView';

// These functions return undefined until `beforeEach` gives them answers; a test then overrides
// the one it is about before opening the screen.
jest.mock('@/services/device/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));
jest.mock('@/services/realtime/database');

/**
 * The two near positions decide which terminal the trip is measured to. The third is refused as
 * out of bounds before any request goes out.
 */
const NEAR_MGARR = { latitude: 36.0231, longitude: 14.2985 };
const NEAR_CIRKEWWA = { latitude: 35.9869, longitude: 14.3291 };
const VALLETTA_FAR_AWAY = { latitude: 35.0, longitude: 14.5146 };

/**
 * The imports are already mocks at run time; the casts let TypeScript accept `mockResolvedValue`
 * and the like on them.
 */
const permissionRead = getLocationPermission as jest.Mock;
const permissionRequest = requestLocationPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;

// The distance-matrix web service: answers every request with the travel time of its mode.
let matrix: FakeDistanceMatrix;

// The landing page's stand-in: a way into the trip screen.
function Home() {
  // Works because `renderScreen` puts this component inside a navigator. The route name it
  // navigates to must be the key under which the tests register the trip screen.
  const navigation = useNavigation<RootNavigation>();
  return (
    <>
      <Text>Home screen</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Open trip"
        onPress={() => navigation.navigate('RealTimeTrip')}
      />
    </>
  );
}

/**
 * The interval and the threshold are in seconds. With these values the updater runs every 30 s and
 * a travel time below 60 s counts as arrival.
 */
const SETTINGS: AppSettings = { googleApiKey: 'local-key', etaUpdateInterval: 30, etaArrivedThreshold: 60 };
/**
 * Must be the day `beforeEach` sets on the clock; with another date the schedule would hold no
 * departures for today.
 */
const TODAY = '2026-12-23';
/**
 * The list ends with the departures after midnight, in sailing order and not in the order of the
 * clock. At 10:15 the 10:00 is already gone.
 */
const DAY_LIST = ['10:00', '10:30', '10:45', '11:15', '12:00', '00:45', '01:45', '02:45'].map((name) => ({
  name,
  label: '',
}));

async function openTrip({ settings = SETTINGS as AppSettings | null } = {}) {
  const store = makeStore();
  store.dispatch(setSchedule({ mgarr: { [TODAY]: DAY_LIST }, cirkewwa: { [TODAY]: DAY_LIST } }));
  // Passing null leaves the settings out of the store. Leaving the option out gives `SETTINGS`,
  // since a default value replaces only undefined.
  if (settings) store.dispatch(setAppSettings(settings));
  const rendered = await renderScreen('LandingPage', Home, { store, routes: { RealTimeTrip: RealTimeTripView } });
  await press('Open trip');
  await settle();
  return rendered;
}

/** Presses the topmost button of that name (screens below the top one stay rendered). */
async function press(name: string) {
  // `getAllByRole` throws when nothing matches, so the list has a last element by the time
  // `at(-1)` is read.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
}

/** Opens another screen above the trip screen (as the menu does), then comes back. */
async function leaveAndReturn(awayMs: number) {
  // The trip screen stays mounted underneath and merely loses focus, unlike after "Go back", which
  // closes it. The updater treats the two returns differently.
  await act(() => navigationRef.navigate('LiveFerryRoute'));
  await advance(awayMs);
  await act(() => navigationRef.goBack());
  await settle();
}

/** Lets pending promises (position, answer) complete, then moves the clock. */
async function advance(ms: number) {
  // The async variant lets promises settle between timers. With the plain one, a run started by a
  // timer would still be waiting for its position when the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Moving the clock by 0 ms completes what is pending without letting an interval pass.
 */
const settle = () => advance(0);
const shownArrival = () => screen.getByTestId('eta-arrival').props.children;
/**
 * A query that may find nothing: while the arrival shows "..." there is no duration element, and
 * this gives undefined.
 */
const shownDuration = () => screen.queryByTestId('eta-duration')?.props.children;

let appState: ReturnType<typeof installAppStateEvents>;

beforeEach(() => {
  appState = installAppStateEvents();
  // Months count from 0, so 11 is December. The fake timers must be in place before the screen
  // starts its own.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 15, 0) });
  // Travel times in seconds: 720 is shown as 12 minutes and 1500 as 25.
  matrix = installFakeDistanceMatrix({ driving: 720, walking: 1500 });
  jest.mocked(showNotice).mockClear();
  // `mockReset` also drops the answers an earlier test set, so a refused permission cannot leak
  // into the next test.
  permissionRead.mockReset().mockResolvedValue('granted');
  permissionRequest.mockReset().mockResolvedValue('granted');
  position.mockReset().mockResolvedValue(NEAR_MGARR);
  // Keeps expected errors out of the test output, and serves as the spy that the logging test
  // reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the trip screen', () => {
  // 10:15 and 12 minutes make 10:27, and the first departure from then on is the 10:30.
  it('with the permission granted draws the car panel with its first travel time', async () => {
    await openTrip();
    expect(screen.getByText('REAL-TIME TRIP')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Car', selected: true })).toBeTruthy();
    expect(shownArrival()).toBe('10:27');
    expect(shownDuration()).toBe('in 12 mins');
    expect(screen.getByTestId('next-user-ferry').props.children).toBe('10:30');
    expect(
      screen.getByLabelText(
        'Based on your current location, the estimated time of arrival (ETA) to Mgarr terminal is 10:27, in 12 mins.',
      ),
    ).toBeTruthy();
  });

  // In the "unreadable" case the request would still be granted by the default from `beforeEach`,
  // so going back shows that a failed read is enough to end the visit. The untouched web service
  // shows that no travel time is asked for without a permission.
  it.each([
    [
      'refused when asked',
      () => {
        permissionRead.mockResolvedValue('denied');
        permissionRequest.mockResolvedValue('denied');
      },
    ],
    [
      'left undecided',
      () => {
        permissionRead.mockResolvedValue('undetermined');
        permissionRequest.mockResolvedValue('undetermined');
      },
    ],
    [
      'unreadable',
      () => {
        permissionRead.mockRejectedValue(new Error('permission service unavailable'));
      },
    ],
    [
      'refused, and asking fails',
      () => {
        permissionRead.mockResolvedValue('denied');
        permissionRequest.mockRejectedValue(new Error('no dialog'));
      },
    ],
  ])('with the permission %s goes back to the landing page without drawing, saying why', async (_case, arrange) => {
    arrange();
    const { currentRoute } = await openTrip();
    expect(currentRoute()).toBe('LandingPage');
    expect(screen.queryByText('REAL-TIME TRIP')).toBeNull();
    expect(matrix.fetch).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'The real-time trip needs your location',
        text2: expect.stringContaining("Allow it in your phone's settings"),
      }),
    );
  });

  it('logs a failed permission request', async () => {
    permissionRead.mockResolvedValue('denied');
    permissionRequest.mockRejectedValue(new Error('no dialog'));
    await openTrip();
    expect(console.error).toHaveBeenCalledWith('Error requesting location permission:', 'no dialog');
  });

  // Only the first read is undecided; the request answers "granted" through the default from
  // `beforeEach`.
  it('draws once the user grants the permission when asked, with no notice', async () => {
    permissionRead.mockResolvedValue('undetermined');
    await openTrip();
    expect(screen.getByText('REAL-TIME TRIP')).toBeTruthy();
    expect(showNotice).not.toHaveBeenCalled();
  });
});

describe('the ETA updater', () => {
  // Runs and requests are counted apart, because a run may take the answer of the last minute
  // again without asking the web service.
  const requestCount = () => matrix.fetch.mock.calls.length;
  // Every run of the updater asks for a position at this level, whether it asks the web service or not.
  const runCount = () => position.mock.calls.filter(([accuracy]) => accuracy === 'Balanced').length;

  // Runs fall at 0, 30 and 60 s. The one at 30 s finds an answer less than a minute old and asks
  // nothing; the one at 60 s asks again.
  it(
    'runs at once and at every interval while its panel ' + 'is shown, never refused, asking at most once a minute',
    async () => {
      await openTrip();
      expect(requestCount()).toBe(1);
      await advance(30000);
      expect(runCount()).toBe(2);
      expect(requestCount()).toBe(1);
      expect(shownDuration()).toBe('in 12 mins');
      await advance(30000);
      expect(requestCount()).toBe(2);
      expect(shownDuration()).toBe('in 12 mins');
      expect(matrix.requests().every((url) => url.searchParams.get('mode') === 'driving')).toBe(true);
    },
  );

  // The five visits take 25 s together, so the first answer covers them all. The move changes the
  // latitude by 0.0009 degrees, about 100 m, and that is enough for the old answer not to be used.
  it('opened again within the minute shows the last answer without asking; a moved phone asks at once', async () => {
    await openTrip();
    for (let visit = 0; visit < 5; visit += 1) {
      await press('Go back');
      await advance(5000);
      await press('Open trip');
      await settle();
      expect(shownDuration()).toBe('in 12 mins');
      expect(screen.getByTestId('next-user-ferry').props.children).toBe('10:30');
    }
    expect(requestCount()).toBe(1);

    await press('Go back');
    position.mockResolvedValue({ latitude: 36.024, longitude: 14.2985 });
    await press('Open trip');
    await settle();
    expect(requestCount()).toBe(2);
  });

  // Two minutes under another screen would hold several runs, yet the count stays at the request
  // made on opening.
  it('asks nothing while another screen lies on top of the trip screen', async () => {
    await openTrip();
    await advance(5000);
    await act(() => navigationRef.navigate('LiveFerryRoute'));
    await advance(120000);
    expect(requestCount()).toBe(1);
  });

  // The screen is back at 20 s and its interval starts anew from there. The runs at 20 and 50 s
  // fall within a minute of the first success and are throttled, while the run at 80 s asks again.
  // A throttled run has no minutes to give, so the ferry falls back to "...".
  it(
    'back on the trip screen 20 s after a success: ' + 'throttled at once and 30 s later, a real request at 60 s',
    async () => {
      await openTrip();
      await advance(10000);
      await leaveAndReturn(10000);
      expect(shownArrival()).toBe('N/A');
      expect(shownDuration()).toBe('Throttled. Please wait (60s).');
      expect(screen.getByTestId('next-user-ferry').props.children).toBe('...');
      await advance(30000);
      expect(shownDuration()).toBe('Throttled. Please wait (60s).');
      expect(requestCount()).toBe(1);
      await advance(30000);
      expect(requestCount()).toBe(2);
      expect(shownDuration()).toBe('in 12 mins');
      // The answer of 30 s ago still stands; the next question goes out a minute after it.
      await advance(30000);
      expect(requestCount()).toBe(2);
      await advance(30000);
      expect(requestCount()).toBe(3);
    },
  );

  // Arrival needs a travel time strictly below the threshold, so 59 arrives and 60 does not. The
  // service then answers 720 for later requests, and the count after a minute shows that the
  // updater stops once arrived and goes on otherwise.
  it.each([
    [59, true],
    [60, false],
  ])('with threshold 60, a travel time of %i s arrives: %s', async (seconds, arrives) => {
    matrix.travelSeconds.driving = seconds;
    await openTrip();
    matrix.travelSeconds.driving = 720;
    expect(screen.queryByText('YOU HAVE REACHED YOUR DESTINATION!') !== null).toBe(arrives);
    if (!arrives) expect(shownDuration()).toBe('in 1 min');
    await advance(60000);
    expect(requestCount()).toBe(arrives ? 1 : 2);
  });

  // The huge threshold would turn almost any number into an arrival, so a refusal that reached the
  // comparison as a number would show up here.
  it('never counts a refusal as arrival', async () => {
    position.mockResolvedValue(VALLETTA_FAR_AWAY);
    await openTrip({ settings: { ...SETTINGS, etaArrivedThreshold: 100000 } });
    expect(shownArrival()).toBe('N/A');
    expect(shownDuration()).toBe('Out of bounds.');
    expect(screen.queryByText('YOU HAVE REACHED YOUR DESTINATION!')).toBeNull();
    expect(matrix.fetch).not.toHaveBeenCalled();
  });

  it('switching to walking shows "..." and asks at once for the walking time', async () => {
    await openTrip();
    await advance(10000);
    // Holds the next answer back until `answer` is called, so that the waiting state can be looked
    // at.
    const answer = matrix.hold();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Walking' })));
    expect(screen.getByRole('tab', { name: 'Walking', selected: true })).toBeTruthy();
    expect(shownArrival()).toBe('...');
    expect(shownDuration()).toBeUndefined();
    // The walking question goes out 10 s after the driving one: the limit of one request a minute
    // does not hold back a change of mode.
    expect(matrix.requests().map((url) => url.searchParams.get('mode'))).toEqual(['driving', 'walking']);
    await act(async () => answer());
    expect(shownDuration()).toBe('in 25 mins');
  });

  it('measures to the Cirkewwa terminal when that port is nearer', async () => {
    position.mockResolvedValue(NEAR_CIRKEWWA);
    await openTrip();
    expect(screen.getByText('Cirkewwa terminal ')).toBeTruthy();
    expect(matrix.requests().at(-1)?.searchParams.get('destinations')).toBe(
      `${PORTS.cirkewwa.terminal.latitude},${PORTS.cirkewwa.terminal.longitude}`,
    );
  });

  // Two minutes pass without a request because the settings carry the key and the interval. Once
  // they arrive the updater starts at once, not at some later tick.
  it('waits for the settings, then starts', async () => {
    const { store } = await openTrip({ settings: null });
    await advance(120000);
    expect(shownArrival()).toBe('...');
    expect(matrix.fetch).not.toHaveBeenCalled();
    await act(async () => store.dispatch(setAppSettings(SETTINGS)));
    await settle();
    expect(requestCount()).toBe(1);
  });

  // Settings may come as strings, here '0'. At the floor of 15 s the runs fall at 0, 15 and 30 s,
  // three in all, and the two later ones use the first answer again.
  it('keeps a zero interval at the floor of 15 s', async () => {
    await openTrip({ settings: { ...SETTINGS, etaUpdateInterval: '0' } });
    await advance(30000);
    expect(runCount()).toBe(3);
    expect(requestCount()).toBe(1);
  });

  // The interval goes on in the background, but the run at 30 s asks nothing and shows why. Coming
  // to the front starts no run; the next one is the regular tick at 60 s, which is also a minute
  // after the first request.
  it('shows "App is in background" for a run in the background and makes no run of its own on return', async () => {
    await openTrip();
    await act(async () => appState.emit('background'));
    await advance(30000);
    expect(shownDuration()).toBe('App is in background');
    await act(async () => appState.emit('active'));
    await settle();
    expect(requestCount()).toBe(1);
    await advance(30000);
    expect(requestCount()).toBe(2);
  });

  it('ends its timers and lifecycle subscriptions when the screen closes', async () => {
    const store = makeStore();
    store.dispatch(setSchedule({ mgarr: { [TODAY]: DAY_LIST }, cirkewwa: { [TODAY]: DAY_LIST } }));
    store.dispatch(setAppSettings(SETTINGS));
    const { currentRoute } = await renderScreen('LandingPage', Home, {
      store,
      routes: { RealTimeTrip: RealTimeTripView },
    });
    // Counted after the landing page is up and before the trip opens, which is why this test does
    // not use `openTrip`. What is added after this point belongs to the visit and must be gone
    // when it ends.
    const listenersBefore = appState.subscriberCount;
    await press('Open trip');
    await settle();
    expect(appState.subscriberCount).toBeGreaterThan(listenersBefore);
    await press('Go back');
    expect(currentRoute()).toBe('LandingPage');
    await advance(120000);
    expect(requestCount()).toBe(1);
    expect(appState.subscriberCount).toBe(listenersBefore);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the arrival view', () => {
  // 20 s is below the threshold of 60, so the first answer already counts as arrival and the tabs
  // give way to the arrival view.
  it('replaces the panels and leads to the landing page', async () => {
    matrix.travelSeconds.driving = 20;
    const { currentRoute } = await openTrip();
    matrix.travelSeconds.driving = 720;
    expect(screen.queryByRole('tab', { name: 'Car' })).toBeNull();
    await press('GO TO HOMESCREEN');
    expect(currentRoute()).toBe('LandingPage');
  });
});

describe('the departure panel on the trip screen', () => {
  const countdown = () => screen.queryByTestId('next-user-ferry-countdown')?.props.children;
  const leaveBy = () => screen.queryByTestId('leave-by')?.props.children;
  const ferry = () => screen.getByTestId('next-user-ferry').props.children;
  const EVENING = ['17:30', '18:15', '18:45', '19:30', '00:45', '01:45', '02:45'].map((name) => ({ name, label: '' }));

  async function openEveningTrip(at: Date, settings: AppSettings = SETTINGS) {
    // Set before the store and the screen exist, so the first run already sees the evening.
    jest.setSystemTime(at);
    const store = makeStore();
    store.dispatch(setSchedule({ mgarr: { [TODAY]: EVENING }, cirkewwa: { [TODAY]: EVENING } }));
    store.dispatch(setAppSettings(settings));
    await renderScreen('LandingPage', Home, { store, routes: { RealTimeTrip: ProfiledTrip } });
    await press('Open trip');
    await settle();
  }

  // Counts the commits of the trip screen; the test on redrawing sets it to 0 before each step.
  let commits = 0;
  function ProfiledTrip() {
    // The wrapper is defined once for the group, so the navigator gets the same component on each
    // render and does not mount the screen anew.
    return (
      <Profiler id="trip" onRender={() => (commits += 1)}>
        <RealTimeTripView />
      </Profiler>
    );
  }

  // By car the margin is 10 minutes: 18:15 less 10 and less the 13 minutes shown gives 17:52. The
  // arrival drops the seconds of 17:57:20, while the duration is rounded up.
  it('leaves the boarding margin of the selected mode before the sailing, and says so', async () => {
    matrix.travelSeconds.driving = 740;
    matrix.travelSeconds.walking = 1200;
    await openEveningTrip(new Date(2026, 11, 23, 17, 45, 0));
    // 12 min 20 s is shown as 13 minutes, the minutes "leave by" counts.
    expect([shownArrival(), shownDuration(), ferry()]).toEqual(['17:57', 'in 13 mins', '18:15']);
    expect([countdown(), leaveBy()]).toEqual(['in 30 mins', 'Leave by 17:52 to board in time']);
    expect(
      screen.getByLabelText(
        'Your next available ferry departs at: 18:15, in 30 minutes. Leave by 17:52 to board in time.',
      ),
    ).toBeTruthy();

    // On foot the margin is 5 minutes: 18:15 less 5 and less 20 gives 17:50.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Walking' })));
    expect([shownDuration(), countdown(), leaveBy()]).toEqual([
      'in 20 mins',
      'in 30 mins',
      'Leave by 17:50 to board in time',
    ]);
  });

  // The margin comes in seconds and may be a string: '900' is 15 minutes, and 18:15 less 15 and
  // less 13 gives 17:47.
  it('takes the margins the settings give', async () => {
    matrix.travelSeconds.driving = 740;
    await openEveningTrip(new Date(2026, 11, 23, 17, 45, 0), { ...SETTINGS, boardingMarginDriving: '900' });
    expect(leaveBy()).toBe('Leave by 17:47 to board in time');
  });

  const tooLate = () => screen.queryByTestId('too-late')?.props.children;

  // At 17:52 the latest moment to leave is exactly now. A minute later the 18:15 can still be
  // reached but not with its margin, so the advice moves to the 18:45, less 10 and less 13, which
  // is 18:22. At 18:03 the arrival falls at 18:15:20, just past the 18:15, and the 18:45 becomes
  // the ferry itself.
  it('says "Leave now" only while leaving now keeps the margin, then names the next ferry whose margin can', async () => {
    matrix.travelSeconds.driving = 740;
    await openEveningTrip(new Date(2026, 11, 23, 17, 52, 0));
    expect([ferry(), countdown(), tooLate(), leaveBy()]).toEqual(['18:15', 'in 23 mins', undefined, 'Leave now']);
    await advance(60000);
    expect([ferry(), countdown(), tooLate(), leaveBy()]).toEqual([
      '18:15',
      'in 22 mins',
      'Too late to board the 18:15 in time',
      'Leave by 18:22 to board the 18:45 in time',
    ]);
    expect(
      screen.getByLabelText(
        'Your next available ferry departs at: 18:15, in 22 minutes. Too late to board the 18:15 in time. ' +
          'Leave by 18:22 to board the 18:45 in time.',
      ),
    ).toBeTruthy();
    await advance(10 * 60000);
    expect([ferry(), countdown(), tooLate(), leaveBy()]).toEqual([
      '18:45',
      'in 42 mins',
      undefined,
      'Leave by 18:22 to board in time',
    ]);
  });

  it('on the autumn night at 02:55 summer time, 20 minutes away, offers the 03:45', async () => {
    // Malta: the clocks go back from 03:00 summer time to 02:00 on 31 October 2027.
    matrix.travelSeconds.driving = 1200;
    // 02:55 happens twice this night, and JavaScript takes the first, in summer time. The test
    // needs Malta's time zone as the local one. The night's 02:45 is then already past, though its
    // clock time comes round again, and the 03:45 is 5 minutes plus 1 hour 45 away.
    jest.setSystemTime(new Date(2027, 9, 31, 2, 55, 0));
    const store = makeStore();
    const night = ['22:15', '23:45', '00:45', '01:45', '02:45'].map((name) => ({ name, label: '' }));
    const today = ['03:45', '05:45', '22:15', '00:45', '01:45', '02:45'].map((name) => ({ name, label: '' }));
    store.dispatch(setSchedule({ mgarr: { '2027-10-30': night, '2027-10-31': today }, cirkewwa: {} }));
    store.dispatch(setAppSettings(SETTINGS));
    await renderScreen('LandingPage', Home, { store, routes: { RealTimeTrip: RealTimeTripView } });
    await press('Open trip');
    await settle();
    // 03:15 summer time is 02:15 winter time.
    expect([shownArrival(), ferry(), countdown(), leaveBy()]).toEqual([
      '02:15',
      '03:45',
      'in 1 hr 50 mins',
      'Leave by 03:15 to board in time',
    ]);
  });

  it('moves on with the clock every minute between travel times, and draws only what changes', async () => {
    matrix.travelSeconds.driving = 740;
    // Runs every 15 s: most of them take the minute's answer again and find the same ferry.
    await openEveningTrip(new Date(2026, 11, 23, 17, 40, 30), { ...SETTINGS, etaUpdateInterval: 15 });
    // The whole rendered tree as one string, so a step counts as unchanged only when nothing
    // visible or spoken has changed.
    const texts = () => JSON.stringify(screen.toJSON());
    const countdowns = [countdown()];
    let idleCommits = 0;
    for (let step = 1; step <= 12; step += 1) {
      const before = texts();
      commits = 0;
      await advance(15000);
      // Commits are held against the screen only in steps that left the tree as it was; the sum
      // must stay 0.
      if (texts() === before) idleCommits += commits;
      // Steps 2, 6 and 10 end at 17:41, 17:42 and 17:43, just as a minute turns. The first
      // reading, 34 and a half minutes before the sailing, is rounded up to 35.
      if (step % 4 === 2) countdowns.push(countdown());
    }
    expect(idleCommits).toBe(0);
    expect(countdowns).toEqual(['in 35 mins', 'in 34 mins', 'in 33 mins', 'in 32 mins']);
    expect(leaveBy()).toBe('Leave by 17:52 to board in time');
  });

  it('shows neither while the travel time is "N/A"', async () => {
    position.mockResolvedValue(VALLETTA_FAR_AWAY);
    await openTrip();
    expect([countdown(), leaveBy()]).toEqual([undefined, undefined]);
  });

  // Five kinds of failure must end alike: no reply, a refused key, no route, a page that is not
  // the expected data, and an error status. The failing answer is set before the screen opens, so
  // it meets the very first request.
  it.each([
    [
      'the travel-time service cannot be reached',
      () => matrix.respond(() => Promise.reject(new TypeError('Failed to fetch'))),
    ],
    ['the travel-time service refuses the key', () => matrix.respondJson({ status: 'REQUEST_DENIED', rows: [] })],
    ['no route is found', () => matrix.respondJson(matrixAnswer({ status: 'ZERO_RESULTS' }))],
    [
      'a Wi-Fi login page answers for the travel-time service',
      () => matrix.respond(async () => textResponse('<!DOCTYPE html><title>Sign in to Wi-Fi</title>')),
    ],
    ['the travel-time service answers 503', () => matrix.respond(async () => textResponse('Service Unavailable', 503))],
  ])('when %s, says so and shows the next departures from the timetable', async (_case, arrange) => {
    arrange();
    await openTrip();
    expect(screen.getByTestId('travel-time-unavailable').props.children).toBe(
      'The travel time to the terminal cannot be worked out right now.',
    );
    expect(screen.queryByTestId('next-user-ferry')).toBeNull();
    expect(screen.getByTestId('timetable-next-ferry').props.children).toBe('10:30');
    expect(
      screen.getByLabelText(
        'The travel time to the terminal cannot be worked out right now. ' +
          'Next departures from Mgarr: 10:30, in 15 minutes, then 10:45, 11:15.',
      ),
    ).toBeTruthy();
    // A travel time again: the catchable ferry comes back.
    const time = { value: 720 };
    matrix.respondJson(matrixAnswer({ status: 'OK', duration: time, duration_in_traffic: time }));
    // One interval is enough for the recovery: after a failure the next run asks again, without
    // the minute's wait that follows a success.
    await advance(30000);
    expect(screen.queryByTestId('travel-time-unavailable')).toBeNull();
    expect(ferry()).toBe('10:30');
  });

  // Missing settings alone show nothing special, as they may still come. Only the failure recorded
  // for the settings document turns the panel to the timetable, while the arrival stays at "..."
  // because no run ever starts.
  it('when the settings cannot be had either, says so and shows the next departures from the timetable', async () => {
    const { store } = await openTrip({ settings: null });
    expect(screen.queryByTestId('travel-time-unavailable')).toBeNull();
    await act(async () => store.dispatch(documentFailed({ id: SETTINGS_DOCUMENT, failure: 'unreachable' })));
    expect(shownArrival()).toBe('...');
    expect(screen.getByTestId('travel-time-unavailable')).toBeTruthy();
    expect(screen.getByTestId('timetable-next-ferry').props.children).toBe('10:30');
    expect(matrix.fetch).not.toHaveBeenCalled();
  });
});
