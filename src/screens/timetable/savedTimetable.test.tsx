/*
 * Checks what passengers see when today's timetable cannot be fetched: a dated line over a kept
 * copy, or a message that nothing is available, both with a way to try again. The store is put
 * into a state by dispatching document actions or by running a real fetch against a fake host,
 * then a screen is rendered on it. The kept copy lacks the 15:10 that the served document has, so
 * the appearance of 15:10 proves that fresh data arrived. The clock starts at 14:30 on the day
 * under test, which makes 15:10 the next departure.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { fetchTimetableDay } from '@/services/documents/timetableFetcher';
import { documentFailed, documentRequested, keptCopyShown, timetableDocumentId } from '@/store/documentsSlice';
import { setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { installAppStateEvents } from '@/test/appState';
import { entryAt } from '@/test/entryAt';
import { installFakeDocumentHost, type FakeDocumentHost } from '@/test/fakeDocumentHost';
import { renderScreen } from '@/test/renderWithStore';

import { LandingPage } from './LandingPage';
import { savedCopyText } from './savedCopyText';
import { Schedule } from './Schedule';

const TODAY = '2026-12-24';
/**
 * Must name the same kind and day that the screens ask for, or the dispatched states would belong
 * to another document.
 */
const TODAY_ID = timetableDocumentId('passenger', TODAY);
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
/**
 * The last three entries of each list are the crossings after midnight, which close a passenger
 * day.
 */
const DOCUMENT = {
  times: {
    mgarr: day('15:10', '16:00', '17:00', '00:45', '01:45', '02:45'),
    cirkewwa: day('15:30', '00:30', '01:30', '02:30'),
  },
};
const PATH = '/schedules/2026/12/24/passenger.json';
const UNAVAILABLE = 'The timetable is not available right now.';

/**
 * Replaced before each test, and again inside tests that move from a failing host to a working
 * one.
 */
let host: FakeDocumentHost;
beforeEach(() => {
  // The three functions left real let promise work and queued callbacks finish without the test
  // advancing the clock.
  jest.useFakeTimers({
    now: new Date(2026, 11, 24, 14, 30),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  host = installFakeDocumentHost();
  installAppStateEvents();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the saved-timetable line', () => {
  // The wording depends on calendar days, not on hours passed: 23:59 read one minute later is
  // already "yesterday". A date in the same year as the reading has no year, as with 26 Dec; 30
  // Dec 2026 read on 1 January 2027 carries it.
  it.each([
    [
      'fetched today',
      new Date(2026, 11, 24, 14, 2),
      new Date(2026, 11, 24, 18, 0),
      'Saved timetable · updated 14:02 today',
    ],
    [
      'fetched before midnight, read just after',
      new Date(2026, 11, 24, 23, 59),
      new Date(2026, 11, 25, 0, 0),
      'Saved timetable · updated 23:59 yesterday',
    ],
    [
      'at 00:20',
      new Date(2026, 11, 25, 0, 20),
      new Date(2026, 11, 25, 0, 20),
      'Saved timetable · ' + 'updated 00:20 today',
    ],
    [
      'over a year end',
      new Date(2026, 11, 30, 8, 0),
      new Date(2027, 0, 1, 0, 20),
      'Saved timetable · updated 08:00 on 30 Dec 2026',
    ],
    [
      'over a month end',
      new Date(2026, 1, 28, 8, 0),
      new Date(2026, 2, 1, 9, 0),
      'Saved timetable · updated 08:00 yesterday',
    ],
    [
      'in the hour the clocks skip',
      new Date(2026, 2, 29, 1, 59),
      new Date(2026, 2, 29, 3, 5),
      'Saved timetable · updated 01:59 today',
    ],
    [
      'in the hour the clocks repeat',
      new Date(2026, 9, 25, 2, 30),
      new Date(2026, 9, 25, 2, 10),
      'Saved timetable · updated 02:30 today',
    ],
    [
      'fetched "ahead" of a clock set back',
      new Date(2026, 11, 26, 9, 0),
      new Date(2026, 11, 24, 9, 0),
      'Saved timetable · updated 09:00 on 26 Dec',
    ],
  ])('reads, %s', (_case, fetched, now, text) => {
    expect(savedCopyText(fetched.getTime(), now)).toBe(text);
  });
});

describe('the next-ferry panel without a fresh timetable', () => {
  it(
    'shows the kept next three with the saved line while the ' +
      'host cannot be reached; the line goes when a fresh copy comes',
    async () => {
      const store = makeStore();
      // The kept list starts at 16:00, because slice(1) drops the 15:10.
      store.dispatch(
        setSchedule({
          mgarr: { [TODAY]: DOCUMENT.times.mgarr.slice(1) },
          cirkewwa: { [TODAY]: DOCUMENT.times.cirkewwa },
        }),
      );
      // The saved line needs both facts: a kept copy is on show, and the fetch that should have
      // refreshed it has failed.
      store.dispatch(keptCopyShown({ id: TODAY_ID, fetchedAt: new Date(2026, 11, 24, 9, 2).getTime() }));
      store.dispatch(documentFailed({ id: TODAY_ID, failure: 'unreachable' }));
      await renderScreen('LandingPage', LandingPage, { store });
      expect(await screen.findByText('16:00')).toBeOnTheScreen();
      expect(screen.getByText('Saved timetable · updated 09:02 today')).toBeOnTheScreen();

      host.serve(PATH, DOCUMENT);
      // Fetches straight into the store rather than by a press, so this covers a fresh copy
      // arriving by itself. The inner void drops the result, so the act callback resolves to
      // nothing.
      await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
      expect(await screen.findByText('15:10')).toBeOnTheScreen();
      expect(screen.queryByTestId('saved-timetable')).not.toBeOnTheScreen();
    },
  );

  it('keeps the saved line, busy, while the day is tried again after a failure; not at the first quick fetch', async () => {
    const store = makeStore();
    store.dispatch(setSchedule({ mgarr: { [TODAY]: DOCUMENT.times.mgarr.slice(1) }, cirkewwa: {} }));
    store.dispatch(keptCopyShown({ id: TODAY_ID, fetchedAt: new Date(2026, 11, 24, 9, 2).getTime() }));
    // A first fetch is out and nothing has failed yet, so the kept times stand without the line;
    // showing it here would make it flash on every quick refresh.
    store.dispatch(documentRequested(TODAY_ID));
    await renderScreen('LandingPage', LandingPage, { store });
    expect(await screen.findByText('16:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-timetable')).not.toBeOnTheScreen();

    // Both actions go into one act, so the assertions see the state after them: a failure followed
    // by a new request.
    await act(async () => {
      store.dispatch(documentFailed({ id: TODAY_ID, failure: 'unreachable' }));
      store.dispatch(documentRequested(TODAY_ID));
    });
    const line = screen.getByRole('button', { name: 'Saved timetable · updated 09:02 today. Touch to update' });
    // Busy tells a screen reader that a fetch is out, and disabled keeps a second touch from
    // starting another.
    expect(line).toBeBusy();
    expect(line).toBeDisabled();
  });

  it('fetches the day again when the saved line is touched', async () => {
    // User events wait on timers between steps; without this hook a press would hang under the
    // fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = makeStore();
    store.dispatch(setSchedule({ mgarr: { [TODAY]: DOCUMENT.times.mgarr.slice(1) }, cirkewwa: {} }));
    store.dispatch(keptCopyShown({ id: TODAY_ID, fetchedAt: new Date(2026, 11, 24, 9, 2).getTime() }));
    store.dispatch(documentFailed({ id: TODAY_ID, failure: 'unreachable' }));
    await renderScreen('LandingPage', LandingPage, { store });
    // The document is served only now, after the screen has been rendered with the kept list.
    host.serve(PATH, DOCUMENT);
    const line = await screen.findByRole('button', { name: 'Saved timetable · updated 09:02 today. Touch to update' });
    // The touch shows, as on every control: a ripple on Android.
    expect(line.props.nativeForegroundAndroid).toEqual(expect.objectContaining({ type: 'RippleAndroid' }));
    await user.press(line);
    expect(await screen.findByText('15:10')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-timetable')).not.toBeOnTheScreen();
  });

  it(
    'says that the timetable is not available and stays ' + 'so through a failed try; "Try again" brings the times',
    async () => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const store = makeStore();
      // A failure with no kept copy and no table is what makes the day unavailable.
      store.dispatch(documentFailed({ id: TODAY_ID, failure: 'unreachable' }));
      // Rejects as React Native's own fetch does when there is no connection.
      global.fetch = jest.fn(async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch;
      await renderScreen('LandingPage', LandingPage, { store });
      expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Try again' }));
      // A minute of fake time runs the timers that the failed try set within it, so the message is
      // checked once they are done.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();

      // Installing a new host puts a working fetch back in place of the rejecting one and starts
      // an empty request record.
      host = installFakeDocumentHost();
      host.serve(PATH, DOCUMENT);
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('15:10')).toBeOnTheScreen();
      expect(screen.queryByText(UNAVAILABLE)).not.toBeOnTheScreen();
      // One press leads to exactly one request; the earlier failed tries are not in this host's
      // record.
      expect(host.requestedPaths()).toEqual([PATH]);
    },
  );
});

/** Ways today's document can fail to arrive, each answered by the host stand-in. */
const FAILURES: [string, () => void][] = [
  ['a Wi-Fi login page', () => host.serve(PATH, '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>')],
  ['a 503', () => host.serve(PATH, 'Service Unavailable', 503)],
  ['a document the entry checks refuse', () => host.serve(PATH, { schedule: [] })],
  ['text that is not JSON', () => host.serve(PATH, 'times: none')],
  [
    'an unreachable host',
    () => {
      global.fetch = jest.fn(async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch;
    },
  ],
];

// The failure functions read the host when they are called, not when the table is built, because
// no host exists until the outer beforeEach has run.
describe.each(FAILURES)('with nothing kept and %s for today', (_case, fail) => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the failure is set on the host just installed for this
    // test.
    fail();
  });

  it('the next-ferry panel says the timetable is not available, and "Try again" brings the times', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = makeStore();
    // The failing fetch finishes before rendering, so the screen opens on a day already known to
    // have failed.
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    await renderScreen('LandingPage', LandingPage, { store });
    expect(await screen.findByText(UNAVAILABLE)).toBeOnTheScreen();

    host = installFakeDocumentHost();
    host.serve(PATH, DOCUMENT);
    // More than one "Try again" may be on the screen; the first is enough here.
    await user.press(entryAt(screen.getAllByRole('button', { name: 'Try again' }), 0));
    expect(await screen.findByText('15:10')).toBeOnTheScreen();
    expect(screen.queryByText(UNAVAILABLE)).not.toBeOnTheScreen();
  });

  it('the timetable offers the days, each saying that it is not available, with "Try again"', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = makeStore();
    await act(async () => void (await fetchTimetableDay('passenger', store, '2026', '12', '24')));
    await renderScreen('Schedule', Schedule, { store });
    // Several days can carry the message at once, so the test asks for at least one instead of a
    // single match.
    expect((await screen.findAllByText(UNAVAILABLE)).length).toBeGreaterThan(0);
    // A failed day must not go on looking as if it were still loading.
    expect(screen.queryByLabelText('Loading the timetable')).not.toBeOnTheScreen();

    host = installFakeDocumentHost();
    host.serve(PATH, DOCUMENT);
    await user.press(entryAt(screen.getAllByRole('button', { name: 'Try again' }), 0));
    expect(await screen.findByText('15:10')).toBeOnTheScreen();
  });
});
