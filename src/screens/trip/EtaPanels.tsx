import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBlackFont, CustomBoldFont, CustomMediumFont, CustomRegularFont } from '@/components/fonts';
import { windowHeight, windowWidth } from '@/components/windowSize';
import type { TravelMode } from '@/location/distanceMatrix';
import { nowMs } from '@/services/clock';
import type { PortKey } from '@/store/types';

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

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: windowWidth / 14,
    paddingVertical: windowHeight / 40,
    gap: windowWidth / 20,
    minHeight: windowHeight / 6,
  },
  lead: { flex: 1.4, color: '#0A3E7B', fontSize: windowWidth / 26 },
  figures: { flex: 1, alignItems: 'center' },
  arrival: { color: '#1658C9', fontSize: windowWidth / 9 },
  duration: { color: '#0A3E7B', fontSize: windowWidth / 26, textAlign: 'center' },
});
