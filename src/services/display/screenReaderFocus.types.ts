import type { View } from 'react-native';

/** Moves the screen reader's focus (on the web the page's) to a control; nothing without one. */
export type MoveScreenReaderFocus = (control: View | null) => void;
