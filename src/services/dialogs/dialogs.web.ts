import type { ChoiceDialog } from './dialogs.types';

export type { ChoiceDialog } from './dialogs.types';

// react-native-web's Alert does nothing: the browser's own dialogs stand in. Its confirm
// dialog has fixed button texts, so its OK runs the action and its Cancel closes.

export function showChoiceDialog({ title, message, onAction }: ChoiceDialog): void {
  if (window.confirm(`${title}\n\n${message}`)) onAction();
}

/** The browser's alert holds the page until it is closed. */
export function showPlainAlert(title: string, message: string): Promise<void> {
  window.alert(`${title}\n\n${message}`);
  return Promise.resolve();
}
