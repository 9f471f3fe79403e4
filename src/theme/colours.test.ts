import { colours } from './colours';

// WCAG 2.x relative luminance and contrast ratio of two #RRGGBB colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every pairing of text and background that the screens draw, small text unless marked.
const PAIRS: [string, string, string, number][] = [
  ['alert banner', colours.banner.alert.text, colours.banner.alert.background, 4.5],
  ['notice banner', colours.banner.notice.text, colours.banner.notice.background, 4.5],
  ['selected port tab', colours.tab.activeText, colours.tab.active, 4.5],
  ['other port tab', colours.tab.inactiveText, colours.tab.inactive, 4.5],
  ['menu entry', colours.menu.text, colours.menu.panel, 4.5],
  ['version line', colours.menu.version, colours.menu.panel, 4.5],
  ['ENABLE button', colours.button.enableText, colours.button.enable, 4.5],
  ['yellow button', colours.button.primaryText, colours.button.primary, 4.5],
  ['blue button', colours.button.brandText, colours.button.brand, 4.5],
  ['text on the brand blue', colours.text.onDark, colours.brand, 4.5],
  ['muted text on the brand blue', colours.text.onDarkMuted, colours.brand, 4.5],
  ['selected day', colours.text.highlight, colours.brand, 4.5],
  ['page title', colours.text.onLightBrand, colours.screen, 4.5],
  ['timetable row', colours.text.ink, colours.panel.list, 4.5],
  ['next departure', colours.text.onLightBrand, colours.panel.list, 4.5],
  ['travel mode label', colours.text.onLight, colours.panel.modeRow, 4.5],
  ['placeholder', colours.text.placeholder, colours.panel.light, 4.5],
  ['trip feature', colours.text.onAccent, colours.feature.trip, 4.5],
  ['travel card feature', colours.text.onDark, colours.feature.travelCard, 4.5],
  ['card text', colours.text.onLight, colours.panel.card, 4.5],
  ['active card', colours.status.active, colours.panel.card, 4.5],
  ['expired card', colours.status.expired, colours.panel.card, 4.5],
  ['notice detail', colours.text.onLight, colours.panel.light, 4.5],
];

describe('colours by meaning', () => {
  it.each(PAIRS)('%s reads at the WCAG AA contrast', (_name, text, background, least) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(least);
  });
});
