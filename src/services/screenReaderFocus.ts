import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves TalkBack's focus to a control, as a newly opened panel needs: Android's reader stays on
 * whatever it read last (a control now hidden behind the panel) until it is told where to go.
 */
export function moveScreenReaderFocus(control: View | null): void {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
