import type { Departure } from '@/store/types';

import {
  datePartsOfKey,
  findNextDepartureIndex,
  formatSchedule,
  getCurrentMonthYear,
  getUpcomingSevenDays,
  shownTimes,
  spokenDate,
  timesOfDay,
  type PortDays,
} from './weeklySchedule';

/** A local time of the phone, "YYYY-MM-DD HH:MM". */
function at(local: string): Date {
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(local)!.map(Number);
  return new Date(y, mo - 1, d, h, mi, 30);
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
      { dateKey: '2026-03-05', times: [{ name: '09.30', label: 'L09:30' }, { name: '10.00', label: 'L10:00' }] },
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
    ['the first later departure', '2026-03-05 09:59', { '2026-03-05': list('09:30', '10:00', '10:30') }, { index: 1, dateKey: '2026-03-05' }],
    ['a departure at the current minute has gone', '2026-03-05 10:00', { '2026-03-05': list('09:30', '10:00', '10:30') }, { index: 2, dateKey: '2026-03-05' }],
    ['before the first departure', '2026-03-05 00:30', { '2026-03-05': list('05:45', '06:30') }, { index: 0, dateKey: '2026-03-05' }],
    [
      'after the last departure, tomorrow stored next',
      '2026-03-05 23:50',
      { '2026-03-05': list('09:30', '23:45'), '2026-03-06': list('05:45', '06:30') },
      { index: 0, dateKey: '2026-03-06' },
    ],
    ['after the last departure, today the only day: no wrap to a ferry that has left', '2026-03-05 23:50', { '2026-03-05': list('09:30', '23:45') }, null],
    [
      'after the last departure, the day after tomorrow stored before tomorrow',
      '2026-03-05 23:50',
      { '2026-03-05': list('23:45'), '2026-03-07': list('08:00'), '2026-03-06': list('05:45') },
      { index: 0, dateKey: '2026-03-06' },
    ],
    ['after the last departure, tomorrow not held: no jump to a later day', '2026-03-05 23:50', { '2026-03-05': list('23:45'), '2026-03-07': list('08:00') }, null],
    ['after the last departure, yesterday stored first: no wrap back', '2026-03-05 23:50', { '2026-03-04': list('08:00'), '2026-03-05': list('23:45') }, null],
    ['after the last departure, tomorrow empty', '2026-03-05 23:50', { '2026-03-05': list('23:45'), '2026-03-06': [] }, null],
    ['after the last departure, across the year end', '2026-12-31 23:50', { '2026-12-31': list('23:45'), '2027-01-01': list('06:00') }, { index: 0, dateKey: '2027-01-01' }],
    ['closing entries count as later departures', '2026-03-05 12:30', { '2026-03-05': closingDay }, { index: 2, dateKey: '2026-03-05' }],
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
