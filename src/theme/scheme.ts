import { useColorScheme } from 'react-native';

import { COLOUR_SCHEMES, type Colours, type ColourScheme } from './colours';

/** The phone's appearance: dark when the system asks for it, light otherwise. */
export function useColourScheme(): ColourScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colours by meaning of the phone's current scheme. */
export function useColours(): Colours {
  return COLOUR_SCHEMES[useColourScheme()];
}

/**
 * A value built from the colours (a style sheet, a list of styled entries), built at most
 * once per scheme: `const useStyles = themed((colours) => StyleSheet.create({ … }))` at
 * module level, then `const styles = useStyles()` in the component.
 */
export function themed<T>(build: (colours: Colours) => T): () => T {
  const built: Partial<Record<ColourScheme, T>> = {};
  return function useThemed(): T {
    const scheme = useColourScheme();
    return (built[scheme] ??= build(COLOUR_SCHEMES[scheme]));
  };
}
