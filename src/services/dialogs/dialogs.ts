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

/** A plain alert with a single confirming button; resolves once the user has closed it. */
export function showPlainAlert(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: 'OK', onPress: () => resolve() }]);
  });
}
