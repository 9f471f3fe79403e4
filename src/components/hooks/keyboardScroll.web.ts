import type { KeyboardScroll } from './keyboardScroll.types';

// In the browser a scroll area with nothing focusable inside is out of the keyboard's reach
// unless it takes the focus itself.
export const KEYBOARD_SCROLL: KeyboardScroll = { focusable: true };
