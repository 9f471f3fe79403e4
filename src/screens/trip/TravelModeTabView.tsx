/*
 * Draws a row of two icon tabs, the panel of the selected mode beneath it, and the departure
 * content at the bottom. The selected tab is local state that starts on the car and decides which
 * of the two given panels is mounted; it is also passed to the bottom content. The travel time
 * takes another path: the caller holds it and hands it down, so this component never reads it out
 * of a panel.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomMediumFont } from '@/components/kit/fonts';
import { MIN_TOUCH, heightShare, textSize, themed, useColours, widthShare } from '@/theme';

import type { TravelTab } from './directions';
import type { TravelTime } from './etaSentence';
import { RealTimeTripBottomContent } from './RealTimeTripBottomContent';

/**
 * What one tab needs to draw itself. It holds no selection of its own: `selected` comes from the
 * parent, and `onPress` asks the parent to change it.
 */
interface ModeTabProps {
  label: string;
  selected: boolean;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * One icon tab. It draws no text, so `label` is the name a screen reader announces, and
 * `aria-selected` conveys the state that is otherwise shown by picture, tint and background.
 */
function ModeTab({ label, selected, icon, selectedIcon, onPress }: ModeTabProps) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.cell, styles.tab, selected && styles.selected, pressed && styles.pressed]}
      role="tab"
      aria-label={label}
      aria-selected={selected}
    >
      <Image
        source={selected ? selectedIcon : icon}
        style={styles.icon}
        resizeMode="contain"
        tintColor={selected ? colours.picture.modeSelected : colours.picture.mode}
      />
    </Pressable>
  );
}

/**
 * Both panels arrive as elements, which costs little: an element's component does not run until it
 * is rendered, so the panel left out starts no effects.
 */
interface TravelModeTabViewProps {
  car: ReactNode;
  walk: ReactNode;
  /** The travel time the selected panel shows, for the departure panel's "leave by". */
  travelTime: TravelTime;
}

/**
 * The travel-mode switch of the trip screen: only the selected mode's panel exists, so a
 * switch closes one panel (and its updates) and creates the other anew. The departure
 * panel below stays.
 */
export function CustomTabView({ car, walk, travelTime }: TravelModeTabViewProps) {
  const styles = useStyles();
  const [selectedTab, setSelectedTab] = useState<TravelTab>('car');
  // The key on the panel's wrapper changes with the tab, which makes React unmount the old panel
  // even if both were the same component. The bottom content sits outside that wrapper and keeps
  // its state across a switch.
  return (
    <View>
      <View style={styles.row} role="tablist">
        <View style={[styles.cell, styles.labelCell]}>
          <CustomMediumFont style={styles.label}>TRAVEL MODE:</CustomMediumFont>
        </View>
        <ModeTab
          label="Car"
          selected={selectedTab === 'car'}
          icon={require('../../../assets/carIcon.png')}
          selectedIcon={require('../../../assets/carIconSelected.png')}
          onPress={() => setSelectedTab('car')}
        />
        <ModeTab
          label="Walking"
          selected={selectedTab === 'walk'}
          icon={require('../../../assets/walkingIcon.png')}
          selectedIcon={require('../../../assets/walkingIconSelected.png')}
          onPress={() => setSelectedTab('walk')}
        />
      </View>
      <View key={selectedTab}>{selectedTab === 'car' ? car : walk}</View>
      <RealTimeTripBottomContent selectedTab={selectedTab} travelTime={travelTime} />
    </View>
  );
}

/**
 * The label and both tabs share `cell`, whose `flex: 1` splits the row into equal thirds. The
 * row's height follows the screen but does not fall below `MIN_TOUCH`, so the tabs remain large
 * enough to press on small screens.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      backgroundColor: colours.panel.modeRow,
      minHeight: Math.max(MIN_TOUCH, heightShare.twelfth),
    },
    cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    // Large text wraps the label inside its third of the row, clear of the screen's edge.
    labelCell: { paddingHorizontal: widthShare.fortieth },
    tab: { minHeight: MIN_TOUCH },
    selected: { backgroundColor: colours.panel.modeSelected },
    pressed: { backgroundColor: colours.panel.modeSelected },
    label: { color: colours.text.onLight, fontSize: textSize(26), textAlign: 'center' },
    icon: { width: widthShare.tenth, height: widthShare.tenth },
  }),
);
