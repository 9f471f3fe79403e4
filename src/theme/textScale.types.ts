/** The factor the app's text sizes are multiplied by; 1 where the system scales text itself. */
export type TextScale = number;
