import { StyleSheet, View } from 'react-native';

import { CustomBlackFont, CustomMediumFont } from '@/components/fonts';
import { useNextThreeFerrySchedule } from '@/location/useNextThreeFerrySchedule';
import { PORTS } from '@/shared/ports';
import { useAppSelector } from '@/store/hooks';
import { selectNextThreeFerries } from '@/store/navSlice';
import type { PortKey } from '@/store/types';
import { colours, textSize } from '@/theme';

export interface FerryScheduleScreenProps {
  port: PortKey;
}

/** The next three departures of one port: the first large, the others smaller. */
export function FerryScheduleScreen({ port }: FerryScheduleScreenProps) {
  useNextThreeFerrySchedule(port);
  const times = useAppSelector(selectNextThreeFerries)[port] ?? [];
  const [first, ...others] = times;
  const portName = PORTS[port].name;
  return (
    <View
      style={styles.column}
      accessible
      accessibilityLabel={
        times.length > 0 ? `Next ferries from ${portName}: ${times.join(', ')}` : `No upcoming ferries from ${portName}`
      }
      testID={`next-ferries-${port}`}
    >
      {first ? <CustomBlackFont style={styles.first}>{first}</CustomBlackFont> : null}
      {others.map((time, index) => (
        <CustomMediumFont key={`${time}-${index}`} style={styles.other}>
          {time}
        </CustomMediumFont>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  first: { color: colours.text.onDark, fontSize: textSize(7) },
  other: { color: colours.text.onDark, fontSize: textSize(13) },
});
