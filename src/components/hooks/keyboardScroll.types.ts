import type { ScrollViewProps } from 'react-native';

/** What a scroll area is given so that the keyboard can reach it. */
export type KeyboardScroll = Pick<ScrollViewProps, 'focusable'>;
