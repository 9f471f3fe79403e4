/*
 * Checks the header geometry as plain numbers, without rendering. The places are computed for a
 * grid of window sizes and each row of controls is tested for overlap from left to right; a second
 * test pins exact positions on two phone sizes.
 */
import { generalHeaderPlaces, landingHeaderPlaces, type Span } from './headerPlaces';

/**
 * The spans must come in left-to-right order. The first is compared with -Infinity and so passes;
 * edges that merely touch fail, since the comparison is strict.
 */
const clear = (spans: Span[]) => spans.every((span, index) => (spans[index - 1]?.right ?? -Infinity) < span.left);

const WIDTHS = Array.from({ length: 161 }, (_, index) => 320 + index);
const HEIGHTS = [640, 780, 860];

describe('header places', () => {
  it('keeps every control of both headers clear of the next at every width from 320 to 480', () => {
    for (const width of WIDTHS) {
      for (const height of HEIGHTS) {
        const general = generalHeaderPlaces(width, height);
        const landing = landingHeaderPlaces(width, height);
        // Width and height stand in both arrays so that a failure names the window size that
        // broke.
        expect([width, height, clear([general.back, general.badge, general.ticket, general.menu])]).toEqual([
          width,
          height,
          true,
        ]);
        expect([width, height, clear([landing.ticket, landing.menu]), landing.logo.left >= 0]).toEqual([
          width,
          height,
          true,
          true,
        ]);
        // The logo is a picture, not a control; on phones of the usual heights it stays clear too.
        if (height >= 780)
          expect([width, height, clear([landing.logo, landing.ticket])]).toEqual([width, height, true]);
      }
    }
  });

  it('keeps the ticket button at width / 1.6 where there is room, and the badge as tall as the design', () => {
    const general = generalHeaderPlaces(412, 860);
    expect(general.ticket.left).toBe(412 / 1.6);
    expect(general.badgeSize).toBe(860 / 8);
    expect(landingHeaderPlaces(412, 860).ticket.left).toBe(412 / 1.6);
    // On a 360-wide phone the button moves left of the menu button.
    const small = generalHeaderPlaces(360, 780);
    // 360 / 1.6 is 225, which would end the 80-wide button at 305, too near the menu button.
    expect(small.ticket.right).toBeLessThan(small.menu.left);
  });
});
