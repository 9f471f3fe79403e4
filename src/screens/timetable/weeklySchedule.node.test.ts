import { reminderId } from '@/shared/departureReminder';
import type { Departure } from '@/store/types';

import {
  datePartsOfKey,
  findNextDepartureIndex,
  formatSchedule,
  getCurrentMonthYear,
  getUpcomingSevenDays,
  nightView,
  shownRows,
  shownTimes,
  spokenDate,
  timesOfDay,
  type PortDays,
} from './weeklySchedule';

/**
 * A local time of the phone, "YYYY-MM-DD HH:MM"; "… winter" for the second showing of a time
 * on the night the clocks go back (Malta: 03:00 summer time to 02:00 on 31 October 2027).
 */
function at(local: string): Date {
  const [, y = NaN, mo = NaN, d = NaN, h = NaN, mi = NaN] = (
    /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(local) ?? []
  ).map(Number);
  const first = new Date(y, mo - 1, d, h, mi, 30);
  return local.endsWith(' winter') ? new Date(first.getTime() + 3_600_000) : first;
}

const list = (...times: string[]): Departure[] => times.map((name) => ({ name, label: `L${name}` }));

describe('getUpcomingSevenDays', () => {
  it.each([
    [
      'across a month end',
      '2026-03-28 10:00',
      ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03'],
      ['28', '29', '30', '31', '1', '2', '3'],
      ['SAT', 'SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI'],
    ],
    [
      'across a year end',
      '2026-12-29 23:59',
      ['2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04'],
      ['29', '30', '31', '1', '2', '3', '4'],
      ['TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'MON'],
    ],
    [
      'just after midnight',
      '2026-03-05 00:30',
      ['2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11'],
      ['5', '6', '7', '8', '9', '10', '11'],
      ['THU', 'FRI', 'SAT', 'SUN', 'MON', 'TUE', 'WED'],
    ],
  ])('%s', (_, now, keys, days, weekdays) => {
    const week = getUpcomingSevenDays(at(now));
    expect(week.map((d) => d.date_string)).toEqual(keys);
    expect(week.map((d) => d.day)).toEqual(days);
    expect(week.map((d) => d.dayOfWeek)).toEqual(weekdays);
  });

  it('names the current month in the caption even when the week runs into the next year', () => {
    expect(getCurrentMonthYear(at('2026-12-29 10:00'))).toBe('December 2026');
  });
});

describe('formatSchedule', () => {
  it('keeps table order, writes times HH.MM and skips days without a list', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const table: PortDays = {
      '2026-03-05': list('09:30', '10:00'),
      '2026-03-07': null,
      '2026-03-06': [{ name: '07:15', label: 'Cargo only' }],
    };
    expect(formatSchedule(table)).toEqual([
      {
        dateKey: '2026-03-05',
        times: [
          { name: '09.30', label: 'L09:30' },
          { name: '10.00', label: 'L10:00' },
        ],
      },
      { dateKey: '2026-03-06', times: [{ name: '07.15', label: 'Cargo only' }] },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No schedule available for date'));
    log.mockRestore();
  });

  it('gives nothing for no table', () => {
    expect(formatSchedule(null)).toEqual([]);
  });
});

describe('findNextDepartureIndex', () => {
  const closingDay = list('06:00', '12:00', '18:00', '19:00', '20:00');
  it.each<[string, string, PortDays, { index: number; dateKey: string } | null]>([
    [
      'the first later departure',
      '2026-03-05 09:59',
      { '2026-03-05': list('09:30', '10:00', '10:30') },
      { index: 1, dateKey: '2026-03-05' },
    ],
    [
      'a departure at the current minute has gone',
      '2026-03-05 10:00',
      { '2026-03-05': list('09:30', '10:00', '10:30') },
      { index: 2, dateKey: '2026-03-05' },
    ],
    [
      'before the first departure',
      '2026-03-05 00:30',
      { '2026-03-05': list('05:45', '06:30') },
      { index: 0, dateKey: '2026-03-05' },
    ],
    [
      'after the last departure, tomorrow stored next',
      '2026-03-05 23:50',
      { '2026-03-05': list('09:30', '23:45'), '2026-03-06': list('05:45', '06:30') },
      { index: 0, dateKey: '2026-03-06' },
    ],
    [
      'after the last departure, today the only day: no wrap to a ferry that has left',
      '2026-03-05 23:50',
      { '2026-03-05': list('09:30', '23:45') },
      null,
    ],
    [
      'after the last departure, the day after tomorrow stored before tomorrow',
      '2026-03-05 23:50',
      { '2026-03-05': list('23:45'), '2026-03-07': list('08:00'), '2026-03-06': list('05:45') },
      { index: 0, dateKey: '2026-03-06' },
    ],
    [
      'after the last departure, tomorrow not held: no jump to a later day',
      '2026-03-05 23:50',
      { '2026-03-05': list('23:45'), '2026-03-07': list('08:00') },
      null,
    ],
    [
      'after the last departure, yesterday stored first: no wrap back',
      '2026-03-05 23:50',
      { '2026-03-04': list('08:00'), '2026-03-05': list('23:45') },
      null,
    ],
    [
      'after the last departure, tomorrow empty',
      '2026-03-05 23:50',
      { '2026-03-05': list('23:45'), '2026-03-06': [] },
      null,
    ],
    [
      'after the last departure, across the year end',
      '2026-12-31 23:50',
      { '2026-12-31': list('23:45'), '2027-01-01': list('06:00') },
      { index: 0, dateKey: '2027-01-01' },
    ],
    [
      'closing entries count as later departures',
      '2026-03-05 12:30',
      { '2026-03-05': closingDay },
      { index: 2, dateKey: '2026-03-05' },
    ],
    [
      "a cargo night at 23:40: tonight's 00:30, not tomorrow's first",
      '2026-03-05 23:40',
      { '2026-03-05': list('05:15', '11:15', '23:30', '00:30'), '2026-03-06': list('05:15') },
      { index: 3, dateKey: '2026-03-05' },
    ],
    [
      'a cargo night at 00:00 of the next day, yesterday not held: its own first',
      '2026-03-06 00:00',
      { '2026-03-06': list('05:15', '11:15', '23:30', '00:30') },
      { index: 0, dateKey: '2026-03-06' },
    ],
    [
      'the spring night at 01:30: never the skipped 02:15',
      '2027-03-28 01:30',
      { '2027-03-28': list('01:15', '02:15', '03:15') },
      { index: 2, dateKey: '2027-03-28' },
    ],
    [
      'the autumn night at 02:20 summer time: the 02:45 at its first showing',
      '2027-10-31 02:20',
      { '2027-10-31': list('01:45', '02:45', '03:45') },
      { index: 1, dateKey: '2027-10-31' },
    ],
    [
      'the autumn night at 02:20 winter time: the 02:45 has gone',
      '2027-10-31 02:20 winter',
      { '2027-10-31': list('01:45', '02:45', '03:45') },
      { index: 2, dateKey: '2027-10-31' },
    ],
    [
      'out of order: the first still to come in list order',
      '2026-03-05 08:45',
      { '2026-03-05': list('05:15', '09:00', '11:15', '08:30') },
      { index: 1, dateKey: '2026-03-05' },
    ],
    ['today missing from the table', '2026-03-05 09:00', { '2026-03-06': list('10:00') }, null],
    ['today without a list', '2026-03-05 09:00', { '2026-03-05': null, '2026-03-06': list('10:00') }, null],
    [
      'today found by its date, not by an earlier month with the same day',
      '2026-04-05 09:00',
      { '2026-03-05': list('08:00', '09:30'), '2026-04-05': list('08:30', '08:45', '09:15') },
      { index: 2, dateKey: '2026-04-05' },
    ],
  ])('%s', (_, now, table, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(findNextDepartureIndex(formatSchedule(table), at(now))).toEqual(expected);
  });
});

describe('day lookup and shown rows', () => {
  it('finds a day by its date: the 5th of April is not the 5th of March', () => {
    const days = formatSchedule({ '2026-03-05': list('08:00'), '2026-04-05': list('09:00') });
    expect(timesOfDay(days, '2026-04-05')).toEqual([{ name: '09.00', label: 'L09:00' }]);
    expect(timesOfDay(days, '2026-05-05')).toBeUndefined();
  });

  it.each([
    ['passenger, five entries', false, 5, 2],
    ['passenger, three entries', false, 3, 0],
    ['passenger, two entries', false, 2, 0],
    ['cargo, five entries', true, 5, 5],
  ])('%s', (_, isCargo, count, shown) => {
    const times = Array.from({ length: count }, (_, i) => ({ name: `1${i}.00`, label: '' }));
    expect(shownTimes(times, isCargo)).toEqual(times.slice(0, shown));
  });

  it('splits a date into document address parts and reads it aloud', () => {
    expect(datePartsOfKey('2026-03-07')).toEqual({ year: '2026', month: '03', day: '07' });
    expect(spokenDate('2026-03-07')).toBe('Saturday 7 March');
  });
});

describe('the reminder of each shown row', () => {
  const moment = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
  const departures = (dateKey: string, isCargo: boolean, ...times: string[]) =>
    shownRows(timesOfDay(formatSchedule({ [dateKey]: list(...times) }), dateKey)!, isCargo, 'mgarr', dateKey).map(
      (row) => [row.time, row.reminder?.departsAt ?? null],
    );

  // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
  it.each([
    [
      'out-of-order cargo data: the 08:30 sails on its own day',
      departures('2026-03-05', true, '05:15', '09:00', '08:30', '11:15'),
      [
        ['05:15', moment(2026, 3, 5, 5, 15)],
        ['09:00', moment(2026, 3, 5, 9, 0)],
        ['08:30', moment(2026, 3, 5, 8, 30)],
        ['11:15', moment(2026, 3, 5, 11, 15)],
      ],
    ],
    [
      'a cargo day running past midnight, at a month end',
      departures('2026-03-31', true, '22:00', '23:59', '00:00', '00:20'),
      [
        ['22:00', moment(2026, 3, 31, 22, 0)],
        ['23:59', moment(2026, 3, 31, 23, 59)],
        ['00:00', moment(2026, 4, 1, 0, 0)],
        ['00:20', moment(2026, 4, 1, 0, 20)],
      ],
    ],
    [
      'after the midnight that ends the year',
      departures('2026-12-31', true, '23:30', '00:45'),
      [
        ['23:30', moment(2026, 12, 31, 23, 30)],
        ['00:45', moment(2027, 1, 1, 0, 45)],
      ],
    ],
    [
      'an unreadable time has no reminder and takes no part in the order',
      departures('2026-03-05', true, '06:00', 'TBA', '07:00'),
      [
        ['06:00', moment(2026, 3, 5, 6, 0)],
        ['TBA', null],
        ['07:00', moment(2026, 3, 5, 7, 0)],
      ],
    ],
    [
      'the spring night: the skipped 02:45 has none, the 03:45 its own',
      departures('2027-03-28', true, '01:45', '02:45', '03:45'),
      [
        ['01:45', moment(2027, 3, 28, 1, 45)],
        ['02:45', null],
        ['03:45', moment(2027, 3, 28, 3, 45)],
      ],
    ],
    [
      'the autumn night: the twice-shown 02:45 is its first showing, an hour before the 03:45',
      departures('2027-10-31', true, '02:45', '03:45'),
      [
        ['02:45', Date.UTC(2027, 9, 31, 0, 45)],
        ['03:45', Date.UTC(2027, 9, 31, 2, 45)],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(rows).toEqual(expected);
  });

  it('gives no two rows the same reminder on a clock-change night', () => {
    for (const dateKey of ['2027-03-27', '2027-03-28', '2027-10-30', '2027-10-31']) {
      const times = timesOfDay(
        formatSchedule({ [dateKey]: list('01:45', '02:15', '02:45', '03:15', '03:45', '00:45', '01:45', '02:45') }),
        dateKey,
      )!;
      const ids = [...shownRows(times, true, 'mgarr', dateKey), ...shownRows(times, false, 'mgarr', dateKey)].flatMap(
        (row) => (row.reminder ? [reminderId(row.reminder)] : []),
      );
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});

describe("today's view in the night crossing hours", () => {
  const LATE = list('22:15', '23:00', '23:45', '00:45', '01:45', '02:45');
  const view = (now: string, days: PortDays, isCargo = false) => {
    const result = nightView(formatSchedule(days), isCargo, 'mgarr', at(now));
    if (!result) return null;
    const rows = result.rows.map((row) => row.time);
    return { rows, next: result.next === null ? null : rows[result.next.index] };
  };

  it.each<[string, string, PortDays, boolean, { rows: string[]; next: string | null }]>([
    [
      '00:20: all three to come lead, the first marked',
      '2026-03-05 00:20',
      { '2026-03-04': LATE, '2026-03-05': list('05:45', '06:30', '22:15', '00:45', '01:45', '02:45') },
      false,
      { rows: ['00:45', '01:45', '02:45', '05:45', '06:30', '22:15'], next: '00:45' },
    ],
    [
      "00:20: today's own 00:30 before yesterday's 00:45, and the same crossing shown once",
      '2026-03-05 00:20',
      { '2026-03-04': LATE, '2026-03-05': list('00:30', '01:45', '06:00', '22:15', '00:45', '01:45', '02:45') },
      false,
      { rows: ['00:30', '00:45', '01:45', '02:45', '06:00', '22:15'], next: '00:30' },
    ],
    [
      '01:50: the last crossing still to come',
      '2026-03-05 01:50',
      { '2026-03-04': LATE, '2026-03-05': list('05:45', '22:15', '00:45', '01:45', '02:45') },
      false,
      { rows: ['02:45', '05:45', '22:15'], next: '02:45' },
    ],
    [
      'across a month end, an unreadable crossing left out',
      '2026-04-01 00:00',
      {
        '2026-03-31': list('23:45', '00:45', 'TBA', '02:45'),
        '2026-04-01': list('05:45', '22:15', '00:45', '01:45', '02:45'),
      },
      false,
      { rows: ['00:45', '02:45', '05:45', '22:15'], next: '00:45' },
    ],
    [
      'a cargo day after a night, yesterday out of order in the middle',
      '2026-03-05 00:20',
      { '2026-03-04': list('05:15', '09:00', '08:30', '23:15', '00:40'), '2026-03-05': list('05:15', '09:00') },
      true,
      { rows: ['00:40', '05:15', '09:00'], next: '00:40' },
    ],
    [
      'the spring night at 01:30: the skipped 02:45 crossing shown as published, never marked',
      '2027-03-28 01:30',
      { '2027-03-27': LATE, '2027-03-28': list('03:15', '22:15', '00:45', '01:45', '02:45') },
      false,
      { rows: ['01:45', '02:45', '03:15', '22:15'], next: '01:45' },
    ],
    [
      'the autumn night at 02:20 summer time: the 02:45 crossing still to come',
      '2027-10-31 02:20',
      { '2027-10-30': LATE, '2027-10-31': list('03:15', '22:15', '00:45', '01:45', '02:45') },
      false,
      { rows: ['02:45', '03:15', '22:15'], next: '02:45' },
    ],
  ])('%s', (_, now, days, isCargo, expected) => {
    expect(view(now, days, isCargo)).toEqual(expected);
  });

  it.each([
    ['23:59: yesterday is the day before today', '2026-03-05 23:59', { '2026-03-04': LATE, '2026-03-05': LATE }],
    [
      '02:45: the last crossing has sailed',
      '2026-03-05 02:45',
      { '2026-03-04': LATE, '2026-03-05': list('05:45', '22:15', '00:45', '01:45', '02:45') },
    ],
    [
      'yesterday without night crossings',
      '2026-03-05 00:20',
      { '2026-03-04': list('21:00', '22:00', '23:00'), '2026-03-05': list('05:45') },
    ],
    [
      'the autumn night at 02:20 winter time: the 02:45 crossing has sailed',
      '2027-10-31 02:20 winter',
      { '2027-10-30': LATE, '2027-10-31': list('05:45', '22:15', '00:45', '01:45', '02:45') },
    ],
    ['yesterday not held', '2026-03-05 00:20', { '2026-03-05': list('05:45', '22:15', '00:45', '01:45', '02:45') }],
  ])('none at %s', (_, now, days) => {
    expect(view(now, days)).toBeNull();
  });
});
