/*
 * Pins down how timetable dates and minutes convert to absolute moments and back, above all around
 * midnight and the two clock changes. Expected values are written in UTC, so they hold in any
 * machine zone.
 */
import { localDate, localMoment } from './calendar';

// Timetable times are times of day in Malta whatever the machine's zone (the suite runs with
// TZ=UTC and TZ=Europe/Malta).

describe('localMoment', () => {
  // The number is minutes from the midnight that starts the date: 24 * 60 + 45 is 00:45 on the
  // following day, and -30 is 23:30 on the day before. Winter time is one hour ahead of UTC and
  // summer time two.
  it.each([
    ['a winter morning', { year: 2026, month: 12, day: 23 }, 6 * 60 + 10, '2026-12-23T05:10:00.000Z'],
    [
      'a closing entry of the year, after midnight',
      { year: 2026, month: 12, day: 31 },
      24 * 60 + 45,
      '2026-12-31T23:45:00.000Z',
    ],
    ['the evening before a month begins', { year: 2026, month: 12, day: 1 }, -30, '2026-11-30T22:30:00.000Z'],
    [
      'clocks forward: 01:59, the last winter minute',
      { year: 2026, month: 3, day: 29 },
      119,
      '2026-03-29T00:59:00.000Z',
    ],
    [
      'clocks forward: 02:30 does not exist, read as 03:30',
      { year: 2026, month: 3, day: 29 },
      150,
      '2026-03-29T01:30:00.000Z',
    ],
    ['clocks forward: 03:00 summer time', { year: 2026, month: 3, day: 29 }, 180, '2026-03-29T01:00:00.000Z'],
    [
      'clocks back: 02:30 comes twice, the first time',
      { year: 2026, month: 10, day: 25 },
      150,
      '2026-10-25T00:30:00.000Z',
    ],
    ['clocks back: 03:00 winter time', { year: 2026, month: 10, day: 25 }, 180, '2026-10-25T02:00:00.000Z'],
  ])('%s', (_name, date, minute, iso) => {
    expect(localMoment(date, minute).toISOString()).toBe(iso);
  });
});

describe('localDate', () => {
  it.each([
    ['23:59 in Malta', '2026-12-31T22:59:00Z', { year: 2026, month: 12, day: 31 }],
    ['00:00 in Malta is already the new year', '2026-12-31T23:00:00Z', { year: 2027, month: 1, day: 1 }],
    [
      '00:20 summer time is the new day an hour and more before UTC',
      '2026-06-30T22:20:00Z',
      { year: 2026, month: 7, day: 1 },
    ],
  ])('%s', (_name, iso, date) => {
    // The inputs end in Z, so parsing them does not depend on the machine's zone.
    expect(localDate(new Date(iso))).toEqual(date);
  });
});
