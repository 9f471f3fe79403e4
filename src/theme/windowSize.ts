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
// are (a timetable draws about a hundred): the size is kept here and handed to each.
let size: ScaledSize = Dimensions.get('window');
const readers = new Set<() => void>();
let windowListener: { remove(): void } | null = null;

/** The window now, as the same object while its size and scales stay as they were. */
function currentSize(): ScaledSize {
  const now = Dimensions.get('window');
  const same =
    now.width === size.width &&
    now.height === size.height &&
    now.scale === size.scale &&
    now.fontScale === size.fontScale;
  if (!same) size = now;
  return size;
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  windowListener ??= Dimensions.addEventListener('change', () => {
    currentSize();
    for (const each of readers) each();
  });
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    windowListener?.remove();
    windowListener = null;
  };
}

// Read afresh while nothing listens, so that a component first drawn after a change sees it.
const snapshot = () => (windowListener ? size : currentSize());

/** The window's size and scales, drawn again when they change (as `useWindowDimensions`). */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, snapshot);
}
