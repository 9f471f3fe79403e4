/*
 * Checks the two wordings of a countdown side by side, then the minutes they are fed with. The
 * wording tables also fix which inputs give no text at all. The minute tests pass an explicit
 * current time, so the results do not depend on when they run.
 */
import { countdownText, minutesUntil, spokenCountdown } from './countdown';

/**
 * The 40 seconds are there to be ignored: a 14:45 departure seen at 14:45:40 is still 0 minutes
 * away.
 */
const at = (clock: string) => {
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(2026, 11, 23, hours, minutes, 40);
};

describe('countdowns', () => {
  it.each([
    [0, 'now', 'leaving now'],
    [1, 'in 1 min', 'in 1 minute'],
    [12, 'in 12 min', 'in 12 minutes'],
    [59, 'in 59 min', 'in 59 minutes'],
    [60, 'in 1 h 00 min', 'in 1 hour'],
    [65, 'in 1 h 05 min', 'in 1 hour 5 minutes'],
    [61, 'in 1 h 01 min', 'in 1 hour 1 minute'],
    [125, 'in 2 h 05 min', 'in 2 hours 5 minutes'],
    [1439, 'in 23 h 59 min', 'in 23 hours 59 minutes'],
    [null, null, null],
    [-1, null, null],
    [Number.NaN, null, null],
  ])('%s minutes: "%s", read as "%s"', (minutes, shown, spoken) => {
    expect(countdownText(minutes)).toBe(shown);
    expect(spokenCountdown(minutes)).toBe(spoken);
  });

  // A departure earlier in the clock belongs to tomorrow: 14:44 is minute 884, seen at minute 885,
  // so 884 + 1440 - 885 = 1439.
  it.each([
    ['14:45', '14:33', 12],
    ['14:45', '14:45', 0],
    ['14:46', '14:45', 1],
    ['00:45', '23:50', 55],
    ['00:00', '23:59', 1],
    ['14:44', '14:45', 1439],
    ['1x:45', '14:45', null],
  ])('%s seen at %s is %s minutes away', (departure, clock, expected) => {
    expect(minutesUntil(departure, at(clock))).toBe(expected);
  });

  // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
  it.each([
    ['the spring night, 01:30 to 03:45', '03:45', new Date(2027, 2, 28, 1, 30), 75],
    ['the spring night, a time the clock skips', '02:45', new Date(2027, 2, 28, 1, 30), null],
    ['the evening before the spring night, to 03:45 after midnight', '03:45', new Date(2027, 2, 27, 23, 45), 180],
    ['the autumn night, 01:30 to 03:45', '03:45', new Date(2027, 9, 31, 1, 30), 195],
  ])('counts real minutes on %s', (_case, departure, now, expected) => {
    // From 01:30 to 03:45 the clock shows 135 minutes; the skipped hour makes that 75 and the
    // repeated one 195. These dates are built in local time, so the figures need a time zone with
    // Malta's changes.
    expect(minutesUntil(departure, now)).toBe(expected);
  });
});
