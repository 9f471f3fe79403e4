import {
  countdownText,
  dateKeyAfter,
  formatDuration,
  minutesFromNow,
  msToNextMinute,
  nearestShowing,
  nextShowing,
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

describe('the next showing of a clock time', () => {
  it.each([
    ['later today', at(2026, 12, 23, 14, 33, 40), '14:45', at(2026, 12, 23, 14, 45)],
    ['in its own minute', at(2026, 12, 23, 14, 45, 40), '14:45', at(2026, 12, 23, 14, 45)],
    ['a minute ago: tomorrow', at(2026, 12, 23, 14, 46), '14:45', at(2026, 12, 24, 14, 45)],
    ['at 23:59, midnight', at(2026, 12, 23, 23, 59, 30), '00:00', at(2026, 12, 24, 0, 0)],
    ['at 00:00, 00:20', at(2026, 12, 24, 0, 0), '00:20', at(2026, 12, 24, 0, 20)],
    ['at 00:20, the last night crossing', at(2026, 12, 24, 0, 20), '02:45', at(2026, 12, 24, 2, 45)],
    ['over the end of a month', at(2027, 4, 30, 23, 50), '00:45', at(2027, 5, 1, 0, 45)],
    ['over the end of the year', at(2026, 12, 31, 23, 50), '00:45', at(2027, 1, 1, 0, 45)],
    ['the spring night: a skipped time is tomorrow', at(2027, 3, 28, 1, 30), '02:15', at(2027, 3, 29, 2, 15)],
    ['the spring night: after the skipped hour', at(2027, 3, 28, 1, 30), '03:45', at(2027, 3, 28, 1, 30) + 75 * 60_000],
    ['the autumn night: its first showing, summer time', at(2027, 10, 31, 2, 20), '02:45', at(2027, 10, 31, 2, 45)],
    [
      'the autumn night, once its first showing has gone: tomorrow',
      at(2027, 10, 31, 2, 20) + HOUR_MS,
      '02:45',
      at(2027, 11, 1, 2, 45),
    ],
    ['a time that cannot be read', at(2026, 12, 23, 14, 0), '1x:45', null],
  ])('%s', (_what, now, time, expected) => {
    expect(nextShowing(now, time)).toBe(expected);
  });

  it.each([
    ['the spring night, 01:30 to 03:45', at(2027, 3, 28, 1, 30), '03:45', 75],
    ['the evening before the spring night, to 03:45', at(2027, 3, 27, 23, 45), '03:45', 180],
    ['the autumn night, 01:30 to 03:45', at(2027, 10, 31, 1, 30), '03:45', 195],
  ])('counts real minutes on %s', (_what, now, time, expected) => {
    expect(minutesFromNow(nextShowing(now, time) as number, now)).toBe(expected);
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
