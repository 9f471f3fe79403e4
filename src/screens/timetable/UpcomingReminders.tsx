/*
 * Draws the landing page's panel of reminders: one row for each reminder that useReminders gives,
 * with its time, port, day and a CANCEL button. Nothing is kept in state here. A press passes the
 * reminder's id to cancelReminder, and the row goes once the hook gives a list without it, so a
 * cancel that fails leaves the row standing.
 */
import { StyleSheet, View } from 'react-native';

import { formatDateToYYYYMMDD } from '@/clock/dates';
import { now } from '@/clock/now';
import { CustomBoldFont, CustomMediumFont, CustomRegularFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { cancelReminder } from '@/reminders/toggleReminder';
import { useReminders } from '@/reminders/useReminders';
import {
  departureName,
  reminderDateKey,
  reminderId,
  reminderTime,
  type DepartureReminder,
} from '@/shared/departureReminder';
import { PORTS } from '@/shared/ports';
import { MIN_TOUCH, textSize, themed, tracking, widthShare } from '@/theme';

import { spokenDate } from './weeklySchedule';

/** "Today", or the departure's day for a later one. */
function dayOf(reminder: DepartureReminder): string {
  // Both days are compared as date keys, so the hour plays no part. On 5 March 2026 a departure on
  // the 6th reads "Friday 6 March". The clock is read while rendering, so the word changes only
  // when the row is drawn again.
  const dateKey = reminderDateKey(reminder);
  return dateKey === formatDateToYYYYMMDD(now()) ? 'Today' : spokenDate(dateKey);
}

/**
 * The time, port and day form one accessible element with a single spoken label. CANCEL stays
 * outside that element, because a button inside it could not be reached on its own by a screen
 * reader.
 */
function ReminderItem({ reminder }: { reminder: DepartureReminder }) {
  const styles = useStyles();
  // Only cargo is named; a passenger reminder shows the port alone.
  const from = `from ${PORTS[reminder.port].name}${reminder.kind === 'cargo' ? ', cargo' : ''}`;
  return (
    <View style={styles.item}>
      <View style={styles.what} accessible aria-label={`Reminder for ${departureName(reminder)}, ${dayOf(reminder)}`}>
        <CustomBoldFont style={styles.time}>{reminderTime(reminder)}</CustomBoldFont>
        <View style={styles.place}>
          <CustomMediumFont style={styles.port}>{from}</CustomMediumFont>
          <CustomRegularFont style={styles.day}>{dayOf(reminder)}</CustomRegularFont>
        </View>
      </View>
      <PressableOpacity
        style={styles.cancel}
        onPress={() => void cancelReminder(reminderId(reminder))}
        role="button"
        aria-label={`Cancel the reminder for ${departureName(reminder)}`}
      >
        <CustomMediumFont style={styles.cancelText}>CANCEL</CustomMediumFont>
      </PressableOpacity>
    </View>
  );
}

/** The landing page's list of the departure reminders still to come; nothing when there are none. */
export function UpcomingReminders() {
  const styles = useStyles();
  const reminders = useReminders();
  // This return must stay below both hooks, since React needs the same hooks called on every
  // render, with or without reminders.
  if (reminders.length === 0) return null;
  return (
    <View style={styles.panel}>
      <CustomBoldFont style={styles.title} role="heading">
        YOUR REMINDERS
      </CustomBoldFont>
      {reminders.map((reminder) => (
        <ReminderItem key={reminderId(reminder)} reminder={reminder} />
      ))}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: {
      paddingHorizontal: widthShare.fourteenth,
      paddingVertical: 12,
      gap: 4,
      backgroundColor: colours.reminder.panel,
    },
    title: { color: colours.text.onLightBrand, fontSize: textSize(26), letterSpacing: tracking.even },
    item: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
    // With large text the place and day go under the time, and never under CANCEL.
    what: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: widthShare.twentyFourth },
    place: { flexShrink: 1 },
    time: { color: colours.text.ink, fontSize: textSize(16) },
    port: { color: colours.text.ink, fontSize: textSize(26) },
    day: { color: colours.text.ink, fontSize: textSize(30) },
    cancel: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelText: { color: colours.text.onLightBrand, fontSize: textSize(28), letterSpacing: tracking.tight },
  }),
);
