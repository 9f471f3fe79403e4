import { tracking } from './layout';
import { textScale } from './textScale';
import { windowWidth } from './windowSize';

/** The Outfit faces the app registers, by weight. */
export const FONT_FAMILIES = {
  light: 'OutfitLight',
  regular: 'OutfitRegular',
  medium: 'OutfitMedium',
  semiBold: 'OutfitSemiBold',
  bold: 'OutfitBold',
  black: 'OutfitBlack',
} as const;

export type Face = keyof typeof FONT_FAMILIES;

/** A text size (or line height) of window width / `divisor`, grown with the text scale. */
export function textSize(divisor: number): number {
  return (windowWidth() / divisor) * textScale;
}

/** A text size given in layout units, grown with the text scale. */
export function textUnits(units: number): number {
  return units * textScale;
}

/**
 * One role of the type kit: its face, its size (`share`: window width / share; `units`: layout
 * units; either grown with the text scale), and where the role has them its letter spacing and
 * its line height (window width / `lineShare`).
 */
type RoleSpec = { face: Face; tracking?: keyof typeof tracking; lineShare?: number } & (
  { share: number; units?: never } | { units: number; share?: never }
);

// Every text of the app has one of these roles; a screen takes its text's face and size from
// here and gives only colour and placement. Roles are named by what the text is for.
const ROLES = {
  // Titles and headings.
  pageTitle: { face: 'bold', share: 23, tracking: 'wide' },
  panelTitle: { face: 'bold', share: 18, tracking: 'wider' },
  welcomeTitle: { face: 'bold', share: 12, tracking: 'wider' },
  sectionTitle: { face: 'bold', share: 26, tracking: 'even' },
  cardTitle: { face: 'bold', share: 18 },
  heading: { face: 'bold', share: 22 },
  faultTitle: { face: 'bold', share: 16 },
  disclaimerTitle: { face: 'bold', share: 26, tracking: 'snug' },
  alert: { face: 'bold', share: 26 },
  // Running text.
  body: { face: 'regular', share: 24 },
  bodyMedium: { face: 'medium', share: 24 },
  bodyBold: { face: 'bold', share: 24 },
  message: { face: 'regular', share: 25 },
  description: { face: 'light', share: 24, lineShare: 16 },
  greeting: { face: 'medium', share: 18 },
  agreement: { face: 'regular', share: 28 },
  smallPrint: { face: 'light', share: 30 },
  banner: { face: 'medium', share: 30 },
  // Departure times, their countdowns and the figures beside them.
  bigFigure: { face: 'black', share: 7 },
  arrivalTime: { face: 'black', share: 9 },
  laterTime: { face: 'medium', share: 13 },
  rowTime: { face: 'regular', share: 25 },
  nextRowTime: { face: 'black', share: 18 },
  rowLabel: { face: 'semiBold', units: 12 },
  nextRowLabel: { face: 'semiBold', share: 27 },
  nextMarker: { face: 'semiBold', share: 27, lineShare: 22 },
  countdown: { face: 'regular', share: 24, tracking: 'hair' },
  panelCountdown: { face: 'regular', share: 22, tracking: 'hair' },
  caption: { face: 'regular', share: 28, tracking: 'hair' },
  note: { face: 'regular', share: 30, tracking: 'hair' },
  leaveBy: { face: 'bold', share: 22, tracking: 'hair' },
  estimate: { face: 'bold', share: 24, tracking: 'hair' },
  vehicleCount: { face: 'bold', share: 20 },
  status: { face: 'semiBold', share: 30, tracking: 'hair' },
  statusUnderFirst: { face: 'semiBold', share: 24, tracking: 'hair' },
  statusUnderNextFerry: { face: 'semiBold', share: 22, tracking: 'hair' },
  etaLead: { face: 'medium', share: 26 },
  duration: { face: 'regular', share: 26 },
  // The timetable's day strip and its saved week.
  monthCaption: { face: 'light', share: 22 },
  dayNumber: { face: 'semiBold', share: 15 },
  weekday: { face: 'light', share: 25 },
  // Reminders.
  reminderTime: { face: 'bold', share: 16 },
  reminderPort: { face: 'medium', share: 26 },
  reminderDay: { face: 'regular', share: 30 },
  reminderCancel: { face: 'medium', share: 28, tracking: 'tight' },
  // Controls: tabs, menus, lists, fields, buttons and links.
  tabLabel: { face: 'regular', share: 27 },
  modeTabLabel: { face: 'medium', share: 26 },
  featureTitle: { face: 'medium', share: 24, tracking: 'tight' },
  directions: { face: 'regular', share: 24, tracking: 'snug' },
  menuItem: { face: 'light', share: 18, tracking: 'open' },
  menuLink: { face: 'semiBold', share: 28 },
  menuClose: { face: 'light', share: 14 },
  listEntry: { face: 'regular', share: 26 },
  field: { face: 'regular', share: 26 },
  button: { face: 'medium', share: 22, tracking: 'even' },
  buttonSnug: { face: 'medium', share: 22, tracking: 'snug' },
  buttonOpen: { face: 'medium', share: 22, tracking: 'open' },
  buttonLightSnug: { face: 'light', share: 22, tracking: 'snug' },
  buttonLarge: { face: 'medium', share: 24, tracking: 'even' },
  buttonTight: { face: 'medium', share: 24, tracking: 'tight' },
  buttonPlain: { face: 'medium', share: 25 },
  linkTight: { face: 'regular', share: 30, tracking: 'tight' },
  // Notices (the toast cards), in layout units as the notice library lays them out.
  noticeTitle: { face: 'semiBold', units: 13 },
  noticeText: { face: 'regular', units: 12 },
} as const satisfies Record<string, RoleSpec>;

export type TextRole = keyof typeof ROLES;

/** The style a role gives its text: face, size, and its letter spacing and line height where it has them. */
export interface TextRoleStyle {
  fontFamily: (typeof FONT_FAMILIES)[Face];
  fontSize: number;
  letterSpacing?: number;
  lineHeight?: number;
}

function roleStyle(spec: RoleSpec): TextRoleStyle {
  const style: TextRoleStyle = {
    fontFamily: FONT_FAMILIES[spec.face],
    fontSize: spec.share === undefined ? textUnits(spec.units) : textSize(spec.share),
  };
  if (spec.tracking) style.letterSpacing = tracking[spec.tracking];
  if (spec.lineShare) style.lineHeight = textSize(spec.lineShare);
  return style;
}

/**
 * Each role's style, read from the window as it is at that moment (`{ ...textRole.rowTime, color }`
 * inside a `themed` builder, which is built again when the window changes size).
 */
export const textRole = {} as Readonly<Record<TextRole, TextRoleStyle>>;
for (const role of Object.keys(ROLES) as TextRole[]) {
  Object.defineProperty(textRole, role, { enumerable: true, get: () => roleStyle(ROLES[role]) });
}
