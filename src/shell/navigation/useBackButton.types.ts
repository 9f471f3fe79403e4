/** While `active`, the platform's way back (the phone's back button, the web's Escape) runs `onBack`. */
export type UseBackButton = (active: boolean, onBack: () => void) => void;
