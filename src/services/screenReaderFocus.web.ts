import type { View } from 'react-native';

/**
 * Moves the page's focus to a control, as a newly opened panel needs: the keyboard and the
 * screen reader then start inside the panel, not on the control that opened it (now inert
 * behind it). react-native-web's views are the page's own elements.
 */
export function moveScreenReaderFocus(control: View | null): void {
  (control as unknown as HTMLElement | null)?.focus();
}
