import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/**
 * Starts fetching and decoding an image ahead of its first drawing and returns what lets it go
 * again. While the element is held the page keeps the decoded picture, so the drawing finds it
 * in memory instead of fetching it once more.
 */
export function preloadImage(source: ImageSourcePropType): () => void {
  let held: HTMLImageElement | null = new window.Image();
  held.src = Asset.fromModule(source as number).uri;
  held.decode().catch(() => undefined);
  return () => {
    held = null;
  };
}
