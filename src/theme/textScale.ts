import type { TextScale } from './textScale.types';

// Android grows text by the system font scale itself: sizes are given at scale 1.
export const textScale: TextScale = 1;
