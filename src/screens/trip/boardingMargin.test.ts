import { BOARDING_MARGIN_MIN, boardingMinutes } from './boardingMargin';

describe('the boarding margin', () => {
  it.each([
    ['no settings', null, 'driving', BOARDING_MARGIN_MIN.driving],
    ['settings without it, on foot', {}, 'walking', BOARDING_MARGIN_MIN.walking],
    ['its own, in seconds', { boardingMarginDriving: 900 }, 'driving', 15],
    ['as decimal text, a part minute rounded up', { boardingMarginWalking: '250' }, 'walking', 5],
    ['zero', { boardingMarginDriving: 0 }, 'driving', 0],
    ["the other mode's only", { boardingMarginDriving: 900 }, 'walking', BOARDING_MARGIN_MIN.walking],
    ['negative', { boardingMarginDriving: -60 }, 'driving', BOARDING_MARGIN_MIN.driving],
    ['not a number', { boardingMarginDriving: 'soon' }, 'driving', BOARDING_MARGIN_MIN.driving],
    ['far too long', { boardingMarginDriving: 86400 }, 'driving', BOARDING_MARGIN_MIN.driving],
  ] as const)('%s', (_case, settings, mode, expected) => {
    expect(boardingMinutes(settings, mode)).toBe(expected);
  });
});
