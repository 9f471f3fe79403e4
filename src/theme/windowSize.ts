import { Dimensions } from 'react-native';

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
