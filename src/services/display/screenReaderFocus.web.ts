import type { MoveScreenReaderFocus } from './screenReaderFocus.types';

/**
 * Moves the page's focus to a control, as a newly opened panel needs: the keyboard and the
 * screen reader then start inside the panel, not on the control that opened it (now inert
 * behind it). react-native-web's views are the page's own elements.
 */
export const moveScreenReaderFocus: MoveScreenReaderFocus = (control) => {
  (control as unknown as HTMLElement | null)?.focus();
};
