import { departureReadings, NO_READINGS, type DepartureInputs } from './departureReadings';

const at = (when: string) => {
  const [date, clock] = when.includes(' ') ? when.split(' ') : ['2026-12-23', when];
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, 20).getTime();
};

type Case = [string, string | null, string, string, number | null, number, Partial<typeof NO_READINGS> | null];

const reading = (countdown: string, leaveBy: string) => ({ countdown, leaveBy });

describe('the countdown and when to leave', () => {
  // what, ferry, first shown, now, travel minutes, boarding margin, expected (null: nothing)
  it.each<Case>([
    [
      'by car, 13 min away at 17:45',
      '18:15',
      '17:45',
      '17:45',
      13,
      10,
      reading('in 30 mins', 'Leave by 17:52 to board in time'),
    ],
    [
      'on foot, with its own margin',
      '18:15',
      '17:45',
      '17:45',
      13,
      5,
      reading('in 30 mins', 'Leave by 17:57 to board in time'),
    ],
    [
      'one minute to spare',
      '18:15',
      '17:45',
      '17:51',
      13,
      10,
      reading('in 24 mins', 'Leave by 17:52 to board in time'),
    ],
    ['the moment has come', '18:15', '17:45', '17:52', 13, 10, reading('in 23 mins', 'Leave now')],
    ['past the moment, still reachable', '18:15', '17:45', '18:02', 13, 10, reading('in 13 mins', 'Leave now')],
    ['no longer reachable', '18:15', '17:45', '18:03', 13, 10, null],
    ['departed while shown', '18:15', '17:45', '18:16', 13, 10, null],
    [
      "over an hour, in the travel time's units",
      '19:05',
      '17:46',
      '17:46',
      13,
      10,
      reading('in 1 hr 19 mins', 'Leave by 18:42 to board in time'),
    ],
    ['a whole hour', '18:46', '17:46', '17:46', 13, 10, reading('in 1 hr', 'Leave by 18:23 to board in time')],
    [
      'at 23:59 for a night crossing',
      '00:45',
      '23:59',
      '23:59',
      13,
      10,
      reading('in 46 mins', 'Leave by 00:22 to board in time'),
    ],
    ['at midnight', '00:45', '00:00', '00:00', 13, 10, reading('in 45 mins', 'Leave by 00:22 to board in time')],
    [
      'at 00:20: arrival 00:33, leave by 00:22',
      '00:45',
      '00:20',
      '00:20',
      13,
      10,
      reading('in 25 mins', 'Leave by 00:22 to board in time'),
    ],
    [
      'shown before midnight, read after it',
      '00:45',
      '2026-12-23 23:58',
      '2026-12-24 00:02',
      13,
      10,
      reading('in 43 mins', 'Leave by 00:22 to board in time'),
    ],
    [
      'over the year end',
      '00:30',
      '2026-12-31 23:50',
      '2026-12-31 23:55',
      13,
      10,
      reading('in 35 mins', 'Leave by 00:07 to board in time'),
    ],
    [
      'over a month end',
      '00:30',
      '2026-11-30 23:50',
      '2026-12-01 00:05',
      13,
      10,
      reading('in 25 mins', 'Leave by 00:07 to board in time'),
    ],
    [
      'clocks forward: 75 minutes from 01:30 to 03:45',
      '03:45',
      '2026-03-29 01:30',
      '2026-03-29 01:30',
      13,
      10,
      reading('in 1 hr 15 mins', 'Leave by 03:22 to board in time'),
    ],
    [
      'clocks forward, read after the change',
      '03:45',
      '2026-03-29 01:50',
      '2026-03-29 03:10',
      13,
      10,
      reading('in 35 mins', 'Leave by 03:22 to board in time'),
    ],
    [
      'clocks back: 2 h 45 min from 01:30 to 03:15',
      '03:15',
      '2026-10-25 01:30',
      '2026-10-25 01:30',
      13,
      10,
      reading('in 2 hrs 45 mins', 'Leave by 02:52 to board in time'),
    ],
    ['a time that cannot be read', 'TBA', '17:45', '17:45', 13, 10, null],
    ['no catchable ferry', null, '17:45', '17:45', 13, 10, null],
    ['no travel time shown', '18:15', '17:45', '17:45', null, 10, null],
  ])('%s', (_what, ferry, seen, now, travelMinutes, boardingMinutes, expected) => {
    const inputs: DepartureInputs = { ferry, seenAtMs: at(seen), travelMinutes, boardingMinutes, nowMs: at(now) };
    const readings = departureReadings(inputs);
    if (expected === null) expect(readings).toEqual(NO_READINGS);
    else expect({ countdown: readings.countdown, leaveBy: readings.leaveBy }).toEqual(expected);
  });

  it('says the countdown in words for screen readers', () => {
    const inputs = {
      ferry: '19:05',
      seenAtMs: at('17:46'),
      travelMinutes: 13,
      boardingMinutes: 10,
      nowMs: at('17:46'),
    };
    expect(departureReadings(inputs).spokenCountdown).toBe('in 1 hour 19 minutes');
  });
});
