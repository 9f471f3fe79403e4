/** A font file bundled with the app, by its asset module. */
export type FontFile = number;
