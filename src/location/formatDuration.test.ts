import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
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
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
