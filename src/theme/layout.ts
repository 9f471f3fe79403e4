import { windowHeight, windowWidth } from './windowSize';

// The app's layout sizes, all shares of the window, in one table. Sizes with one job are named by
// it; the rest are a scale named by the share of the window they are (`widthShare.twelfth` is a
// twelfth of the window's width). Text sizes are a scale of their own (`textSize`).

/** Shares of the window's width. */
export const widthShare = {
  half: windowWidth / 2,
  third: windowWidth / 3,
  fiveEighteenths: windowWidth / 3.6,
  fifth: windowWidth / 5,
  twoElevenths: windowWidth / 5.5,
  sixth: windowWidth / 6,
  fiveSixths: (windowWidth * 5) / 6,
  seventh: windowWidth / 7,
  eighth: windowWidth / 8,
  ninth: windowWidth / 9,
  tenth: windowWidth / 10,
  twelfth: windowWidth / 12,
  thirteenth: windowWidth / 13,
  fourteenth: windowWidth / 14,
  fifteenth: windowWidth / 15,
  sixteenth: windowWidth / 16,
  seventeenth: windowWidth / 17,
  eighteenth: windowWidth / 18,
  twentieth: windowWidth / 20,
  twentySecond: windowWidth / 22,
  twentyFourth: windowWidth / 24,
  twentyFifth: windowWidth / 25,
  thirtieth: windowWidth / 30,
  fortieth: windowWidth / 40,
} as const;

/** Shares of the window's height. */
export const heightShare = {
  twoThirds: (windowHeight * 2) / 3,
  fiveEighths: windowHeight / 1.6,
  twoFifths: (windowHeight * 2) / 5,
  fiveEighteenths: windowHeight / 3.6,
  twoElevenths: windowHeight / 5.5,
  sixth: windowHeight / 6,
  twoThirteenths: windowHeight / 6.5,
  eighth: windowHeight / 8,
  ninth: windowHeight / 9,
  tenth: windowHeight / 10,
  eleventh: windowHeight / 11,
  twelfth: windowHeight / 12,
  thirteenth: windowHeight / 13,
  fifteenth: windowHeight / 15,
  sixteenth: windowHeight / 16,
  twentieth: windowHeight / 20,
  twentyFirst: windowHeight / 21,
  twentyFifth: windowHeight / 25,
  thirtieth: windowHeight / 30,
  thirtySecond: windowHeight / 32,
  fortieth: windowHeight / 40,
  fortyFifth: windowHeight / 45,
  fiftieth: windowHeight / 50,
  sixtieth: windowHeight / 60,
  seventieth: windowHeight / 70,
  eightieth: windowHeight / 80,
  hundredth: windowHeight / 100,
  hundredSixtieth: windowHeight / 160,
} as const;

/** Letter spacing, from the closest to the most spaced out. */
export const tracking = {
  hair: windowWidth / 400,
  tight: windowWidth / 240,
  snug: windowWidth / 200,
  even: windowWidth / 160,
  open: windowWidth / 120,
  wide: windowWidth / 90,
  wider: windowWidth / 80,
} as const;

/** Spaces with one job. */
export const space = {
  /** The side margin of a screen's content. */
  screenSide: widthShare.twelfth,
} as const;

/** The brand's divider mark under a title. */
export const dividerSize = { width: windowWidth / 11, height: widthShare.eighteenth } as const;
