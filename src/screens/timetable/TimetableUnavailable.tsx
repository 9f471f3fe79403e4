import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomMediumFont, CustomRegularFont } from '@/components/fonts';
import type { TimetableKind } from '@/shared/departureReminder';
import type { DateKey } from '@/store/types';
import { MIN_TOUCH, textSize, themed, useColours } from '@/theme';

import { useRetryTimetableDay } from './timetableDocumentState';
import { PressableOpacity } from '@/components/PressableOpacity';

export interface TimetableUnavailableProps {
  kind: TimetableKind;
  dateKey: DateKey;
  /** Drawn on the dark panel of the landing page rather than on a light list. */
  onDark?: boolean;
}

/** In place of times that could not be had: says so and offers to fetch them again. */
export function TimetableUnavailable({ kind, dateKey, onDark = false }: TimetableUnavailableProps) {
  const colours = useColours();
  const styles = useStyles();
  const { retry, pending } = useRetryTimetableDay(kind, dateKey);
  return (
    <View style={styles.box} testID="timetable-unavailable">
      <CustomRegularFont style={[styles.text, { color: onDark ? colours.text.onDark : colours.text.ink }]}>
        The timetable is not available right now.
      </CustomRegularFont>
      <PressableOpacity
        style={styles.button}
        onPress={retry}
        disabled={pending}
        role="button"
        aria-busy={pending}
        aria-disabled={pending}
      >
        {pending ? (
          <ActivityIndicator color={colours.button.primaryText} aria-label="Fetching the timetable" />
        ) : (
          <CustomMediumFont style={styles.buttonText}>Try again</CustomMediumFont>
        )}
      </PressableOpacity>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    box: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
    text: { fontSize: textSize(25), textAlign: 'center' },
    button: {
      minHeight: MIN_TOUCH,
      minWidth: 120,
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: colours.button.primary,
    },
    buttonText: { color: colours.button.primaryText, fontSize: textSize(25) },
  }),
);
