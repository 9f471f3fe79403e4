import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { ImagePreload } from './preloadImage.types';

export type { ImagePreload } from './preloadImage.types';

/**
 * Starts fetching and decoding an image ahead of its first drawing. While the element is held
 * the page keeps the decoded picture, so the drawing finds it in memory instead of fetching it
 * once more; `release` lets it go.
 */
export function preloadImage(source: ImageSourcePropType): ImagePreload {
  let held: HTMLImageElement | null = new window.Image();
  held.src = Asset.fromModule(source as number).uri;
  let decoded = false;
  return {
    loaded: held.decode().then(() => {
      decoded = true;
    }),
    isLoaded: () => decoded,
    release: () => {
      held = null;
    },
  };
}
