import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SailingStatusText, spokenStatus } from '@/components/chrome/SailingStatus';
import { CustomBlackFont, CustomRegularFont, CustomSemiBoldFont } from '@/components/kit/fonts';
import { useSailingStatuses } from '@/location/sailingStatus';
import type { DepartureReminder } from '@/shared/departureReminder';
import { MIN_TOUCH, heightShare, textSize, textUnits, themed, useColours, widthShare } from '@/theme';

import { ReminderToggle } from './ReminderToggle';

/** Least height of one row in the window as it is now, which holds its 48-unit reminder control; a row grows with its text. */
export const rowHeight = () => Math.max(heightShare.twentyFirst, MIN_TOUCH);

/** The width of a time ("HH:MM") in ems of its type, with room to spare. */
const TIME_EMS = 2.8;

function spokenRow(time: string, label: string, isNext: boolean, status = ''): string {
  const lead = `${isNext ? `Next departure at ${time}` : `Departure at ${time}`}${status}`;
  return label ? `${lead}, ${label}.` : `${lead}.`;
}

interface DepartureRowProps {
  time: string;
  /**
   * May be empty: the spoken sentence then leaves it out, and the drawn label has no text.
   */
  label: string;
  isNext: boolean;
  /** None for a time that cannot be read or does not happen that night: the row has no bell. */
  reminder: DepartureReminder | null;
  /**
   * Goes to the outermost view, so the event reports the whole row, with its y measured from the
   * row's parent.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One departure of the weekly list, with its reminder control; the next departure carries the marker. */
export function DepartureRow({ time, label, isNext, reminder, onLayout }: DepartureRowProps) {
  const colours = useColours();
  const styles = useStyles();
  // Live status for passenger sailings only: the cargo ferries are not in the vessels' feed.
  const [status] = useSailingStatuses(reminder?.port ?? 'mgarr', [
    reminder?.kind === 'passenger' ? reminder.departsAt : null,
  ]);
  return (
    <View style={styles.row} onLayout={onLayout} testID={isNext ? 'marked-departure-row' : 'departure-row'}>
      <View
        style={styles.departure}
        accessible
        aria-label={spokenRow(time, label, isNext, spokenStatus(status ?? null))}
      >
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
        <View style={isNext ? styles.nextTimeAndName : styles.timeAndName} testID="departure-time-and-name">
          {isNext ? (
            <CustomBlackFont style={styles.nextTime} testID="departure-time">
              {time}
            </CustomBlackFont>
          ) : (
            <CustomRegularFont style={styles.time} testID="departure-time">
              {time}
            </CustomRegularFont>
          )}
          <CustomSemiBoldFont style={isNext ? styles.nextLabel : styles.label} testID="departure-label">
            {label}
          </CustomSemiBoldFont>
        </View>
        {status ? (
          <View style={styles.status}>
            <SailingStatusText status={status} />
          </View>
        ) : null}
      </View>
      {reminder ? <ReminderToggle reminder={reminder} /> : <View style={styles.noBell} />}
    </View>
  );
}

const useStyles = themed((colours) => {
  const timeSize = textSize(25);
  const nextTimeSize = textSize(18);
  // A time and its vessel name wrap together: beside the marker's column while the time itself
  // fits there (the pair never gets less than the time's width), else under it.
  const timeAndName = (size: number) =>
    ({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: Math.max(widthShare.fifth, size * TIME_EMS),
      marginLeft: widthShare.thirtieth,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
    }) as const;
  return StyleSheet.create({
    // Rows grow with large text; the vessel name goes under its time when the line is full.
    row: {
      minHeight: rowHeight(),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: widthShare.twentieth,
      paddingRight: widthShare.fortieth,
    },
    departure: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    timeAndName: timeAndName(timeSize),
    nextTimeAndName: timeAndName(nextTimeSize),
    marker: {
      minWidth: widthShare.fiveEighteenths,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      gap: 6,
    },
    markerText: { color: colours.text.onLightBrand, fontSize: textSize(27), lineHeight: textSize(22) },
    arrow: { width: widthShare.twentySecond, height: widthShare.twentySecond },
    time: { minWidth: widthShare.fifth, color: colours.text.ink, fontSize: timeSize },
    nextTime: { minWidth: widthShare.fifth, color: colours.text.onLightBrand, fontSize: nextTimeSize },
    label: { flexGrow: 1, flexShrink: 1, color: colours.text.ink, fontSize: textUnits(12) },
    noBell: { width: MIN_TOUCH },
    // The live status on a line of its own, under the time.
    status: { flexBasis: '100%', paddingLeft: widthShare.fiveEighteenths + widthShare.thirtieth },
    nextLabel: { flexGrow: 1, flexShrink: 1, color: colours.text.ink, fontSize: textSize(27) },
  });
});
