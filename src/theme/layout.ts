import { windowHeight, windowWidth } from './windowSize';

// The app's layout sizes, all shares of the window, in one table. Sizes with one job are named by
// it; the rest are a scale named by the share of the window they are (`widthShare.twelfth` is a
// twelfth of the window's width). Text has roles of its own (`textRole`, in type.ts). Each entry
// is read from the window as it is at that moment, so styles built again after a window change
// (split screen, a foldable opened, a resized browser) follow it.

/** A table whose entries are the window's size (read when an entry is read) over each divisor. */
function shares<Name extends string>(
  size: () => number,
  divisors: Record<Name, number>,
): Readonly<Record<Name, number>> {
  const table = {} as Record<Name, number>;
  for (const name of Object.keys(divisors) as Name[]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => size() / divisors[name] });
  }
  return table;
}

/** Shares of the window's width. */
export const widthShare = shares(windowWidth, {
  half: 2,
  third: 3,
  fiveEighteenths: 3.6,
  fifth: 5,
  twoElevenths: 5.5,
  sixth: 6,
  fiveSixths: 6 / 5,
  seventh: 7,
  eighth: 8,
  ninth: 9,
  tenth: 10,
  twelfth: 12,
  thirteenth: 13,
  fourteenth: 14,
  fifteenth: 15,
  sixteenth: 16,
  seventeenth: 17,
  eighteenth: 18,
  twentieth: 20,
  twentySecond: 22,
  twentyFourth: 24,
  twentyFifth: 25,
  thirtieth: 30,
  fortieth: 40,
});

/** Shares of the window's height. */
export const heightShare = shares(windowHeight, {
  twoThirds: 3 / 2,
  fiveEighths: 1.6,
  twoFifths: 5 / 2,
  fiveEighteenths: 3.6,
  twoElevenths: 5.5,
  sixth: 6,
  twoThirteenths: 6.5,
  eighth: 8,
  ninth: 9,
  tenth: 10,
  eleventh: 11,
  twelfth: 12,
  thirteenth: 13,
  fifteenth: 15,
  sixteenth: 16,
  twentieth: 20,
  twentyFirst: 21,
  twentyFifth: 25,
  thirtieth: 30,
  thirtySecond: 32,
  fortieth: 40,
  fortyFifth: 45,
  fiftieth: 50,
  sixtieth: 60,
  seventieth: 70,
  eightieth: 80,
  hundredth: 100,
  hundredSixtieth: 160,
});

/** Letter spacing, from the closest to the most spaced out. */
export const tracking = shares(windowWidth, {
  hair: 400,
  tight: 240,
  snug: 200,
  even: 160,
  open: 120,
  wide: 90,
  wider: 80,
});

/** Spaces with one job. */
export const space = {
  /** The side margin of a screen's content. */
  get screenSide() {
    return widthShare.twelfth;
  },
} as const;

/** The travel card dashboard's scrolling box: the window's height, and three tenths more under an alert banner. */
export const dashboardHeight = {
  get plain() {
    return windowHeight();
  },
  get underAlert() {
    return windowHeight() * 1.3;
  },
} as const;

/** The brand's divider mark under a title. */
export const dividerSize = {
  get width() {
    return windowWidth() / 11;
  },
  get height() {
    return widthShare.eighteenth;
  },
} as const;
