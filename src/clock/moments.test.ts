import {
  countdownText,
  dateKeyAfter,
  formatDuration,
  minutesFromNow,
  msToNextMinute,
  nearestShowing,
  spokenCountdown,
} from './moments';

// Local times of the phone (Europe/Malta). The clocks go forward at 02:00 on 28 March 2027
// and back at 03:00 on 31 October 2027.
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const HOUR_MS = 3_600_000;

describe('countdowns', () => {
  it.each([
    [0, 'now', 'leaving now'],
    [1, 'in 1 min', 'in 1 minute'],
    [12, 'in 12 mins', 'in 12 minutes'],
    [59, 'in 59 mins', 'in 59 minutes'],
    [60, 'in 1 hr', 'in 1 hour'],
    [65, 'in 1 hr 5 mins', 'in 1 hour 5 minutes'],
    [61, 'in 1 hr 1 min', 'in 1 hour 1 minute'],
    [125, 'in 2 hrs 5 mins', 'in 2 hours 5 minutes'],
    [1439, 'in 23 hrs 59 mins', 'in 23 hours 59 minutes'],
    [null, null, null],
    [-1, null, null],
    [1.5, null, null],
    [Number.NaN, null, null],
  ])('%s minutes: "%s", read as "%s"', (minutes, shown, spoken) => {
    expect(countdownText(minutes)).toBe(shown);
    expect(spokenCountdown(minutes)).toBe(spoken);
  });

  it.each([
    [45, ''],
    [60, '1 min'],
    [119, '1 min'],
    [120, '2 mins'],
    [3600, '1 hr'],
    [61 * 60, '1 hr 1 min'],
    [90 * 60, '1 hr 30 mins'],
    [122 * 60, '2 hrs 2 mins'],
    [2 * 3600 + 59, '2 hrs'],
  ])('a span of %i seconds reads "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('real minutes to a moment', () => {
  it.each([
    ['the spring night, 01:30 to 03:45', at(2027, 3, 28, 1, 30), at(2027, 3, 28, 3, 45), 75],
    ['the evening before the spring night, to 03:45', at(2027, 3, 27, 23, 45), at(2027, 3, 28, 3, 45), 180],
    ['the autumn night, 01:30 to 03:45', at(2027, 10, 31, 1, 30), at(2027, 10, 31, 3, 45), 195],
  ])('counts real minutes on %s', (_what, now, moment, expected) => {
    expect(minutesFromNow(moment, now)).toBe(expected);
  });
});

describe('calendar days and minutes', () => {
  it.each([
    [at(2026, 12, 31, 0, 30), 1, '2027-01-01'],
    [at(2027, 3, 1, 0, 30), -1, '2027-02-28'],
    [at(2027, 3, 28, 1, 30), 1, '2027-03-29'],
    [at(2027, 10, 31, 2, 30) + HOUR_MS, -1, '2027-10-30'],
  ])('%s and %s days is %s', (now, days, expected) => {
    expect(dateKeyAfter(new Date(now), days)).toBe(expected);
  });

  it.each([
    [at(2026, 12, 23, 14, 29, 35), 25_000],
    [at(2026, 12, 23, 14, 30), 60_000],
  ])('at %s the next minute begins %s ms later', (now, expected) => {
    expect(msToNextMinute(now)).toBe(expected);
  });
});

describe('the nearest showing of a time shown among the next departures', () => {
  const at = (text: string) => new Date(text).getTime();

  it.each([
    ['later today', '15:30', '2027-01-04T15:06:00', '2027-01-04T15:30:00'],
    ['just past', '15:30', '2027-01-04T15:34:00', '2027-01-04T15:30:00'],
    ['after midnight', '00:45', '2027-01-04T23:50:00', '2027-01-05T00:45:00'],
    ['the day before, at 00:20', '23:45', '2027-01-05T00:20:00', '2027-01-04T23:45:00'],
    ['a year end', '00:45', '2027-12-31T23:55:00', '2028-01-01T00:45:00'],
    [
      'the night the clocks go back: its first showing',
      '02:45',
      '2027-10-31T02:20:00+02:00',
      '2027-10-31T02:45:00+02:00',
    ],
  ])('%s', (_case, time, now, moment) => {
    expect(nearestShowing(at(now), time)).toBe(at(moment));
  });

  it.each([['2:xx'], ['']])('none for %j', (time) => {
    expect(nearestShowing(at('2027-01-04T15:06:00'), time)).toBeNull();
  });
});
