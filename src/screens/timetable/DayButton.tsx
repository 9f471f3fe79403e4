import { StyleSheet, View } from 'react-native';

import { CustomLightFont, CustomSemiBoldFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { MIN_TOUCH, heightShare, textSize, themed, useColours, widthShare } from '@/theme';

import { spokenDate, type DayEntry } from './weeklySchedule';

interface DayButtonProps {
  entry: DayEntry;
  selected: boolean;
  onPress: () => void;
}

/** One day of the seven-day row; the selected day gets the triangle joining it to the list. */
export function DayButton({ entry, selected, onPress }: DayButtonProps) {
  const colours = useColours();
  const styles = useStyles();
  const colour = selected ? colours.text.highlight : colours.text.onDark;
  return (
    <PressableOpacity
      style={styles.button}
      onPress={onPress}
      role="tab"
      aria-label={`${entry.day} ${entry.dayOfWeek}, departures on ${spokenDate(entry.date_string)}`}
      aria-selected={selected}
    >
      {/* One text, so that the visible "24 THU" reads as two words. */}
      <CustomSemiBoldFont style={[styles.day, { color: colour }]}>
        {`${entry.day}\n`}
        <CustomLightFont style={styles.weekday}>{entry.dayOfWeek}</CustomLightFont>
      </CustomSemiBoldFont>
      <View style={selected ? styles.triangle : styles.noTriangle} />
    </PressableOpacity>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    // A seventh of the row (never less than a finger: the row scrolls on a narrow phone), or
    // wider when its text needs it.
    button: {
      minWidth: Math.max(widthShare.seventh, MIN_TOUCH),
      minHeight: MIN_TOUCH,
      paddingHorizontal: 2,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    day: { fontSize: textSize(15), textAlign: 'center', marginBottom: heightShare.hundredth },
    weekday: { fontSize: textSize(25) },
    triangle: {
      width: 0,
      height: 0,
      borderStyle: 'solid',
      borderLeftWidth: heightShare.fiftieth,
      borderRightWidth: heightShare.fiftieth,
      borderBottomWidth: heightShare.fiftieth,
      borderLeftColor: colours.transparent,
      borderRightColor: colours.transparent,
      borderBottomColor: colours.panel.list,
    },
    noTriangle: { width: 0, height: 0 },
  }),
);
