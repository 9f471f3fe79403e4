/*
 * Joins the fetch time of one timetable day's saved copy with the retry action for that day, and
 * draws both as a single touchable line. Without a saved-copy time nothing is drawn; while a retry
 * is pending the line stays but takes no touch.
 */
import { StyleSheet, View } from 'react-native';

import { now } from '@/clock/now';
import { CustomMediumFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import type { DateKey, TimetableKind } from '@/store/types';
import { MIN_TOUCH, textSize, themed } from '@/theme';

import { savedCopyText } from './savedCopyText';
import { useRetryTimetableDay, useSavedCopyTime } from './timetableDocumentState';

interface SavedTimetableLineProps {
  kind: TimetableKind;
  dateKey: DateKey;
}

/**
 * Says that the times shown are the copy kept on the phone, and from when, while no newer one
 * came; a touch fetches the day again.
 */
export function SavedTimetableLine({ kind, dateKey }: SavedTimetableLineProps) {
  const styles = useStyles();
  const fetchedAt = useSavedCopyTime(kind, dateKey);
  const { retry, pending } = useRetryTimetableDay(kind, dateKey);
  // The return stands after both hooks, as React needs the same hooks in the same order on each
  // render.
  if (fetchedAt === null) return null;
  // The text serves as the visible line and as the start of the spoken label, so the two agree.
  const text = savedCopyText(fetchedAt, now());
  return (
    <PressableOpacity
      style={styles.touch}
      testID="saved-timetable"
      aria-live="polite"
      role="button"
      aria-label={`${text}. Touch to update`}
      aria-busy={pending}
      disabled={pending}
      onPress={retry}
    >
      <View style={styles.line}>
        <CustomMediumFont style={styles.text}>{text}</CustomMediumFont>
      </View>
    </PressableOpacity>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    touch: { alignSelf: 'center', justifyContent: 'center', minHeight: MIN_TOUCH, maxWidth: '92%' },
    line: {
      backgroundColor: colours.banner.notice.background,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    text: { color: colours.banner.notice.text, fontSize: textSize(30), textAlign: 'center' },
  }),
);
