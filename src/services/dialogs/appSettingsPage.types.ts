/** Opens the place where the app's permissions are set: the phone's settings page of the app. */
export type OpenAppSettings = () => void;
