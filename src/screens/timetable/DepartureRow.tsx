import { Image, StyleSheet, View } from 'react-native';

import { CustomBlackFont, CustomRegularFont, CustomSemiBoldFont } from '@/components/fonts';
import { colours, textSize, textUnits } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

/** Height of one row: the list scrolls by whole rows. */
export const ROW_HEIGHT = windowHeight / 21;

function spokenRow(time: string, label: string, isNext: boolean): string {
  const lead = isNext ? `Next departure at ${time}` : `Departure at ${time}`;
  return label ? `${lead}, ${label}.` : `${lead}.`;
}

export interface DepartureRowProps {
  time: string;
  label: string;
  isNext: boolean;
}

/** One departure of the weekly list; the next departure carries the marker. */
export function DepartureRow({ time, label, isNext }: DepartureRowProps) {
  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={spokenRow(time, label, isNext)}>
      <View style={styles.marker}>
        {isNext ? (
          <>
            <View>
              <CustomSemiBoldFont style={styles.markerText}>NEXT</CustomSemiBoldFont>
              <CustomSemiBoldFont style={styles.markerText}>DEPARTURE</CustomSemiBoldFont>
            </View>
            <Image source={require('../../../assets/rightArrow.png')} style={styles.arrow} resizeMode="contain" />
          </>
        ) : null}
      </View>
      {isNext ? (
        <CustomBlackFont style={styles.nextTime}>{time}</CustomBlackFont>
      ) : (
        <CustomRegularFont style={styles.time}>{time}</CustomRegularFont>
      )}
      <CustomSemiBoldFont style={isNext ? styles.nextLabel : styles.label}>{label}</CustomSemiBoldFont>
    </View>
  );
}

const styles = StyleSheet.create({
  // Rows grow with large text; the label goes under the time when the line is full.
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: windowWidth / 20 },
  marker: { minWidth: windowWidth / 3.6, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  markerText: { color: colours.text.onLightBrand, fontSize: textSize(27), lineHeight: textSize(22) },
  arrow: { width: windowWidth / 22, height: windowWidth / 22 },
  time: { minWidth: windowWidth / 5, marginLeft: windowWidth / 30, color: colours.text.ink, fontSize: textSize(25) },
  nextTime: { minWidth: windowWidth / 5, marginLeft: windowWidth / 30, color: colours.text.onLightBrand, fontSize: textSize(18) },
  label: { flexGrow: 1, flexShrink: 1, color: colours.text.ink, fontSize: textUnits(12) },
  nextLabel: { flexGrow: 1, flexShrink: 1, color: colours.text.ink, fontSize: textSize(27) },
});
