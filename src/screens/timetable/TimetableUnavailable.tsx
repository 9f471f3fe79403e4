import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { CustomRegularFont } from '@/components/kit/fonts';
import type { DateKey, TimetableKind } from '@/store/types';
import { textSize, themed, useColours } from '@/theme';

import { useRetryTimetableDay } from './timetableDocumentState';

interface TimetableUnavailableProps {
  kind: TimetableKind;
  dateKey: DateKey;
  /** Drawn on the dark panel of the landing page rather than on a light list. */
  onDark?: boolean;
}

/** In place of times that could not be had: says so and offers to fetch them again. */
export function TimetableUnavailable({ kind, dateKey, onDark = false }: TimetableUnavailableProps) {
  const styles = useStyles();
  const colours = useColours();
  const { retry, pending } = useRetryTimetableDay(kind, dateKey);
  return (
    <View style={styles.box} testID="timetable-unavailable">
      <CustomRegularFont style={[styles.text, { color: onDark ? colours.text.onDark : colours.text.ink }]}>
        The timetable is not available right now.
      </CustomRegularFont>
      <Button
        variant="primary"
        text="Try again"
        onPress={retry}
        busy={pending}
        busyLabel="Fetching the timetable"
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const useStyles = themed(() =>
  StyleSheet.create({
    box: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
    text: { fontSize: textSize(25), textAlign: 'center' },
    button: { minWidth: 120, paddingHorizontal: 16, borderRadius: 4 },
    buttonText: { fontSize: textSize(25) },
  }),
);
