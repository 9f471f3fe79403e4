import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { reminderControlName, type DepartureReminder } from '@/shared/departureReminder';
import { toggleReminder } from '@/reminders/toggleReminder';
import { useIsReminderSet } from '@/reminders/useReminders';
import { MIN_TOUCH, themed, useColours } from '@/theme';

export interface ReminderToggleProps {
  reminder: DepartureReminder;
}

/** The bell of a departure row: sets a reminder for the departure, or cancels it when set. */
export function ReminderToggle({ reminder }: ReminderToggleProps) {
  const colours = useColours();
  const styles = useStyles();
  const isSet = useIsReminderSet(reminder);
  const [busy, setBusy] = useState(false);

  const onPress = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await toggleReminder(reminder, isSet);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Pressable
      style={styles.touch}
      onPress={() => void onPress()}
      accessibilityRole="switch"
      accessibilityLabel={reminderControlName(reminder)}
      accessibilityState={{ checked: isSet, busy }}
      aria-checked={isSet}
    >
      <View style={[styles.circle, isSet ? styles.circleSet : null]}>
        <Image
          source={require('../../../assets/bellIcon.png')}
          style={[styles.bell, { tintColor: isSet ? colours.reminder.bellSet : colours.reminder.bell }]}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

const useStyles = themed((colours) => StyleSheet.create({
  touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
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
}));
