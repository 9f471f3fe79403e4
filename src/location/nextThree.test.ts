import { nightCrossingsStillToCome } from '@/shared/dayTimeline';

import { pickNextThree } from './nextThree';

// A day's own departures D1…D5, then its three closing entries C1…C3.
const DAY = ['06:00', '09:00', '12:00', '15:00', '18:00', '00:45', '01:45', '02:45'];
const LATE = ['22:15', '23:00', '23:45', '00:45', '01:45', '02:45'];
// Today after a night with crossings: the day's own list starts at 05:45.
const MORNING = ['05:45', '06:30', '07:15', '22:15', '00:45', '01:45', '02:45'];
// A day whose own list holds the night crossings too (they were yesterday's closing entries).
const WITH_NIGHT = ['00:45', '01:45', '02:45', '03:45', '05:30', '06:00', '00:45', '01:45', '02:45'];

const named = (...times: string[]) => times.map((name) => ({ name, label: '' }));
// Thursday 5 March 2026 at the clock time given.
const thursday = (clock: string) => new Date(2026, 2, 5, ...clock.split(':').map(Number));

describe('pickNextThree', () => {
  it.each([
    ['3 or more still to come', DAY, '10:00', ['12:00', '15:00', '18:00'], 120],
    ['2 still to come', DAY, '13:00', ['15:00', '18:00', '00:45'], 120],
    ['1 still to come', DAY, '16:00', ['18:00', '00:45', '01:45'], 120],
    ['none still to come: the first is after midnight', DAY, '19:00', ['00:45', '01:45', '02:45'], 345],
    ['a departure at the current minute', DAY, '12:00', ['15:00', '18:00', '00:45'], 180],
    ['a departure one minute later', DAY, '11:59', ['12:00', '15:00', '18:00'], 1],
    ['the late example at 22:30', LATE, '22:30', ['23:00', '23:45', '00:45'], 30],
    ['the late example at 23:50', LATE, '23:50', ['00:45', '01:45', '02:45'], 55],
    ['early morning: own departures first', DAY, '00:30', ['06:00', '09:00', '12:00'], 330],
    ['an empty day', [], '10:00', [], null],
    [
      'an unreadable time, never still to come',
      ['23:5x', '11:00', '12:00', '13:00', '14:00'],
      '10:00',
      ['11:00', '12:00', '13:00'],
      60,
    ],
    ['a short list padded with a time that has left', ['08:00', '09:00'], '10:00', ['08:00', '09:00'], null],
    ['23:59: the first closing entry after midnight', DAY, '23:59', ['00:45', '01:45', '02:45'], 46],
    ['00:00', DAY, '00:00', ['06:00', '09:00', '12:00'], 360],
    [
      'out-of-order cargo data: the 08:30 stays today',
      ['05:15', '09:00', '08:30', '11:15'],
      '08:00',
      ['09:00', '08:30', '11:15'],
      60,
    ],
  ])('%s', (_case, times, clock, expected, minutesToFirst) => {
    expect(pickNextThree(times, thursday(clock))).toEqual({ times: expected, minutesToFirst });
  });

  // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
  it.each([
    [
      'spring night, 01:30: real minutes to 03:45',
      ['01:00', '03:45', '06:00', '22:00', '00:45', '01:45', '02:45'],
      new Date(2027, 2, 28, 1, 30),
      ['03:45', '06:00', '22:00'],
      75,
    ],
    [
      'spring night, 01:30: a time the clock skips is not among them',
      ['02:45', '03:45', '06:00', '22:00', '00:45', '01:45', '02:45'],
      new Date(2027, 2, 28, 1, 30),
      ['03:45', '06:00', '22:00'],
      75,
    ],
    [
      'autumn night, 02:20 summer time: the 02:45 at its first showing',
      ['02:45', '03:45', '06:00', '22:00', '00:45', '01:45', '02:45'],
      new Date(2027, 9, 31, 2, 20),
      ['02:45', '03:45', '06:00'],
      25,
    ],
    [
      'autumn night, 02:20 winter time: the 02:45 has gone',
      ['02:45', '03:45', '06:00', '22:00', '00:45', '01:45', '02:45'],
      new Date(new Date(2027, 9, 31, 2, 20).getTime() + 3_600_000),
      ['03:45', '06:00', '22:00'],
      85,
    ],
    [
      'autumn night, 01:30 summer time: 03:45 is two hours and a quarter away and one more',
      ['03:45', '06:00', '22:00', '00:45', '01:45', '02:45'],
      new Date(2027, 9, 31, 1, 30),
      ['03:45', '06:00', '22:00'],
      195,
    ],
    [
      'the evening before the spring night',
      ['20:00', '21:00', '00:45', '01:45', '02:45'],
      new Date(2027, 2, 27, 21, 30),
      ['00:45', '01:45', '02:45'],
      195,
    ],
    [
      'a month end: the first closing entry on the 1st',
      DAY,
      new Date(2026, 3, 30, 23, 0),
      ['00:45', '01:45', '02:45'],
      105,
    ],
    ['a year end', DAY, new Date(2026, 11, 31, 23, 59), ['00:45', '01:45', '02:45'], 46],
  ])('%s', (_case, times, at, expected, minutesToFirst) => {
    expect(pickNextThree(times, at)).toEqual({ times: expected, minutesToFirst });
  });

  it.each([
    ['00:20: yesterday’s night crossings lead', LATE, MORNING, '00:20', ['00:45', '01:45', '02:45'], 25],
    ['01:00: the two left, then the day’s first', LATE, MORNING, '01:00', ['01:45', '02:45', '05:45'], 45],
    [
      '02:45: the last has sailed, ' + 'the day’s own list again',
      LATE,
      MORNING,
      '02:45',
      ['05:45', '06:30', '07:15'],
      180,
    ],
    ['afternoon: yesterday plays no part', LATE, MORNING, '15:00', ['22:15', '00:45', '01:45'], 435],
    ['the same crossings in both lists are listed once', LATE, WITH_NIGHT, '00:20', ['00:45', '01:45', '02:45'], 25],
    ['the same crossings in both lists, later', LATE, WITH_NIGHT, '01:00', ['01:45', '02:45', '03:45'], 45],
    [
      'yesterday without night crossings',
      ['21:00', '22:00', '22:15', '22:30', '23:15', '23:30'],
      MORNING,
      '00:20',
      ['05:45', '06:30', '07:15'],
      325,
    ],
    [
      'today’s own 00:30 comes before yesterday’s 00:45',
      LATE,
      ['00:30', '06:00', '22:15', '00:45', '01:45', '02:45'],
      '00:20',
      ['00:30', '00:45', '01:45'],
      10,
    ],
    [
      'yesterday’s out-of-order entry is not a crossing of tonight',
      ['05:15', '09:00', '08:30', '11:15'],
      MORNING,
      '00:20',
      ['05:45', '06:30', '07:15'],
      325,
    ],
    [
      'an unreadable closing entry of yesterday is left out',
      ['22:15', '23:45', '00:45', 'TBA', '02:45'],
      MORNING,
      '00:20',
      ['00:45', '02:45', '05:45'],
      25,
    ],
  ])('after midnight, %s', (_case, yesterday, today, clock, expected, minutesToFirst) => {
    const at = thursday(clock);
    expect(pickNextThree(today, at, nightCrossingsStillToCome(named(...yesterday), at.getTime()))).toEqual({
      times: expected,
      minutesToFirst,
    });
  });

  // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
  it.each([
    [
      'the spring night, 01:30: the skipped 02:45 crossing is not offered',
      new Date(2027, 2, 28, 1, 30),
      ['01:45', '05:45', '06:30'],
      15,
    ],
    ['the autumn night, 02:20 summer time', new Date(2027, 9, 31, 2, 20), ['02:45', '05:45', '06:30'], 25],
    [
      'the autumn night, 02:20 winter time: the 02:45 crossing has sailed',
      new Date(new Date(2027, 9, 31, 2, 20).getTime() + 3_600_000),
      ['05:45', '06:30', '07:15'],
      205,
    ],
  ])('after midnight on %s', (_case, at, expected, minutesToFirst) => {
    expect(pickNextThree(MORNING, at, nightCrossingsStillToCome(named(...LATE), at.getTime()))).toEqual({
      times: expected,
      minutesToFirst,
    });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an entry without a name', [{ name: '00:45' }, { label: 'x' }]],
  ])('leaves yesterday out when its list is %s', (_case, yesterday) => {
    expect(nightCrossingsStillToCome(yesterday, thursday('00:20').getTime())).toEqual([]);
  });
});
