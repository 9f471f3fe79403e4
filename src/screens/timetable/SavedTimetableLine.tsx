import { StyleSheet, View } from 'react-native';

import { CustomMediumFont } from '@/components/fonts';
import { PressableOpacity } from '@/components/PressableOpacity';
import { now } from '@/services/clock';
import type { TimetableKind } from '@/shared/departureReminder';
import type { DateKey } from '@/store/types';
import { MIN_TOUCH, textRole, themed } from '@/theme';

import { savedCopyText } from './savedCopyText';
import { useRetryTimetableDay, useSavedCopyTime } from './timetableDocumentState';

export interface SavedTimetableLineProps {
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
  if (fetchedAt === null) return null;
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
    text: { ...textRole.banner, color: colours.banner.notice.text, textAlign: 'center' },
  }),
);
