/** The push token issued for this installation by the app's push project; null when the service gives none. */
export type GetPushToken = () => Promise<string | null>;
