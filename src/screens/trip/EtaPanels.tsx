/*
 * Shows when the traveller will reach the terminal and how long the way takes, by car or on foot.
 * Car and Walk differ only in the mode they hand to EtaPanel, which gets its estimates from
 * useEtaUpdater. One estimate feeds the visible figures, the sentence for screen readers and the
 * travel time reported to the parent.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBlackFont, CustomBoldFont, CustomMediumFont, CustomRegularFont } from '@/components/kit/fonts';
import type { TravelMode } from '@/location/distanceMatrix';
import type { PortKey } from '@/store/types';
import { heightShare, textSize, themed, widthShare } from '@/theme';

import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import { ETA_INTRO, etaSentence, travelTimeOf, type TravelTime } from './etaSentence';
import type { Destination } from './tripDestinations';
import { useEtaUpdater } from './useEtaUpdater';

interface EtaPanelProps {
  closestPort: PortKey;
  destination: Destination;
  arrivedToDestination: () => void;
  /** Told the travel time the panel shows (whole minutes, "unavailable" or null), and null once closed. */
  onTravelTime?: (travelTime: TravelTime) => void;
}

/**
 * Passes arrivedToDestination on to the updater and does not call it itself.
 */
function EtaPanel({
  closestPort,
  destination,
  arrivedToDestination,
  onTravelTime,
  mode,
}: EtaPanelProps & { mode: TravelMode }) {
  const styles = useStyles();
  // Empty until the first estimate is there; until then the panel shows "..." as the arrival and
  // leaves the duration out.
  const latest = useEtaUpdater(destination, mode, arrivedToDestination, closestPort);
  const travelTime = travelTimeOf(latest);
  // Runs when the travel time changes, not on each new estimate. The parent should pass a stable
  // onTravelTime: a new function on every render would report null and the same time again each
  // time.
  useEffect(() => {
    onTravelTime?.(travelTime);
  }, [travelTime, onTravelTime]);
  // Kept apart from the effect above. As a cleanup there, it would report null between any two
  // travel times, not just on closing.
  useEffect(() => () => onTravelTime?.(null), [onTravelTime]);
  const terminal = `${capitalizeFirstLetter(closestPort)} terminal`;
  return (
    <View
      style={styles.panel}
      accessible
      aria-label={etaSentence(terminal, latest)}
      aria-live="polite"
      testID={`eta-panel-${mode}`}
    >
      <CustomMediumFont style={styles.lead}>
        {`${ETA_INTRO} `}
        <CustomBoldFont>{`${terminal} `}</CustomBoldFont>
        is:
      </CustomMediumFont>
      <View style={styles.figures}>
        <CustomBlackFont style={styles.arrival} testID="eta-arrival">
          {latest ? latest.arrivalTime : '...'}
        </CustomBlackFont>
        {latest ? (
          <CustomRegularFont style={styles.duration} testID="eta-duration">
            {latest.duration}
          </CustomRegularFont>
        ) : null}
      </View>
    </View>
  );
}

export function Car(props: EtaPanelProps) {
  return <EtaPanel {...props} mode="driving" />;
}

export function Walk(props: EtaPanelProps) {
  return <EtaPanel {...props} mode="walking" />;
}

/**
 * The sentence starts from half the width, and spare width is split 1.4 to 1: of 240 spare, it
 * gets 140 and the figures 100.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    panel: {
      flexDirection: 'row',
      // With large text the figures move under the sentence.
      flexWrap: 'wrap',
      alignItems: 'center',
      backgroundColor: colours.panel.light,
      paddingHorizontal: widthShare.fourteenth,
      paddingVertical: heightShare.fortieth,
      gap: widthShare.twentieth,
      minHeight: heightShare.sixth,
    },
    lead: { flexGrow: 1.4, flexShrink: 1, flexBasis: '50%', color: colours.text.onLight, fontSize: textSize(26) },
    figures: { flexGrow: 1, alignItems: 'center' },
    arrival: { color: colours.text.onLightBrand, fontSize: textSize(9) },
    duration: { color: colours.text.onLight, fontSize: textSize(26), textAlign: 'center' },
  }),
);
