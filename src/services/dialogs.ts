import { Alert } from 'react-native';

import type { ChoiceDialog } from './dialogs.types';

export type { ChoiceDialog } from './dialogs.types';

/** A system dialog with a cancel button and one action button. */
export function showChoiceDialog({ title, message, cancelText, actionText, onAction }: ChoiceDialog): void {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: actionText, onPress: onAction },
  ]);
}

/** A plain alert with a single confirming button. */
export function showPlainAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
