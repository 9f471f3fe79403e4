import type { ScheduledDeparture } from '@/store/types';

import { departureReadings, NO_READINGS } from './departureReadings';

/**
 * A local time of the phone, "HH:MM" on 23 December 2026 or "YYYY-MM-DD HH:MM", at `seconds`;
 * "… winter" for the second showing of a time on the night the clocks go back.
 */
const at = (when: string, seconds = 20) => {
  const [date, clock] = when.includes(' ') ? when.split(' ') : ['2026-12-23', when];
  const [year = NaN, month = NaN, day = NaN] = (date ?? '').split('-').map(Number);
  const [hours = NaN, minutes = NaN] = (clock ?? '').split(':').map(Number);
  const first = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return when.endsWith(' winter') ? first + 3_600_000 : first;
};
const ferry = (when: string): ScheduledDeparture => ({ name: when.slice(-5), departsAt: at(when, 0) });

type Expected = { countdown: string; leaveBy: string | null; tooLate?: string } | null;
type Case = [string, string[], string, number | null, number, Expected];

const reading = (countdown: string, leaveBy: string | null, tooLate?: string) => ({ countdown, leaveBy, tooLate });

describe('the countdown and when to leave', () => {
  // what, catchable ferries, now, travel minutes, boarding margin, expected (null: nothing)
  it.each<Case>([
    [
      'by car, 13 min away at 17:45',
      ['18:15'],
      '17:45',
      13,
      10,
      reading('in 30 mins', 'Leave by 17:52 to board in time'),
    ],
    [
      'on foot, with its own margin',
      ['18:15'],
      '17:45',
      13,
      5,
      reading('in 30 mins', 'Leave by 17:57 to board in time'),
    ],
    ['one minute to spare', ['18:15'], '17:51', 13, 10, reading('in 24 mins', 'Leave by 17:52 to board in time')],
    ['the last minute that keeps the margin', ['18:15', '19:00'], '17:52', 13, 10, reading('in 23 mins', 'Leave now')],
    [
      'the margin can no longer be kept: the next ferry whose margin can',
      ['18:15', '19:00'],
      '17:53',
      13,
      10,
      reading('in 22 mins', 'Leave by 18:37 to board the 19:00 in time', 'Too late to board the 18:15 in time'),
    ],
    [
      'on foot at 09:50, a 69-minute walk for the 11:00',
      ['11:00', '12:00'],
      '09:50',
      69,
      5,
      reading('in 1 hr 10 mins', 'Leave by 10:46 to board the 12:00 in time', 'Too late to board the 11:00 in time'),
    ],
    [
      'the next one in its last minute too',
      ['18:15', '18:25'],
      '18:02',
      13,
      10,
      reading('in 13 mins', 'Leave now to board the 18:25 in time', 'Too late to board the 18:15 in time'),
    ],
    [
      'the margin lost and no later ferry known',
      ['18:15'],
      '18:02',
      13,
      10,
      reading('in 13 mins', null, 'Too late to board the 18:15 in time'),
    ],
    ['no longer reachable', ['18:15', '19:00'], '18:03', 13, 10, null],
    ['departed while shown', ['18:15'], '18:16', 13, 10, null],
    [
      "over an hour, in the travel time's units",
      ['19:05'],
      '17:46',
      13,
      10,
      reading('in 1 hr 19 mins', 'Leave by 18:42 to board in time'),
    ],
    ['a whole hour', ['18:46'], '17:46', 13, 10, reading('in 1 hr', 'Leave by 18:23 to board in time')],
    [
      'at 23:59 for a night crossing',
      ['2026-12-24 00:45'],
      '23:59',
      13,
      10,
      reading('in 46 mins', 'Leave by 00:22 to board in time'),
    ],
    [
      'at midnight',
      ['2026-12-24 00:45'],
      '2026-12-24 00:00',
      13,
      10,
      reading('in 45 mins', 'Leave by 00:22 to board in time'),
    ],
    [
      'at 00:20: arrival 00:33, leave by 00:22',
      ['2026-12-24 00:45'],
      '2026-12-24 00:20',
      13,
      10,
      reading('in 25 mins', 'Leave by 00:22 to board in time'),
    ],
    [
      'over the year end',
      ['2027-01-01 00:30'],
      '2026-12-31 23:55',
      13,
      10,
      reading('in 35 mins', 'Leave by 00:07 to board in time'),
    ],
    [
      'over a month end',
      ['2026-12-01 00:30'],
      '2026-11-30 23:50',
      13,
      10,
      reading('in 40 mins', 'Leave by 00:07 to board in time'),
    ],
    // Malta: the clocks went forward at 02:00 on 29 March 2026 and back at 03:00 on 25 October 2026.
    [
      'clocks forward: 75 minutes from 01:30 to 03:45',
      ['2026-03-29 03:45'],
      '2026-03-29 01:30',
      13,
      10,
      reading('in 1 hr 15 mins', 'Leave by 03:22 to board in time'),
    ],
    [
      'clocks back: 2 hrs 45 mins from 01:30 to 03:15',
      ['2026-10-25 03:15'],
      '2026-10-25 01:30',
      13,
      10,
      reading('in 2 hrs 45 mins', 'Leave by 02:52 to board in time'),
    ],
    [
      'clocks back, at 02:20 winter time',
      ['2026-10-25 03:45'],
      '2026-10-25 02:20 winter',
      13,
      10,
      reading('in 1 hr 25 mins', 'Leave by 03:22 to board in time'),
    ],
    ['no catchable ferry', [], '17:45', 13, 10, null],
    ['no travel time shown', ['18:15'], '17:45', null, 10, null],
  ])('%s', (_what, ferries, now, travelMinutes, boardingMinutes, expected) => {
    const readings = departureReadings({ ferries: ferries.map(ferry), travelMinutes, boardingMinutes, nowMs: at(now) });
    if (expected === null) expect(readings).toEqual(NO_READINGS);
    else
      expect({ countdown: readings.countdown, leaveBy: readings.leaveBy, tooLate: readings.tooLate }).toEqual({
        ...expected,
        tooLate: expected.tooLate ?? null,
      });
  });

  it('says the countdown in words for screen readers', () => {
    const inputs = { ferries: [ferry('19:05')], travelMinutes: 13, boardingMinutes: 10, nowMs: at('17:46') };
    expect(departureReadings(inputs).spokenCountdown).toBe('in 1 hour 19 minutes');
  });
});
