import { minuteOfDay } from '@/shared/dates';

import { pickNextThree } from './nextThree';

// A day's own departures D1…D5, then its three closing entries C1…C3.
const DAY = ['06:00', '09:00', '12:00', '15:00', '18:00', '00:45', '01:45', '02:45'];
const LATE = ['22:15', '23:00', '23:45', '00:45', '01:45', '02:45'];

describe('pickNextThree', () => {
  it.each([
    ['3 or more still to come', DAY, '10:00', ['12:00', '15:00', '18:00']],
    ['2 still to come', DAY, '13:00', ['15:00', '18:00', '00:45']],
    ['1 still to come', DAY, '16:00', ['18:00', '00:45', '01:45']],
    ['none still to come', DAY, '19:00', ['00:45', '01:45', '02:45']],
    ['a departure at the current minute', DAY, '12:00', ['15:00', '18:00', '00:45']],
    ['a departure one minute later', DAY, '11:59', ['12:00', '15:00', '18:00']],
    ['the late example at 22:30', LATE, '22:30', ['23:00', '23:45', '00:45']],
    ['the late example at 23:50', LATE, '23:50', ['00:45', '01:45', '02:45']],
    ['early morning: own departures first', DAY, '00:30', ['06:00', '09:00', '12:00']],
    ['an empty day', [], '10:00', []],
    ['an unreadable time, never still to come', ['23:5x', '11:00', '12:00', '13:00', '14:00'], '10:00', ['11:00', '12:00', '13:00']],
  ])('%s', (_case, times, clock, expected) => {
    expect(pickNextThree(times, minuteOfDay(clock))).toEqual(expected);
  });
});
