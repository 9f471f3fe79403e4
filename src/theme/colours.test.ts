/*
 * Measures the resolved colour tables of both schemes against minimum contrast ratios, and checks
 * which status bar content the app would pick for its bars. A row of the pair table holds a
 * function instead of two fixed colours, so the same pairing is looked up once in the light table
 * and once in the dark one. A palette change that spoils a pairing in just one scheme therefore
 * fails under that scheme's name.
 */
import { COLOUR_SCHEMES, type Colours, type ColourScheme } from './colours';
import { contentOn, contrastRatio } from './contrast';

// Every pairing of text and background that the screens draw, small text unless marked.
const PAIRS: [string, (c: Colours) => [string, string], number][] = [
  ['alert banner', (c) => [c.banner.alert.text, c.banner.alert.background], 4.5],
  ['notice banner', (c) => [c.banner.notice.text, c.banner.notice.background], 4.5],
  ['selected port tab', (c) => [c.tab.activeText, c.tab.active], 4.5],
  ['other port tab', (c) => [c.tab.inactiveText, c.tab.inactive], 4.5],
  ['menu entry', (c) => [c.menu.text, c.menu.panel], 4.5],
  ['version line', (c) => [c.menu.version, c.menu.panel], 4.5],
  ['ENABLE button', (c) => [c.button.enableText, c.button.enable], 4.5],
  ['yellow button', (c) => [c.button.primaryText, c.button.primary], 4.5],
  ['blue button', (c) => [c.button.brandText, c.button.brand], 4.5],
  ['text on the brand blue', (c) => [c.text.onDark, c.brand], 4.5],
  ['muted text on the brand blue', (c) => [c.text.onDarkMuted, c.brand], 4.5],
  ['selected day', (c) => [c.text.highlight, c.brand], 4.5],
  ['page title', (c) => [c.text.onLightBrand, c.screen], 4.5],
  ['timetable row', (c) => [c.text.ink, c.panel.list], 4.5],
  ['next departure', (c) => [c.text.onLightBrand, c.panel.list], 4.5],
  ['travel mode label', (c) => [c.text.onLight, c.panel.modeRow], 4.5],
  ['selected travel mode label', (c) => [c.text.onLight, c.panel.modeSelected], 4.5],
  ['placeholder', (c) => [c.text.placeholder, c.panel.light], 4.5],
  ['form text', (c) => [c.text.onLightBrand, c.panel.light], 4.5],
  ['trip feature', (c) => [c.text.onAccent, c.feature.trip], 4.5],
  ['travel card feature', (c) => [c.text.onDark, c.feature.travelCard], 4.5],
  ['cameras feature', (c) => [c.text.onDark, c.feature.cameras], 4.5],
  ['ferry route feature', (c) => [c.text.onDark, c.feature.ferryRoute], 4.5],
  ['card text', (c) => [c.text.onLight, c.panel.card], 4.5],
  ['card heading', (c) => [c.text.onLightBrand, c.panel.card], 4.5],
  ['ticket sheet message', (c) => [c.text.onLight, c.sheet.background], 4.5],
  ['active card', (c) => [c.status.active, c.panel.card], 4.5],
  ['expired card', (c) => [c.status.expired, c.panel.card], 4.5],
  ['panel text', (c) => [c.text.onLight, c.panel.light], 4.5],
  ['notice detail', (c) => [c.text.onLight, c.notice.card], 4.5],
  ['notice', (c) => [c.text.ink, c.notice.card], 4.5],
  ['reminder', (c) => [c.text.onLightBrand, c.reminder.panel], 4.5],
  ['disclaimer', (c) => [c.text.onDark, c.panel.dark], 4.5],
  ['landing menu icon', (c) => [c.header.landingMenuIcon, c.header.landingBar], 3],
  ['set reminder bell', (c) => [c.reminder.bellSet, c.reminder.circleSet], 3],
  ['reminder bell', (c) => [c.reminder.bell, c.reminder.panel], 3],
];

/**
 * Listed by hand: a scheme added to `ColourScheme` is not tested until it is added here as well.
 */
const SCHEMES: ColourScheme[] = ['light', 'dark'];

describe('colours by meaning', () => {
  describe.each(SCHEMES)('the %s scheme', (scheme) => {
    it.each(PAIRS)('%s reads at the WCAG AA contrast', (_name, pair, least) => {
      // The order within a pair does not affect the ratio, since `contrastRatio` sorts the two
      // luminances first. Both values must be #RRGGBB, because the luminance is read from fixed
      // character positions.
      const [text, background] = pair(COLOUR_SCHEMES[scheme]);
      // The ratio is compared unrounded, so 4.49 fails a limit of 4.5 while exactly 4.5 passes.
      // The limit of 3 is used for the icon pairings, 4.5 for text.
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(least);
    });
  });

  // Covers the choice made by `contentOn`, which compares white and black against the bar and
  // takes the higher ratio, with a tie going to light.
  it('draws the status bar content that reads on its bar', () => {
    const content = (scheme: ColourScheme) => {
      const bars = COLOUR_SCHEMES[scheme].statusBar;
      return { landing: contentOn(bars.landing), general: contentOn(bars.general), menu: contentOn(bars.menu) };
    };
    // The landing bar is white by day: white on it has a ratio of 1, the lowest possible, so black
    // wins and the content is dark.
    expect(content('light')).toEqual({ landing: 'dark', general: 'light', menu: 'light' });
    // At night the landing bar takes `nightInk` and its content flips to light; the other two bars
    // expect light content in both schemes.
    expect(content('dark')).toEqual({ landing: 'light', general: 'light', menu: 'light' });
  });
});
