/*
 * Draws one departure's reminder as a switch whose checked and disabled states come from the
 * reminder hooks, not from state kept here. A press hands the reminder and the current set state
 * to the toggle function, and the bell changes its look once the hook reports the new state. Only
 * the busy flag is local, and it spans one running toggle.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { toggleReminder } from '@/reminders/toggleReminder';
import { useHasLeft, useIsReminderSet } from '@/reminders/useReminders';
import { reminderControlName, type DepartureReminder } from '@/shared/departureReminder';
import { MIN_TOUCH, themed, useColours } from '@/theme';

interface ReminderToggleProps {
  reminder: DepartureReminder;
}

/**
 * The bell of a departure row: sets a reminder for the departure, or cancels it when set.
 * Once the ferry has left it is drawn as unavailable and takes no touch.
 */
export function ReminderToggle({ reminder }: ReminderToggleProps) {
  const colours = useColours();
  const styles = useStyles();
  const isSet = useIsReminderSet(reminder);
  const departed = useHasLeft(reminder);
  // Announced through aria-busy; it does not disable the control, so the handler itself has to
  // turn presses away.
  const [busy, setBusy] = useState(false);

  const onPress = async () => {
    // A second press during a running toggle would pass the same set state again.
    if (busy) return;
    setBusy(true);
    // The flag is cleared after a failure too, or the bell would ignore presses until it is
    // mounted again.
    try {
      await toggleReminder(reminder, isSet);
    } finally {
      setBusy(false);
    }
  };

  return (
    <PressableOpacity
      style={[styles.touch, departed ? styles.departed : null]}
      onPress={() => void onPress()}
      disabled={departed}
      role="switch"
      aria-label={reminderControlName(reminder)}
      aria-checked={isSet}
      aria-busy={busy}
      aria-disabled={departed}
    >
      <View style={[styles.circle, isSet ? styles.circleSet : null]}>
        <Image
          source={require('../../../assets/bellIcon.png')}
          style={[styles.bell, { tintColor: isSet ? colours.reminder.bellSet : colours.reminder.bell }]}
          resizeMode="contain"
        />
      </View>
    </PressableOpacity>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    departed: { opacity: 0.35 },
    circle: {
      width: 34,
      height: 34,
      borderRadius: 17,
      borderWidth: 2,
      borderColor: colours.reminder.bell,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleSet: { backgroundColor: colours.reminder.circleSet },
    bell: { width: 20, height: 20 },
  }),
);
