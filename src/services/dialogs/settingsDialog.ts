import { openAppSettings } from './appSettingsPage';
import { showChoiceDialog } from './dialogs';

/** Tells the user a permission is missing and offers the app's page in the system settings. */
export function showPermissionDialog(title: string, message: string): void {
  showChoiceDialog({ title, message, cancelText: 'Cancel', actionText: 'Open Settings', onAction: openAppSettings });
}
