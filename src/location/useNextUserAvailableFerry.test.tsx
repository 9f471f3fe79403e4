/*
 * Checks which departure the hook leaves in the store for a given timetable, clock time and
 * arrival, including around midnight and on nights when the clocks change. Most cases go through
 * `lookUp`, which sets the clock and turns a time of day into an arrival moment, then through
 * `lookUpAt`, which runs the hook once on a fresh store. The mocked clock and the helpers share
 * `mockTime`, so it has to be set before anything reads the time.
 */
import { act } from '@testing-library/react-native';

import { dateKeyAt, MINUTE_MS, momentOfDayTime, startOfMinute } from '@/clock/moments';
import { setNextUserFerry, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { EtaResult, ScheduleTable } from '@/store/types';
import { renderHookWithStore } from '@/test/renderWithStore';

import { useNextUserAvailableFerry } from './useNextUserAvailableFerry';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`. The value is read inside the arrow functions, so a call sees the
 * time last set.
 */
let mockTime = 0;
jest.mock('@/clock/now', () => ({ now: () => new Date(mockTime), nowMs: () => mockTime }));

const TODAY = '2026-12-23';
const TOMORROW = '2026-12-24';
const YESTERDAY = '2026-12-22';
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));
/**
 * The last three entries are listed under this day but sail after midnight: in the list of the
 * 23rd, 00:45 means 00:45 on the 24th.
 */
const LATE = day('22:15', '23:00', '23:45', '00:45', '01:45', '02:45');
// A day whose own list starts in the morning, after the night crossings of the day before.
const MORNING = day('05:45', '06:30', '07:15', '22:15', '00:45', '01:45', '02:45');
/** The first showing of `time` from the clock's minute on: today, or else tomorrow. */
function nextShowing(time: string): number | undefined {
  const today = momentOfDayTime(dateKeyAt(mockTime), time);
  // Compared with the start of the clock's minute, so a time equal to the current minute still
  // counts as today. At 23:55 an arrival of 00:10 is already past today, and the next line gives
  // 00:10 tomorrow.
  if (today !== null && today >= startOfMinute(mockTime)) return today;
  return momentOfDayTime(dateKeyAt(mockTime), time, 1) ?? undefined;
}
/** An answer arriving at the next showing of `arrivalTime` after the clock's time. */
const eta = (arrivalTime: string): EtaResult => ({
  duration: 'in 20 mins',
  arrivalTime,
  durationInSeconds: 1200,
  arrivesAt: nextShowing(arrivalTime),
});

let logged: jest.SpyInstance;

beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => logged.mockRestore());

async function lookUp(table: ScheduleTable | null, clock: string, arrival: string | EtaResult | undefined) {
  const [hours, minutes] = clock.split(':').map(Number);
  // The clock is set first because `eta` works from `mockTime`; an arrival given as an object, or
  // undefined, is passed on untouched.
  mockTime = new Date(2026, 11, 23, hours, minutes).getTime();
  return lookUpAt(table, typeof arrival === 'string' ? eta(arrival) : arrival);
}

async function lookUpAt(table: ScheduleTable | null, arrival: EtaResult | undefined) {
  const store = makeStore();
  if (table) store.dispatch(setSchedule(table));
  // No list holds 09:99, so a null at the end proves that the hook cleared the value, not that it
  // was never set.
  store.dispatch(setNextUserFerry('09:99'));
  const seen: (string | null)[] = [];
  // Subscribed after the seeding, so `seen` leaves out the updates made while preparing the store.
  store.subscribe(() => seen.push(store.getState().nav.nextUserFerry));
  const { result } = await renderHookWithStore(useNextUserAvailableFerry, { store });
  await act(() => result.current.setNextUserAvailableFerry('mgarr', arrival));
  return { value: store.getState().nav.nextUserFerry, seen };
}

const only = (list: ReturnType<typeof day>, tomorrow?: ReturnType<typeof day>, yesterday?: unknown): ScheduleTable =>
  ({
    mgarr: {
      [TODAY]: list,
      ...(tomorrow ? { [TOMORROW]: tomorrow } : {}),
      ...(yesterday ? { [YESTERDAY]: yesterday } : {}),
    },
    cirkewwa: { [TODAY]: day('05:00') },
  }) as unknown as ScheduleTable;

describe('the next-user-ferry lookup', () => {
  // Arriving at the very minute of a departure misses it: 14:30 leads to 15:00. Before midnight
  // the closing entries of today's list supply the night crossings; after midnight yesterday's
  // list does. At 00:10, an arrival at 02:00 catches yesterday's 02:45, while one at 02:45 falls
  // through to today's 05:45.
  it.each([
    ['a departure at the arrival minute is missed', only(day('14:30', '15:00')), '14:00', '14:30', '15:00'],
    ['arrival later than every departure', only(day('08:00', '09:00', '10:00', '11:00')), '11:30', '12:00', null],
    ['late evening: the closing entries count after midnight', only(LATE), '23:30', '23:50', '00:45'],
    ['arrival after midnight, asked before it', only(LATE), '23:55', '00:10', '00:45'],
    ['arrival after midnight, past the closing entries: none without tomorrow', only(LATE), '23:55', '02:50', null],
    [
      'arrival after midnight, past the closing entries: tomorrow’s first',
      only(LATE, day('05:30', '06:15')),
      '23:55',
      '02:50',
      '05:30',
    ],
    [
      'after midnight: yesterday’s night crossing still to come',
      only(MORNING, undefined, LATE),
      '00:10',
      '00:30',
      '00:45',
    ],
    ['after midnight: the last of yesterday’s crossings', only(MORNING, undefined, LATE), '00:10', '02:00', '02:45'],
    ['after midnight: yesterday’s crossings all missed', only(MORNING, undefined, LATE), '00:10', '02:45', '05:45'],
    ['after midnight without yesterday in the table', only(MORNING), '00:10', '00:30', '05:45'],
    [
      'after midnight with an unreadable yesterday',
      only(MORNING, undefined, [{ label: 'x' }]),
      '00:10',
      '00:30',
      '05:45',
    ],
    ['afternoon: yesterday plays no part', only(MORNING, undefined, LATE), '14:00', '14:20', '22:15'],
    [
      'after midnight: today’s own 00:30 before yesterday’s 00:45',
      only(day('00:30', '05:45', '22:15', '00:45', '01:45', '02:45'), undefined, LATE),
      '00:10',
      '00:20',
      '00:30',
    ],
    [
      'after midnight: yesterday’s out-of-order entry is no crossing of tonight',
      only(MORNING, undefined, day('05:15', '09:00', '08:30', '11:15')),
      '00:10',
      '00:20',
      '05:45',
    ],
    [
      'out-of-order data: the 08:30 is caught today, before the 09:00 listed above it',
      only(day('05:15', '09:00', '08:30', '11:15')),
      '08:00',
      '08:20',
      '08:30',
    ],
    [
      'after midnight without today’s list: yesterday’s night crossing',
      { mgarr: { [YESTERDAY]: LATE }, cirkewwa: {} },
      '00:10',
      '00:30',
      '00:45',
    ],
  ])('%s', async (_case, table, clock, arrival, expected) => {
    expect((await lookUp(table, clock, arrival)).value).toBe(expected);
  });

  // None of these has a usable arrival moment, so the hook returns before it looks at the
  // timetable: one dispatch of an empty list, and nothing logged.
  it.each([
    ['"N/A"', { duration: 'Error', arrivalTime: 'N/A' }],
    ['no result', undefined],
    ['an answer without its arrival moment', { duration: 'in 20 mins', arrivalTime: '14:30', durationInSeconds: 1200 }],
  ])('clears the ferry and stays null for %s', async (_case, arrival) => {
    const { value, seen } = await lookUp(only(day('14:30', '15:00')), '14:00', arrival);
    expect(value).toBeNull();
    expect(seen).toEqual([null]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('stores the ferry found in one update, with no empty value between', async () => {
    // A clear followed by a separate set would show here as null and then 15:00.
    expect((await lookUp(only(day('15:00')), '14:00', '14:30')).seen).toEqual(['15:00']);
  });

  // Unlike an unusable arrival, a timetable that cannot answer is logged as well as cleared. In
  // the fourth case yesterday's list is there, but at 14:00 its 02:45 crossing is long gone, so
  // nothing is found and the missing list is reported.
  it.each([
    ['no passenger table', null],
    ['no table for the port', { cirkewwa: { [TODAY]: day('15:00') } }],
    ['no list for today', { mgarr: { [TOMORROW]: day('15:00') }, cirkewwa: {} }],
    ['no list for today, and yesterday’s crossings have sailed', { mgarr: { [YESTERDAY]: LATE }, cirkewwa: {} }],
    ['an entry without a name', { mgarr: { [TODAY]: [{ label: 'x' }] }, cirkewwa: {} }],
  ])('logs %s and leaves null', async (_case, table) => {
    const { value } = await lookUp(table as unknown as ScheduleTable, '14:00', '14:30');
    expect(value).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error fetching ferry schedule:', expect.any(String));
  });

  // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
  const NIGHT = day('22:15', '23:45', '00:45', '01:45', '02:45');
  const TODAY_AFTER_NIGHT = day('03:45', '05:45', '22:15', '00:45', '01:45', '02:45');
  // 02:10 occurs twice on the autumn night and `new Date` takes the first, in summer time; adding
  // an hour of elapsed time gives the second, in winter time. This holds when the tests run in a
  // time zone with these clock changes.
  const HOUR_MS = 3_600_000;
  it.each([
    [
      'the autumn night, 02:55 summer time, 20 minutes away: the 03:45, not tomorrow night’s 02:45',
      '2027-10-30',
      '2027-10-31',
      new Date(2027, 9, 31, 2, 55).getTime(),
      20,
      '03:45',
    ],
    [
      'the autumn night, 02:10 summer time, 20 minutes away: the 02:45 at its first showing',
      '2027-10-30',
      '2027-10-31',
      new Date(2027, 9, 31, 2, 10).getTime(),
      20,
      '02:45',
    ],
    [
      'the autumn night, 02:10 winter time: the 02:45 has sailed',
      '2027-10-30',
      '2027-10-31',
      new Date(2027, 9, 31, 2, 10).getTime() + HOUR_MS,
      20,
      '03:45',
    ],
    [
      'the spring night, 01:30, 20 minutes away: never the skipped 02:45',
      '2027-03-27',
      '2027-03-28',
      new Date(2027, 2, 28, 1, 30).getTime(),
      20,
      '03:45',
    ],
    [
      'the last night of the year, 23:50, 20 minutes away: the 00:45 on New Year’s Day',
      '2026-12-30',
      '2026-12-31',
      new Date(2026, 11, 31, 23, 50).getTime(),
      20,
      '00:45',
    ],
  ])('%s', async (_case, yesterdayKey, todayKey, now, travelMinutes, expected) => {
    mockTime = now;
    // Travel is added as elapsed time, so 20 minutes from 02:55 summer time is 02:15 winter time.
    // On the spring night 01:30 becomes 01:50, and 02:45 does not exist, which leaves 03:45.
    const arrivesAt = now + travelMinutes * MINUTE_MS;
    const table = {
      mgarr: { [yesterdayKey]: NIGHT, [todayKey]: TODAY_AFTER_NIGHT },
      cirkewwa: {},
    } as unknown as ScheduleTable;
    // The hook compares `arrivalTime` with `N/A` and nothing else, so this text has no effect; the
    // choice rests on `arrivesAt`.
    const answer = { duration: `in ${travelMinutes} mins`, arrivalTime: 'unused', durationInSeconds: 1200, arrivesAt };
    expect((await lookUpAt(table, answer)).value).toBe(expected);
  });
});
