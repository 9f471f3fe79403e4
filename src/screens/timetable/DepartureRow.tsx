import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CustomBlackFont, CustomRegularFont, CustomSemiBoldFont } from '@/components/fonts';
import type { DepartureReminder } from '@/shared/departureReminder';
import { MIN_TOUCH, heightShare, textSize, textUnits, themed, useColours, widthShare } from '@/theme';

import { ReminderToggle } from './ReminderToggle';

/** Least height of one row in the window as it is now, which holds its 48-unit reminder control; a row grows with its text. */
export const rowHeight = () => Math.max(heightShare.twentyFirst, MIN_TOUCH);

function spokenRow(time: string, label: string, isNext: boolean): string {
  const lead = isNext ? `Next departure at ${time}` : `Departure at ${time}`;
  return label ? `${lead}, ${label}.` : `${lead}.`;
}

export interface DepartureRowProps {
  time: string;
  label: string;
  isNext: boolean;
  /** None for a time that cannot be read or does not happen that night: the row has no bell. */
  reminder: DepartureReminder | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One departure of the weekly list, with its reminder control; the next departure carries the marker. */
export function DepartureRow({ time, label, isNext, reminder, onLayout }: DepartureRowProps) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.row} onLayout={onLayout} testID={isNext ? 'marked-departure-row' : 'departure-row'}>
      <View style={styles.departure} accessible aria-label={spokenRow(time, label, isNext)}>
        <View style={styles.marker}>
          {isNext ? (
            <>
              <View>
                <CustomSemiBoldFont style={styles.markerText}>NEXT</CustomSemiBoldFont>
                <CustomSemiBoldFont style={styles.markerText}>DEPARTURE</CustomSemiBoldFont>
              </View>
              <Image
                source={require('../../../assets/rightArrow.png')}
                style={styles.arrow}
                resizeMode="contain"
                tintColor={colours.picture.markOnPanel}
              />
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
      {reminder ? <ReminderToggle reminder={reminder} /> : <View style={styles.noBell} />}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    // Rows grow with large text; the label goes under the time when the line is full.
    row: {
      minHeight: rowHeight(),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: widthShare.twentieth,
      paddingRight: widthShare.fortieth,
    },
    departure: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    marker: {
      minWidth: widthShare.fiveEighteenths,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 6,
    },
    markerText: { color: colours.text.onLightBrand, fontSize: textSize(27), lineHeight: textSize(22) },
    arrow: { width: widthShare.twentySecond, height: widthShare.twentySecond },
    time: {
      minWidth: widthShare.fifth,
      marginLeft: widthShare.thirtieth,
      color: colours.text.ink,
      fontSize: textSize(25),
    },
    nextTime: {
      minWidth: widthShare.fifth,
      marginLeft: widthShare.thirtieth,
      color: colours.text.onLightBrand,
      fontSize: textSize(18),
    },
    label: { flexGrow: 1, flexShrink: 1, color: colours.text.ink, fontSize: textUnits(12) },
    noBell: { width: MIN_TOUCH },
    nextLabel: { flexGrow: 1, flexShrink: 1, color: colours.text.ink, fontSize: textSize(27) },
  }),
);
