import { AccessibilityInfo } from 'react-native';

import type { MoveScreenReaderFocus } from './screenReaderFocus.types';

/**
 * Moves TalkBack's focus to a control, as a newly opened panel needs: Android's reader stays on
 * whatever it read last (a control now hidden behind the panel) until it is told where to go.
 */
export const moveScreenReaderFocus: MoveScreenReaderFocus = (control) => {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
};
