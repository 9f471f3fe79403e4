import type { ImageSourcePropType } from 'react-native';

import type { ImagePreload } from './preloadImage.types';

export type { ImagePreload } from './preloadImage.types';

/**
 * Starts loading an image ahead of its first drawing. A phone's images are on board and load
 * at once: there is nothing to fetch ahead.
 */
export function preloadImage(_source: ImageSourcePropType): ImagePreload | null {
  return null;
}
