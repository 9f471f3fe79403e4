import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// Sizes are shares of the window as it is now: read them while styles are built (the
// `themed` builders are built again when the window changes size), never keep them.

/** The window's width now, in layout units. */
export function windowWidth(): number {
  return Dimensions.get('window').width;
}

/** The window's height now, in layout units. */
export function windowHeight(): number {
  return Dimensions.get('window').height;
}

// One listener on the window for every component that draws by its size, however many there
// are (a timetable draws about a hundred). The window's entry stays the same object until it
// changes, so it is what every reader is handed.
const readers = new Set<() => void>();
let windowListener: { remove(): void } | null = null;

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  windowListener ??= Dimensions.addEventListener('change', () => {
    for (const each of readers) each();
  });
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    windowListener?.remove();
    windowListener = null;
  };
}

const currentWindow = () => Dimensions.get('window');

/** The window's size and scales, drawn again when they change (as `useWindowDimensions`). */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, currentWindow);
}
