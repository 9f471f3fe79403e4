import { useColorScheme } from 'react-native';

import { COLOUR_SCHEMES, type Colours, type ColourScheme } from './colours';
import { useWindowSize } from './windowSize';

/** The phone's appearance: dark when the system asks for it, light otherwise. */
export function useColourScheme(): ColourScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colours by meaning of the phone's current scheme. */
export function useColours(): Colours {
  return COLOUR_SCHEMES[useColourScheme()];
}

/**
 * A value built from the colours and the window's size (a style sheet, a list of styled
 * entries): `const useStyles = themed((colours) => StyleSheet.create({ … }))` at module level,
 * then `const styles = useStyles()` in the component. The sizes of the layout scale are read
 * while it is built; it is built again when the scheme or the window's size changes (split
 * screen, a foldable opened, a resized browser) and kept while neither does, one per scheme.
 */
export function themed<T>(build: (colours: Colours) => T): () => T {
  const built: Partial<Record<ColourScheme, { width: number; height: number; value: T }>> = {};
  return function useThemed(): T {
    const scheme = useColourScheme();
    const { width, height } = useWindowSize();
    const last = built[scheme];
    if (last && last.width === width && last.height === height) return last.value;
    const value = build(COLOUR_SCHEMES[scheme]);
    built[scheme] = { width, height, value };
    return value;
  };
}
