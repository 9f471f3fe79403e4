import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBlackFont, CustomBoldFont, CustomMediumFont, CustomRegularFont } from '@/components/fonts';
import type { TravelMode } from '@/location/distanceMatrix';
import { nowMs } from '@/services/clock';
import type { PortKey } from '@/store/types';
import { textSize, themed } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import type { ShownEta } from './departureReadings';
import { ETA_INTRO, etaSentence } from './etaSentence';
import type { Destination } from './tripDestinations';
import { useEtaUpdater } from './useEtaUpdater';

export interface EtaPanelProps {
  closestPort: PortKey;
  destination: Destination;
  arrivedToDestination: () => void;
  /** Told each travel time the panel shows, and null when it shows none (new or closed). */
  onShownEta?: (shown: ShownEta | null) => void;
}

function EtaPanel({ closestPort, destination, arrivedToDestination, onShownEta, mode }: EtaPanelProps & { mode: TravelMode }) {
  const styles = useStyles();
  const latest = useEtaUpdater(destination, mode, arrivedToDestination, closestPort);
  useEffect(() => {
    onShownEta?.(latest ? { result: latest, atMs: nowMs() } : null);
    return () => onShownEta?.(null);
  }, [latest, onShownEta]);
  const terminal = `${capitalizeFirstLetter(closestPort)} terminal`;
  return (
    <View
      style={styles.panel}
      accessible
      accessibilityRole="text"
      accessibilityLabel={etaSentence(terminal, latest)}
      accessibilityLiveRegion="polite"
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

const useStyles = themed((colours) => StyleSheet.create({
  panel: {
    flexDirection: 'row',
    // With large text the figures move under the sentence.
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colours.panel.light,
    paddingHorizontal: windowWidth / 14,
    paddingVertical: windowHeight / 40,
    gap: windowWidth / 20,
    minHeight: windowHeight / 6,
  },
  lead: { flexGrow: 1.4, flexShrink: 1, flexBasis: '50%', color: colours.text.onLight, fontSize: textSize(26) },
  figures: { flexGrow: 1, alignItems: 'center' },
  arrival: { color: colours.text.onLightBrand, fontSize: textSize(9) },
  duration: { color: colours.text.onLight, fontSize: textSize(26), textAlign: 'center' },
}));
