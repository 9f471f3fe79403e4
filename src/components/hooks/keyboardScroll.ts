import type { KeyboardScroll } from './keyboardScroll.types';

// On Android a focusable scroll area would gather all the text inside it into one item for
// TalkBack, which reaches scroll areas by its own gestures: nothing to add there.
export const KEYBOARD_SCROLL: KeyboardScroll = {};
