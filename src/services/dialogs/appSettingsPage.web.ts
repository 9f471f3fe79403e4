import type { OpenAppSettings } from './appSettingsPage.types';
import { showPlainAlert } from './dialogs';

const SITE_SETTINGS_HELP = {
  title: 'Site settings',
  message:
    "This browser keeps the app's permissions in its settings for this site: open " +
    'them from the icon beside the address, allow the permission there, and come back.',
} as const;

/** A page cannot open the browser's settings: the browser's alert says where they are. */
export const openAppSettings: OpenAppSettings = () => {
  void showPlainAlert(SITE_SETTINGS_HELP.title, SITE_SETTINGS_HELP.message);
};
