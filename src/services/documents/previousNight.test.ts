/*
 * Checks `inNightCrossingHours` minute by minute around midnight, on the two nights the clocks
 * change, and with lists it cannot read. Each row pairs a moment with one port's list, and
 * `tableFor` files that list under the moment's own date, so the function finds it as today's.
 */
import type { ScheduleTable } from '@/store/types';

import { inNightCrossingHours } from './previousNight';

// Local times of the phone (Europe/Malta): the clocks go forward at 02:00 on 28 March 2027
// and back at 03:00 on 31 October 2027.
const HOUR_MS = 3_600_000;
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);
/**
 * Adds elapsed time, not clock time. On 31 October 02:20 comes twice and `new Date` picks the
 * first, so only an hour added reaches the second.
 */
const laterBy = (date: Date, ms: number) => new Date(date.getTime() + ms);
const day = (...times: string[]) => times.map((name) => ({ name, label: '' }));

/** Today's passenger lists: a morning start, and closing entries that sail after midnight. */
function tableFor(date: Date, mgarr: unknown): ScheduleTable {
  const key = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // The other port has no entry after midnight, so the `mgarr` list alone decides the result. The
  // cast lets unreadable lists through.
  return { mgarr: { [key]: mgarr }, cirkewwa: { [key]: day('06:00', '23:00') } } as ScheduleTable;
}

const NIGHT = day('05:45', '06:30', '22:15', '00:45', '01:45', '02:45');

describe('the hours in which the night crossings of the day before may still be to come', () => {
  // Night entries are set back a day before comparing: 02:45 is minute 1605 of the timeline, less
  // 1440 is minute 165 of today. At 23:59 that is long past, hence false.
  it.each([
    ['23:59', at(2027, 6, 14, 23, 59), NIGHT, false],
    ['00:00', at(2027, 6, 15, 0, 0), NIGHT, true],
    ['00:20', at(2027, 6, 15, 0, 20), NIGHT, true],
    ['02:44, the last night crossing still to come', at(2027, 6, 15, 2, 44), NIGHT, true],
    ['02:45, the minute of the last night crossing', at(2027, 6, 15, 2, 45), NIGHT, false],
    ['a year’s first 00:20', at(2027, 1, 1, 0, 20), NIGHT, true],
    ['a month’s first 00:20', at(2027, 5, 1, 0, 20), NIGHT, true],
    ['the autumn night at 02:20 summer time', at(2027, 10, 31, 2, 20), NIGHT, true],
    [
      'the autumn night at 02:20 winter time, the 02:45 gone an hour ago',
      laterBy(at(2027, 10, 31, 2, 20), HOUR_MS),
      NIGHT,
      false,
    ],
    [
      'the spring night at 01:30 with only a skipped 02:15 to come',
      at(2027, 3, 28, 1, 30),
      day('05:45', '22:15', '00:45', '02:15'),
      false,
    ],
    [
      'the spring night at 01:30 with a 03:15 to come',
      at(2027, 3, 28, 1, 30),
      day('05:45', '22:15', '02:15', '03:15'),
      true,
    ],
    ['an unreadable list', at(2027, 6, 15, 0, 20), 'times', false],
    ['unreadable entries', at(2027, 6, 15, 0, 20), [null, { name: 7 }], false],
  ])('%s', (_case, date, mgarr, expected) => {
    expect(inNightCrossingHours(tableFor(date, mgarr), date)).toBe(expected);
  });

  it('is never so with no table', () => {
    expect(inNightCrossingHours(null, at(2027, 6, 15, 0, 20))).toBe(false);
  });
});
