import type { ImageSourcePropType } from 'react-native';

/** An image fetched ahead of its first drawing: `loaded` settles once it is ready to draw. */
export interface ImagePreload {
  loaded: Promise<void>;
  /** Whether `loaded` has already fulfilled. */
  isLoaded: () => boolean;
  release: () => void;
}

/**
 * Starts loading an image ahead of its first drawing. A phone's images are on board and load
 * at once: there is nothing to fetch ahead.
 */
export function preloadImage(_source: ImageSourcePropType): ImagePreload | null {
  return null;
}
