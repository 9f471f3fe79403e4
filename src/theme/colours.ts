import { palette } from './palette';

export type ColourScheme = 'light' | 'dark';

/** A meaning whose colour differs between the light (day) and the dark (night) scheme. */
class SchemeColour<Light extends string | undefined> {
  constructor(
    readonly light: Light,
    readonly dark: string,
  ) {}
}

const dayNight = (light: string, dark: string) => new SchemeColour<string>(light, dark);
// A tint for a picture that keeps its own colours by day and takes one colour by night.
const ownByDay = (dark: string) => new SchemeColour<undefined>(undefined, dark);

// The app's colours by what they mean: a plain palette colour is the same in both schemes.
const MEANINGS = {
  brand: dayNight(palette.brandBlue, palette.nightBlue),
  screen: dayNight(palette.white, palette.nightInk),
  splash: palette.brandBlue,

  statusBar: {
    landing: dayNight(palette.white, palette.nightInk),
    general: dayNight(palette.brandBlue, palette.nightBlue),
    menu: dayNight(palette.menuBlue, palette.nightMenu),
  },

  header: {
    landingBar: dayNight(palette.white, palette.nightInk),
    landingMenuIcon: dayNight(palette.brandBlue, palette.skyBlue),
    bar: dayNight(palette.brandBlue, palette.nightBlue),
    icon: palette.white,
  },

  banner: {
    alert: { background: palette.alertRed, text: palette.white },
    notice: { background: palette.sunYellow, text: palette.navy },
  },

  tab: {
    active: dayNight(palette.navy, palette.deepNavy),
    inactive: dayNight(palette.brandBlue, palette.nightBlue),
    activeText: palette.white,
    inactiveText: palette.paleBlue,
    mark: palette.markYellow,
  },

  text: {
    onDark: palette.white,
    onDarkMuted: palette.paleBlue,
    onLight: dayNight(palette.navy, palette.mist),
    onLightBrand: dayNight(palette.brandBlue, palette.skyBlue),
    ink: dayNight(palette.ink, palette.mist),
    highlight: palette.sunYellow,
    placeholder: dayNight(palette.greyBlue, palette.nightPlaceholder),
    onAccent: palette.slateNavy,
  },

  menu: { panel: dayNight(palette.menuBlue, palette.nightMenu), text: palette.white, version: palette.paleBlue },

  feature: {
    trip: palette.sunYellow,
    travelCard: palette.deepNavy,
    cameras: palette.navy,
    ferryRoute: palette.brandBlue,
  },

  button: {
    primary: palette.sunYellow,
    primaryText: palette.navy,
    brand: palette.brandBlue,
    brandText: palette.white,
    enable: palette.orange,
    enableText: palette.navy,
    outline: palette.white,
    outlineOnBrand: palette.skyBlue,
  },

  panel: {
    list: dayNight(palette.mist, palette.nightPanel),
    modeSelected: dayNight(palette.mist, palette.nightRaised),
    modeRow: dayNight(palette.mistLight, palette.nightPanel),
    card: dayNight(palette.cardMist, palette.nightPanel),
    blankPage: dayNight(palette.blankPage, palette.nightPanel),
    light: dayNight(palette.white, palette.nightPanel),
    dark: dayNight(palette.navy, palette.deepNavy),
  },

  line: {
    onBrand: palette.skyBlue,
    onLight: dayNight(palette.ruleBlue, palette.nightRule),
    border: dayNight(palette.brandBlue, palette.skyBlue),
    divider: palette.translucentWhite,
  },

  busy: { onLight: dayNight(palette.brandBlue, palette.skyBlue), onDark: palette.white, onList: palette.sunYellow },

  status: { active: dayNight(palette.green, palette.nightGreen), expired: dayNight(palette.darkRed, palette.nightRed) },

  reminder: {
    bell: dayNight(palette.brandBlue, palette.skyBlue),
    bellSet: dayNight(palette.white, palette.nightInk),
    circleSet: dayNight(palette.brandBlue, palette.skyBlue),
    panel: dayNight(palette.white, palette.nightPanel),
  },

  notice: {
    error: palette.noticeOrange,
    success: palette.noticeGreen,
    card: dayNight(palette.white, palette.nightRaised),
  },

  // Tints of pictures: the travel modes of the trip screen, and the brand-blue marks on
  // panels (the next departure's arrow, the ticks of the check boxes).
  picture: {
    modeSelected: dayNight(palette.brandBlue, palette.skyBlue),
    mode: ownByDay(palette.paleBlue),
    markOnPanel: ownByDay(palette.skyBlue),
  },

  sheet: {
    background: dayNight(palette.white, palette.nightPanel),
    handle: dayNight(palette.handleShade, palette.translucentWhite),
  },

  scannerFrame: palette.scanYellow,
  press: { ripple: dayNight(palette.pressShade, palette.pressLight) },
  transparent: palette.transparent,
} as const;

type Resolved<T> = {
  readonly [K in keyof T]: T[K] extends SchemeColour<infer Light>
    ? Light | string
    : T[K] extends string
      ? T[K]
      : Resolved<T[K]>;
};

/** The colours by meaning of one scheme. */
export type Colours = Resolved<typeof MEANINGS>;

function resolve<T extends object>(table: T, scheme: ColourScheme): Resolved<T> {
  const entries = Object.entries(table).map(([meaning, value]: [string, unknown]) => [
    meaning,
    value instanceof SchemeColour
      ? value[scheme]
      : typeof value === 'string'
        ? value
        : resolve(value as object, scheme),
  ]);
  return Object.fromEntries(entries) as Resolved<T>;
}

/** Each scheme's colours by meaning; screens take theirs through `useColours` or `themed`. */
export const COLOUR_SCHEMES: Readonly<Record<ColourScheme, Colours>> = {
  light: resolve(MEANINGS, 'light'),
  dark: resolve(MEANINGS, 'dark'),
};

/** Colours handed to the system rather than drawn by the app: the same in either scheme. */
export const SYSTEM_COLOURS = {
  // The notification light of Android phones that have one.
  notificationLight: palette.notificationRed,
} as const;
