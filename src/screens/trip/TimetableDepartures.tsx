/*
 * Shows a fallback message with the next departures from one port, for when no travel time is
 * available. The schedule hook supplies the departure times and reports the minutes to the first
 * one through a setter, which feeds both the drawn countdown and the spoken one. The same data is
 * thus rendered twice, as separate text lines and as one label for screen readers, and the two
 * have to stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { countdownText, spokenCountdown } from '@/clock/moments';
import { useSteadyState } from '@/components/hooks/useSteadyState';
import { CustomBlackFont, CustomMediumFont, CustomRegularFont } from '@/components/kit/fonts';
import { useNextThreeFerrySchedule } from '@/location/useNextThreeFerrySchedule';
import { PORTS } from '@/shared/ports';
import type { PortKey } from '@/store/types';
import { heightShare, textSize, themed, tracking } from '@/theme';

const NO_TRAVEL_TIME_TEXT = 'The travel time to the terminal cannot be worked out right now.';

/**
 * In place of the catchable ferry when no travel time can be had: says so, and lists the
 * next departures from `port` by the timetable, as the landing page does.
 */
export function TimetableDepartures({ port }: { port: PortKey }) {
  const styles = useStyles();
  const [minutesToFirst, setMinutesToFirst] = useSteadyState<number | null>(null);
  // An empty schedule leaves `first` undefined; the countdown, the spoken list and the drawn list
  // then all drop out and the sentence stands alone.
  const [first, ...others] = useNextThreeFerrySchedule(port, setMinutesToFirst);
  const portName = PORTS[port].name;
  const countdown = first ? countdownText(minutesToFirst) : null;
  // Starts with a space because it is appended straight after the sentence in the label. With
  // 19:05 first, 79 minutes away, and 20:00 after it, the list reads "19:05, in 1 hour 19 minutes,
  // then 20:00."; unknown minutes or no later times leave out their part.
  const spoken = first
    ? ` Next departures from ${portName}: ${first}${minutesToFirst !== null ? `, ${spokenCountdown(minutesToFirst)}` : ''}` +
      `${others.length > 0 ? `, then ${others.join(', ')}` : ''}.`
    : '';
  // `accessible` makes the whole block one element, so the label is read in place of the separate
  // texts.
  return (
    <View style={styles.centred} accessible aria-label={`${NO_TRAVEL_TIME_TEXT}${spoken}`} aria-live="polite">
      <CustomRegularFont style={[styles.caption, styles.sentence]} testID="travel-time-unavailable">
        {NO_TRAVEL_TIME_TEXT}
      </CustomRegularFont>
      {first ? (
        <>
          <CustomRegularFont
            style={styles.caption}
          >{`NEXT DEPARTURES FROM ${portName.toUpperCase()}:`}</CustomRegularFont>
          <CustomBlackFont style={styles.first} testID="timetable-next-ferry">
            {first}
          </CustomBlackFont>
          {countdown ? <CustomRegularFont style={styles.countdown}>{countdown}</CustomRegularFont> : null}
          {others.map((time, index) => (
            <CustomMediumFont key={`${time}-${index}`} style={styles.other}>
              {time}
            </CustomMediumFont>
          ))}
        </>
      ) : null}
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    centred: { alignItems: 'center' },
    caption: { color: colours.text.onDark, fontSize: textSize(28), textAlign: 'center', letterSpacing: tracking.hair },
    sentence: { marginBottom: heightShare.fortieth },
    first: { color: colours.text.highlight, fontSize: textSize(7) },
    countdown: { color: colours.text.onDark, fontSize: textSize(24), letterSpacing: tracking.hair },
    other: { color: colours.text.onDark, fontSize: textSize(13) },
  }),
);
