import { palette } from './palette';

/** The app's colours by what they mean. */
export const colours = {
  brand: palette.brandBlue,
  screen: palette.white,
  splash: palette.brandBlue,

  statusBar: { landing: palette.white, general: palette.brandBlue, menu: palette.menuBlue },

  header: {
    landingBar: palette.white,
    landingMenuIcon: palette.brandBlue,
    bar: palette.brandBlue,
    icon: palette.white,
  },

  banner: {
    alert: { background: palette.alertRed, text: palette.white },
    notice: { background: palette.sunYellow, text: palette.navy },
  },

  tab: {
    active: palette.navy,
    inactive: palette.brandBlue,
    activeText: palette.white,
    inactiveText: palette.paleBlue,
    mark: palette.markYellow,
  },

  text: {
    onDark: palette.white,
    onDarkMuted: palette.paleBlue,
    onLight: palette.navy,
    onLightBrand: palette.brandBlue,
    ink: palette.ink,
    highlight: palette.sunYellow,
    placeholder: palette.greyBlue,
    onAccent: palette.slateNavy,
  },

  menu: { panel: palette.menuBlue, text: palette.white, version: palette.paleBlue },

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
    list: palette.mist,
    modeSelected: palette.mist,
    modeRow: palette.mistLight,
    card: palette.cardMist,
    blankPage: palette.blankPage,
    light: palette.white,
    dark: palette.navy,
  },

  line: { onBrand: palette.skyBlue, onLight: palette.ruleBlue, border: palette.brandBlue, divider: palette.translucentWhite },

  busy: { onLight: palette.brandBlue, onDark: palette.white, onList: palette.sunYellow },

  status: { active: palette.green, expired: palette.darkRed },

  reminder: { bell: palette.brandBlue, bellSet: palette.white, circleSet: palette.brandBlue, panel: palette.white },

  notice: { error: palette.noticeOrange, success: palette.noticeGreen },

  scannerFrame: palette.scanYellow,
  notificationLight: palette.notificationRed,
  transparent: palette.transparent,
} as const;
