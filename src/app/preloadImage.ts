import type { ImageSourcePropType } from 'react-native';

/**
 * Starts loading an image ahead of its first drawing and returns what lets it go again. A
 * phone's images are on board and load at once: there is nothing to fetch ahead.
 */
export function preloadImage(_source: ImageSourcePropType): () => void {
  return () => undefined;
}
