import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TOUCH, themed, type Colours } from '@/theme';

import { CustomBoldFont, CustomLightFont, CustomMediumFont, CustomRegularFont } from './fonts';
import { PressableOpacity } from './PressableOpacity';

/**
 * `brand`: white on the brand blue; `primary`: navy on yellow; `accent`: navy on orange;
 * `outlined`: a light outline and light text, for dark panels; `link`: underlined words
 * inside a sentence, in the sentence's own colour unless `textStyle` gives one.
 */
export type ButtonVariant = 'brand' | 'primary' | 'accent' | 'outlined' | 'link';

const FACES = { light: CustomLightFont, regular: CustomRegularFont, medium: CustomMediumFont, bold: CustomBoldFont };

interface ButtonProps {
  text: string;
  onPress: () => void;
  variant: ButtonVariant;
  /** What screen readers call it; its text, without the surrounding spaces, unless given. */
  label?: string;
  /** Refuses presses and says so; drawn faded unless busy. */
  disabled?: boolean;
  /** A busy indicator in place of the text, presses refused meanwhile. */
  busy?: boolean;
  /** What screen readers call the busy indicator; while busy the button's name ends with it. */
  busyLabel?: string;
  /** The typeface of the text (medium unless given). */
  face?: keyof typeof FACES;
  /** The place's own measures: padding, width, corner. */
  style?: StyleProp<ViewStyle>;
  /** The place's own text measures: size, letter spacing. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's button: one look per variant, at least a finger's size, announced as a button. */
export function Button({
  text,
  onPress,
  variant,
  label,
  disabled = false,
  busy = false,
  busyLabel,
  face = 'medium',
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const styles = useStyles();
  const Face = FACES[face];
  const refused = disabled || busy;
  if (variant === 'link') {
    return (
      <Face
        role="link"
        aria-label={label}
        aria-disabled={refused || undefined}
        onPress={refused ? undefined : onPress}
        style={[styles.link, textStyle]}
        testID={testID}
      >
        {text}
      </Face>
    );
  }
  const { box, ink, text: ownText } = styles.looks[variant];
  const name = label ?? text.trim();
  return (
    <PressableOpacity
      role="button"
      // A screen reader reads the button as one element (TalkBack reads none of what is inside it), so
      // the name says it is busy.
      aria-label={busy && busyLabel ? `${name}, ${busyLabel}` : name}
      aria-disabled={refused}
      aria-busy={busy}
      disabled={refused}
      onPress={onPress}
      style={[styles.button, box, style, disabled && !busy && styles.disabled]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={ink} accessibilityLabel={busyLabel} />
      ) : (
        <Face style={[ownText, textStyle]}>{text}</Face>
      )}
    </PressableOpacity>
  );
}

type BoxVariant = Exclude<ButtonVariant, 'link'>;

const look = (box: ViewStyle, ink: string) => ({ box, ink, text: { color: ink } });

function looks(colours: Colours): Record<BoxVariant, ReturnType<typeof look>> {
  return {
    brand: look({ backgroundColor: colours.button.brand, borderRadius: 6 }, colours.button.brandText),
    primary: look({ backgroundColor: colours.button.primary, borderRadius: 6 }, colours.button.primaryText),
    accent: look({ backgroundColor: colours.button.enable, borderRadius: 6 }, colours.button.enableText),
    outlined: look(
      { borderColor: colours.button.outlineOnBrand, borderWidth: 1, borderRadius: 4 },
      colours.text.onDark,
    ),
  };
}

const useStyles = themed((colours) => ({
  looks: looks(colours),
  ...StyleSheet.create({
    button: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    disabled: { opacity: 0.45 },
    link: { textDecorationLine: 'underline' },
  }),
}));
