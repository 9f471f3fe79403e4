// Markup that a library draws and that the app cannot change from its side, with the
// reason. The accessibility audit leaves exactly these findings out; nothing else is excused.
export interface LibraryMarkup {
  /** The axe rule. */
  rule: string;
  /** A CSS selector that the offending element matches. */
  selector: string;
  library: string;
  reason: string;
}

export const LIBRARY_MARKUP: readonly LibraryMarkup[] = [];
