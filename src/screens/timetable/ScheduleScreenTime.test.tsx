/*
 * Checks what the passenger and cargo timetable screens show at chosen local times: the row marked
 * as next, the scroll position, the rows listed for a day and the requests for days the table
 * lacks. Tests go through one helper that sets the fake clock, renders the screen and then stores
 * the table, in that order. The other helpers read the screen through accessible names, so those
 * names are part of what is checked. The fake host answers only for paths a test serves and
 * records what was asked.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { setCargoSchedule, setSchedule } from '@/store/navSlice';
import type { DateKey, Departure, ScheduleTable } from '@/store/types';
import { installFakeDocumentHost, type FakeDocumentHost } from '@/test/fakeDocumentHost';
import { renderScreen } from '@/test/renderWithStore';

import { CargoSchedule } from './CargoSchedule';
import { Schedule } from './Schedule';

jest.mock('@/services/device/location');

const trips = (...times: string[]): Departure[] => times.map((name) => ({ name, label: `Trip ${name}` }));

/**
 * An empty array is a day without trips; null is a day without a list, which the screen treats as
 * missing and fetches.
 */
function table(
  mgarr: Record<DateKey, Departure[] | null>,
  cirkewwa: Record<DateKey, Departure[] | null> = {},
): ScheduleTable {
  return { mgarr, cirkewwa };
}

const dayButton = (name: string) => screen.getByRole('tab', { name: new RegExp(`, departures on ${name}$`) });
/**
 * Ignoring case lets the pattern match the marked row as well as the others. "Next departure at
 * 10:00, Trip 10:00." gives 10:00; a label without such a time would make this throw.
 */
const rowTimes = () =>
  screen.queryAllByLabelText(/departure at/i).map((row) => /at (\d\d:\d\d)/.exec(row.props['aria-label'])![1]);
/**
 * Fits passenger rows from Mgarr only; a cargo bell has a different name.
 */
const bell = (time: string) =>
  screen.getByRole('switch', { name: `Remind me 15 minutes before the ${time} from Mgarr` });
/**
 * Gives null when no row is marked, and throws when more than one is.
 */
const markedRow = () => screen.queryByLabelText(/^Next departure at/);
/**
 * No real layout runs under the test renderer, so the row's position has to be sent by hand before
 * the list can scroll to it.
 */
const layOutMarkedRow = (y: number) =>
  fireEvent(screen.getByTestId('marked-departure-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 400, height: 40 } },
  });

let host: FakeDocumentHost;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  host = installFakeDocumentHost();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens a timetable screen at a local time with the given table already stored. */
async function open(kind: 'passenger' | 'cargo', localTime: Date, stored: ScheduleTable) {
  // The clock is set before rendering, so the first draw already takes the chosen day as today.
  jest.useFakeTimers({ now: localTime });
  const rendered =
    kind === 'cargo' ? await renderScreen('CargoSchedule', CargoSchedule) : await renderScreen('Schedule', Schedule);
  // Inside act, the effects of the new table, such as scrolling to the top, have run before the
  // helper returns.
  await act(async () => {
    rendered.store.dispatch(kind === 'cargo' ? setCargoSchedule(stored) : setSchedule(stored));
  });
  return rendered;
}

describe('next departure', () => {
  // A ferry counts as gone once its minute begins: 10:00 is still next at 09:59, but at 10:00 the
  // marker is on 10:30.
  it.each([
    ['09:59', '10:00'],
    ['10:00', '10:30'],
  ])('at %s marks %s and scrolls to where that row was laid out', async (clock, marked) => {
    const [h, m] = clock.split(':').map(Number);
    await open('cargo', new Date(2026, 2, 5, h, m), table({ '2026-03-05': trips('09:30', '10:00', '10:30') }));
    expect(markedRow()).toHaveAccessibleName(`Next departure at ${marked}, Trip ${marked}.`);
    expect(screen.getAllByLabelText(/^Next departure/)).toHaveLength(1);
    await layOutMarkedRow(57);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 57, animated: true });
  });

  it(
    'follows the marked row as rows grow until the user ' + 'moves the list, and scrolls again on a new press',
    async () => {
      await open('cargo', new Date(2026, 2, 5, 9, 0), table({ '2026-03-05': trips('08:00', '08:30', '09:30') }));
      await layOutMarkedRow(80);
      // A typeface arriving late makes every row taller.
      await layOutMarkedRow(96);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 96, animated: true });

      // A drag means the user has taken over the list, so the growth to 100 below must not pull it
      // back.
      await fireEvent(screen.getByTestId('weekly-schedule-list'), 'scrollBeginDrag');
      scrollTo.mockClear();
      await layOutMarkedRow(100);
      expect(scrollTo).not.toHaveBeenCalled();

      // This day is already the chosen one, yet the press starts the following again. It scrolls
      // to 100, the position last laid out, although that layout caused no scroll itself.
      await userEvent.press(dayButton('Thursday 5 March'));
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 100, animated: true });
    },
  );

  // A time after midnight at the end of a list belongs to the night that follows: 00:30 under 5
  // March is 50 minutes ahead at 23:40, well before the 05:15 of 6 March.
  it("at 23:40 on a cargo night marks tonight's 00:30, not tomorrow's first", async () => {
    await open(
      'cargo',
      new Date(2026, 2, 5, 23, 40),
      table({ '2026-03-05': trips('05:15', '11:15', '23:30', '00:30'), '2026-03-06': trips('05:15') }),
    );
    expect(markedRow()).toHaveAccessibleName('Next departure at 00:30, Trip 00:30.');
  });

  // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
  it.each([
    [
      'the autumn night at 02:20 winter time: not the departed 02:45',
      new Date(new Date(2027, 9, 31, 2, 20).getTime() + 3_600_000),
      '03:45',
      true,
    ],
    ['the autumn night at 02:20 summer time: the 02:45', new Date(2027, 9, 31, 2, 20), '02:45', false],
  ])('on %s the marker and the bells agree', async (_case, now, marked, departed) => {
    // JavaScript takes the repeated 02:20 as its first pass, in summer time; adding 3,600,000 ms
    // gives the second. The 02:45 sails in the first pass, so it is 25 minutes ahead in one case
    // and 35 minutes gone in the other. The closing 02:45 is not listed under this day, so the
    // bell is found once.
    const day = trips('01:45', '02:45', '03:45', '22:15', '00:45', '01:45', '02:45');
    await open('passenger', now, table({ '2027-10-31': day }));
    expect(markedRow()).toHaveAccessibleName(`Next departure at ${marked}, Trip ${marked}.`);
    if (departed) expect(bell('02:45')).toBeDisabled();
    else expect(bell('02:45')).toBeEnabled();
  });

  it('on the spring night at 01:30 never marks the skipped 02:15, shown as published without a bell', async () => {
    // The clocks jump from 02:00 to 03:00, so 02:15 does not occur that night. At 01:30 the next
    // real departure is 03:15, only 45 minutes away.
    const day = trips('01:15', '02:15', '03:15', '22:15', '00:45', '01:45', '02:45');
    await open('passenger', new Date(2027, 2, 28, 1, 30), table({ '2027-03-28': day }));
    expect(rowTimes()).toEqual(['01:15', '02:15', '03:15', '22:15']);
    expect(markedRow()).toHaveAccessibleName('Next departure at 03:15, Trip 03:15.');
    expect(screen.queryByRole('switch', { name: /before the 02:15 from Mgarr/ })).toBeNull();
  });

  it('moves the marker on as the departure minute begins, with the bell', async () => {
    await open('cargo', new Date(2026, 2, 5, 9, 59, 30), table({ '2026-03-05': trips('09:30', '10:00', '10:30') }));
    expect(markedRow()).toHaveAccessibleName('Next departure at 10:00, Trip 10:00.');
    // Advancing the fake timers moves the fake clock too, here to exactly 10:00:00.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(markedRow()).toHaveAccessibleName('Next departure at 10:30, Trip 10:30.');
    const cargoBell = screen.getByRole('switch', {
      name: 'Remind me 15 minutes before the 10:00 cargo ferry from Mgarr',
    });
    expect(cargoBell).toBeDisabled();
  });

  it("after today's last departure marks tomorrow's first row, and today stays at the top", async () => {
    await open(
      'cargo',
      new Date(2026, 2, 5, 23, 50),
      table({ '2026-03-05': trips('09:30', '23:45'), '2026-03-06': trips('05:45', '06:30') }),
    );
    expect(markedRow()).not.toBeOnTheScreen();
    // With no marked row on today's list there is no layout to wait for, so the list goes straight
    // to the top.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    await userEvent.press(dayButton('Friday 6 March'));
    expect(markedRow()).toHaveAccessibleName('Next departure at 05:45, Trip 05:45.');
  });

  // 6 March is missing, so the next departure is unknown, and the 07:00 of 7 March must not be
  // marked in its place. Unlike the test above, nothing scrolls here.
  it("after today's last departure with no tomorrow in the table marks nothing and does not scroll", async () => {
    await open(
      'cargo',
      new Date(2026, 2, 5, 23, 50),
      table({ '2026-03-05': trips('09:30', '23:45'), '2026-03-07': trips('07:00') }),
    );
    expect(rowTimes()).toEqual(['09:30', '23:45']);
    expect(markedRow()).not.toBeOnTheScreen();
    await userEvent.press(dayButton('Saturday 7 March'));
    expect(markedRow()).not.toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  describe('in the night crossing hours, with the day before in the table', () => {
    // The last three entries of 28 February sail in the early hours of 1 March, so they are shown
    // under 1 March. That day's own last three belong to the following night and stay out.
    const night = table({
      '2026-02-28': trips('22:15', '23:45', '00:45', '01:45', '02:45'),
      '2026-03-01': trips('00:30', '05:45', '06:30', '22:15', '00:45', '01:45', '02:45'),
    });

    // Today's own 00:30 stays listed after it has left, while yesterday's crossings drop out one
    // by one: at 02:00 the 00:45 and 01:45 are gone, and at 02:45 the 02:45 is too.
    it.each([
      ['00:20', ['00:30', '00:45', '01:45', '02:45', '05:45', '06:30', '22:15'], '00:30'],
      ['00:40', ['00:30', '00:45', '01:45', '02:45', '05:45', '06:30', '22:15'], '00:45'],
      ['02:00', ['00:30', '02:45', '05:45', '06:30', '22:15'], '02:45'],
      ['02:45', ['00:30', '05:45', '06:30', '22:15'], '05:45'],
    ])(
      "at %s today's list holds yesterday's crossings still to come, in time order, the next marked",
      async (clock, shown, marked) => {
        const [h, m] = clock.split(':').map(Number);
        await open('passenger', new Date(2026, 2, 1, h, m), night);
        expect(rowTimes()).toEqual(shown);
        expect(markedRow()).toHaveAccessibleName(`Next departure at ${marked}, Trip ${marked}.`);
        expect(bell(marked)).toBeEnabled();
      },
    );
  });

  // Both keys end in 05, so a match on the day number alone would find March and mark its 09:30.
  it('finds today by its date when an earlier month holds the same day of the month', async () => {
    await open(
      'cargo',
      new Date(2026, 3, 5, 9, 0),
      table({ '2026-03-05': trips('08:00', '09:30'), '2026-04-05': trips('08:30', '08:45', '09:15') }),
    );
    expect(rowTimes()).toEqual(['08:30', '08:45', '09:15']);
    expect(markedRow()).toHaveAccessibleName('Next departure at 09:15, Trip 09:15.');
  });
});

describe('rows', () => {
  const five = { '2026-03-05': trips('06:00', '12:00', '18:00', '19:00', '20:00') };

  // The passenger list drops the last three entries as night crossings; the cargo list shows them
  // all.
  it.each([
    ['passenger', ['06:00', '12:00']],
    ['cargo', ['06:00', '12:00', '18:00', '19:00', '20:00']],
  ] as const)('a %s day of five entries shows %j', async (kind, shown) => {
    await open(kind, new Date(2026, 2, 5, 7, 0), table(five));
    expect(rowTimes()).toEqual(shown);
    expect(markedRow()).toHaveAccessibleName('Next departure at 12:00, Trip 12:00.');
  });

  // At 12:30 the next departure is 18:00, the first of the three entries left out, and the marker
  // must not fall on another row.
  it('marks no shown row when the next departure is one of the closing entries', async () => {
    await open('passenger', new Date(2026, 2, 5, 12, 30), table(five));
    expect(rowTimes()).toEqual(['06:00', '12:00']);
    expect(markedRow()).not.toBeOnTheScreen();
  });

  it('tells when a day has no trips', async () => {
    await open('cargo', new Date(2026, 2, 5, 7, 0), table({ '2026-03-05': [] }));
    expect(screen.getByText('There are no trips on this day.')).toBeOnTheScreen();
  });
});

describe('choosing a day', () => {
  it('fetches a missing day once per selection, shows "Loading Times..." until it comes, then its rows', async () => {
    await open(
      'passenger',
      new Date(2026, 2, 5, 7, 0),
      table({ '2026-03-05': trips('06:00', '12:00', 'c1', 'c2', 'c3') }),
    );
    host.serve('/schedules/2026/03/09/passenger.json', {
      times: { mgarr: trips('08:15', '09:15', 'a', 'b', 'c'), cirkewwa: [] },
    });

    // Holds the host's answers back until release is called, so the loading state can be observed.
    const release = host.hold();

    await userEvent.press(dayButton('Monday 9 March'));
    expect(dayButton('Monday 9 March')).toBeSelected();
    expect(dayButton('Thursday 5 March')).not.toBeSelected();
    expect(screen.getByText('Loading Times...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading times')).toHaveProp('accessibilityLabel', 'Loading times');

    release();
    expect(await screen.findByText('08:15')).toBeOnTheScreen();
    expect(rowTimes()).toEqual(['08:15', '09:15']);
    expect(host.requestedPaths()).toEqual(['/schedules/2026/03/09/passenger.json']);
  });

  it('after a failed request says the day is not available, and asks again when it is chosen again', async () => {
    await open('cargo', new Date(2026, 2, 5, 7, 0), table({ '2026-03-05': trips('06:00') }));
    await userEvent.press(dayButton('Saturday 7 March'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error occured when fetching cargo schedule',
        text2: 'Not Found',
      }),
    );
    expect(screen.getByText('The timetable is not available right now.')).toBeOnTheScreen();
    expect(screen.queryByText('Loading Times...')).not.toBeOnTheScreen();
    // Going back to a stored day asks for nothing, and the failed day is not tried again by
    // itself.
    await userEvent.press(dayButton('Thursday 5 March'));
    expect(host.requestedPaths()).toEqual(['/schedules/2026/03/07/cargo_dangerous.json']);

    host.serve('/schedules/2026/03/07/cargo_dangerous.json', {
      times: { mgarr: trips('11:00'), cirkewwa: trips('11:30') },
    });
    await userEvent.press(dayButton('Saturday 7 March'));
    expect(await screen.findByText('11:00')).toBeOnTheScreen();
    expect(host.requestedPaths()).toEqual([
      '/schedules/2026/03/07/cargo_dangerous.json',
      '/schedules/2026/03/07/cargo_dangerous.json',
    ]);
  });

  it('shows the chosen date, not an earlier month with the same day of the month', async () => {
    await open(
      'cargo',
      new Date(2026, 3, 1, 7, 0),
      table({ '2026-03-05': trips('08:00'), '2026-04-05': trips('09:00') }),
    );
    await userEvent.press(dayButton('Sunday 5 April'));
    expect(rowTimes()).toEqual(['09:00']);
    // The one request is for today, 1 April, which the table lacks on opening. The chosen 5 April
    // is stored and needs none.
    expect(host.requestedPaths()).toEqual(['/schedules/2026/04/01/cargo_dangerous.json']);
  });

  it('at 00:30 asks for the local date of today', async () => {
    // In a time zone ahead of UTC the UTC date is still 31 December at this hour, so a path built
    // from it would name the wrong day.
    await open('passenger', new Date(2026, 0, 1, 0, 30), table({ '2025-12-31': trips('23:00') }));
    expect(dayButton('Thursday 1 January')).toBeSelected();
    await waitFor(() => expect(host.requestedPaths()).toEqual(['/schedules/2026/01/01/passenger.json']));
    // The host does not have it: the day says so.
    expect(await screen.findByText('The timetable is not available right now.')).toBeOnTheScreen();
  });

  it('keeps the chosen day when the port tab is switched', async () => {
    await open(
      'cargo',
      new Date(2026, 2, 5, 7, 0),
      table(
        { '2026-03-05': trips('06:00'), '2026-03-06': trips('07:00') },
        { '2026-03-05': trips('06:30'), '2026-03-06': trips('07:30') },
      ),
    );
    await userEvent.press(dayButton('Friday 6 March'));
    await userEvent.press(screen.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' }));
    expect(dayButton('Friday 6 March')).toBeSelected();
    expect(rowTimes()).toEqual(['07:30']);
  });

  it('asks once per selection for a day one port has no list for, however often the tab is switched', async () => {
    // The null list makes the day count as missing for Cirkewwa only. The host serves nothing, so
    // it stays missing, and switching tabs must not ask again; pressing the day is a new selection
    // and does.
    await open('cargo', new Date(2026, 2, 5, 7, 0), table({ '2026-03-05': trips('06:00') }, { '2026-03-05': null }));
    const gozo = screen.getByRole('tab', { name: 'FROM GOZO MGARR' });
    const malta = screen.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' });
    await userEvent.press(malta);
    expect(await screen.findByText('The timetable is not available right now.')).toBeOnTheScreen();
    await userEvent.press(gozo);
    await userEvent.press(malta);
    await waitFor(() => expect(host.requestedPaths()).toEqual(['/schedules/2026/03/05/cargo_dangerous.json']));

    await userEvent.press(dayButton('Thursday 5 March'));
    expect(host.requestedPaths()).toHaveLength(2);
  });

  it('formats the table only when a new one arrives, not on day presses', async () => {
    // Formatting logs a line for a day whose list is null, so the single null here makes the
    // number of lines a count of formattings.
    const stored = table({ '2026-03-05': trips('06:00'), '2026-03-06': null });
    const { store } = await open('cargo', new Date(2026, 2, 5, 7, 0), stored);
    const formattings = () =>
      (console.log as jest.Mock).mock.calls.filter(([line]) =>
        String(line).startsWith('No schedule available for date'),
      ).length;
    const before = formattings();
    expect(before).toBeGreaterThan(0);

    await userEvent.press(dayButton('Saturday 7 March'));
    await userEvent.press(dayButton('Thursday 5 March'));
    await userEvent.press(dayButton('Thursday 5 March'));
    expect(formattings()).toBe(before);

    await act(async () => {
      store.dispatch(setCargoSchedule({ ...stored, mgarr: { ...stored.mgarr, '2026-03-08': [] } }));
    });
    // The new table still holds the one null day, so one more formatting adds exactly one line.
    expect(formattings()).toBe(before + 1);
  });
});
