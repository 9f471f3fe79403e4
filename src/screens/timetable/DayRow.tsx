import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themed, useColours, widthShare } from '@/theme';

import { DayButton } from './DayButton';
import type { DayEntry } from './weeklySchedule';

interface DayRowProps {
  week: DayEntry[];
  selectedKey: string;
  onSelect: (entry: DayEntry) => void;
}

/** Room for a scrolling edge's rounding. */
const EDGE = 1;

/**
 * The row of seven day buttons. Large text can make it wider than the window: it then
 * scrolls sideways, and an arrow at each edge beyond which more days lie says so.
 */
export function DayRow({ week, selectedKey, onSelect }: DayRowProps) {
  const styles = useStyles();
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const moreBefore = offset > EDGE;
  const moreAfter = viewWidth > 0 && offset + viewWidth < contentWidth - EDGE;

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.days}
        role="tablist"
        testID="day-row"
        onLayout={(event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
      >
        {week.map((entry) => (
          <DayButton
            key={entry.date_string}
            entry={entry}
            selected={entry.date_string === selectedKey}
            onPress={() => onSelect(entry)}
          />
        ))}
      </ScrollView>
      {moreBefore ? <MoreDays side="before" /> : null}
      {moreAfter ? <MoreDays side="after" /> : null}
    </View>
  );
}

/** The arrow on the edge beyond which more days lie; for the eye only (the tabs are all read). */
function MoreDays({ side }: { side: 'before' | 'after' }) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      style={[styles.edge, side === 'before' ? styles.before : styles.after]}
      aria-hidden
      testID={`more-days-${side}`}
    >
      <Image
        source={require('../../../assets/rightArrow.png')}
        style={[styles.arrow, side === 'before' && styles.flipped]}
        resizeMode="contain"
        tintColor={colours.text.onDark}
      />
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    days: { flexGrow: 1, alignItems: 'flex-end' },
    edge: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: widthShare.sixteenth,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colours.brand,
    },
    before: { left: 0 },
    after: { right: 0 },
    arrow: { width: widthShare.twentySecond, height: widthShare.twentySecond },
    flipped: { transform: [{ scaleX: -1 }] },
  }),
);
