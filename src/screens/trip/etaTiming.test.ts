import { readEtaTiming } from './etaTiming';

describe('readEtaTiming', () => {
  it.each([
    ['whole numbers', 30, 60, 30000, 60],
    ['decimal texts', '45', ' 90 ', 45000, 90],
    ['missing values', undefined, undefined, 60000, 60],
    ['values that are not whole numbers', 'soon', 12.5, 60000, 60],
    ['NaN and empty text', Number.NaN, '', 60000, 60],
    ['a zero interval, held at the floor', 0, 0, 15000, 0],
    ['a negative interval, held at the floor', -30, 120, 15000, 120],
    ['an interval too long for a timer, held at a day', 10 ** 9, 60, 86400000, 60],
  ])('%s', (_case, etaUpdateInterval, etaArrivedThreshold, intervalMs, thresholdSeconds) => {
    expect(readEtaTiming({ etaUpdateInterval, etaArrivedThreshold } as never)).toEqual({
      intervalMs,
      thresholdSeconds,
    });
  });
});
