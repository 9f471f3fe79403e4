import { Dimensions } from 'react-native';

// Sizes are fractions of the window, read once when styles are first built.
const { width, height } = Dimensions.get('window');

export const windowWidth = width;
export const windowHeight = height;
