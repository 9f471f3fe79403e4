import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomLightFont, CustomSemiBoldFont } from '@/components/fonts';
import { windowHeight, windowWidth } from '@/components/windowSize';

import { spokenDate, type DayEntry } from './weeklySchedule';

export const LIST_PANEL_COLOUR = '#E4EEFF';

export interface DayButtonProps {
  entry: DayEntry;
  selected: boolean;
  onPress: () => void;
}

/** One day of the seven-day row; the selected day gets the triangle joining it to the list. */
export function DayButton({ entry, selected, onPress }: DayButtonProps) {
  const colour = selected ? '#FFD64A' : 'white';
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Departures on ${spokenDate(entry.date_string)}`}
      aria-selected={selected}
    >
      <CustomSemiBoldFont style={[styles.day, { color: colour }]}>{entry.day}</CustomSemiBoldFont>
      <CustomLightFont style={[styles.weekday, { color: colour }]}>{entry.dayOfWeek}</CustomLightFont>
      <View style={selected ? styles.triangle : styles.noTriangle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  day: { fontSize: windowWidth / 15 },
  weekday: { fontSize: windowWidth / 25, marginBottom: windowHeight / 100 },
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: windowHeight / 50,
    borderRightWidth: windowHeight / 50,
    borderBottomWidth: windowHeight / 50,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: LIST_PANEL_COLOUR,
  },
  noTriangle: { width: 0, height: 0 },
});
