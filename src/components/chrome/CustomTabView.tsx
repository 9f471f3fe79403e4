/*
 * Draws two port tabs with the selected port's content below them. The selection belongs to the
 * parent: a press calls the setter, and the tabs change when the new port comes back in as a prop.
 * Each port has an animated value running from 0 (inactive) to 1 (active), which an effect drives
 * and the tab turns into a background colour and a bottom border.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '@/components/hooks/useAnimatedValue';
import { CustomRegularFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { PORTS } from '@/shared/ports';
import { PORT_KEYS, type PortKey } from '@/store/types';
import { heightShare, textRole, themed, useColours } from '@/theme';

interface CustomTabViewProps {
  mgarr: ReactNode;
  cirkewwa: ReactNode;
  style?: StyleProp<ViewStyle>;
  // Published: kept letter for letter, see docs/published-names.md
  tab1Name1: string;
  tab1Name2?: string;
  tab2Name1: string;
  tab2Name2?: string;
  selectedTab: PortKey;
  setSelectedTab: (port: PortKey) => void;
}

/** The labels of the timetable screens' port tabs. */
export const FROM_PORT_LABELS = {
  tab1Name1: PORTS.mgarr.timetableTab[0],
  tab1Name2: PORTS.mgarr.timetableTab[1],
  tab2Name1: PORTS.cirkewwa.timetableTab[0],
  tab2Name2: PORTS.cirkewwa.timetableTab[1],
};

const TRANSITION_MS = 300;

/**
 * Builds the animation without starting it, so that the caller can run both tabs in parallel. The
 * native driver stays off because it cannot animate a border width, which affects layout.
 */
function animateTo(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: TRANSITION_MS, useNativeDriver: false });
}

interface TabProps {
  value: Animated.Value;
  selected: boolean;
  line1: string;
  line2?: string;
  onPress: () => void;
}

function Tab({ value, selected, line1, line2, onPress }: TabProps) {
  const colours = useColours();
  const styles = useStyles();
  // One value drives both looks, so they stay in step: halfway, at 0.5, the colour is midway
  // between the two and the border is 2.5 wide. The text colour does not follow it but switches at
  // once with the selection.
  const backgroundColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [colours.tab.inactive, colours.tab.active],
  });
  const borderBottomWidth = value.interpolate({ inputRange: [0, 1], outputRange: [0, 5] });
  return (
    <PressableOpacity onPress={onPress} style={styles.tabTouch} role="tab" aria-selected={selected}>
      <Animated.View style={[styles.tab, { backgroundColor, borderBottomWidth }]}>
        <CustomRegularFont
          style={[styles.label, { color: selected ? colours.tab.activeText : colours.tab.inactiveText }]}
        >
          {line1}
        </CustomRegularFont>
        {line2 ? (
          <CustomRegularFont
            style={[styles.label, { color: selected ? colours.tab.activeText : colours.tab.inactiveText }]}
          >
            {line2}
          </CustomRegularFont>
        ) : null}
      </Animated.View>
    </PressableOpacity>
  );
}

/** The port switch: Gozo (mgarr) left, Malta (cirkewwa) right, the selected port's content below. */
export function CustomTabView(props: CustomTabViewProps) {
  const { selectedTab, setSelectedTab } = props;
  // These are hook calls, so both must run on each render and in the same order; don't put them
  // behind a condition.
  const values: Record<PortKey, Animated.Value> = { mgarr: useAnimatedValue(0), cirkewwa: useAnimatedValue(0) };
  const lines: Record<PortKey, [string, string | undefined]> = {
    mgarr: [props.tab1Name1, props.tab1Name2],
    cirkewwa: [props.tab2Name1, props.tab2Name2],
  };
  // Gives undefined when the selection matches no port. Then neither tab is marked and no content
  // is drawn. When it does match, the key also picks the content out of the props, so the names
  // mgarr and cirkewwa there must stay equal to the port keys.
  const selected = PORT_KEYS.find((port) => port === selectedTab);
  const styles = useStyles();

  // Without a dependency list this runs after each render. A tab already at its target shows no
  // change, and a render in mid-transition starts a new 300 ms run from the value reached. On
  // mount it also brings the selected tab up from 0.
  useEffect(() => {
    // With no known port selected, the values are left where they stand.
    if (selected === undefined) return;
    Animated.parallel(PORT_KEYS.map((port) => animateTo(values[port], port === selected ? 1 : 0))).start();
  });

  return (
    <View style={[styles.view, props.style]}>
      <View style={styles.row} role="tablist">
        {PORT_KEYS.map((port) => (
          <Tab
            key={port}
            value={values[port]}
            selected={port === selected}
            line1={lines[port][0]}
            line2={lines[port][1]}
            onPress={() => setSelectedTab(port)}
          />
        ))}
      </View>
      <View style={styles.content}>{selected === undefined ? null : props[selected]}</View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    view: { width: '100%' },
    row: { flexDirection: 'row', width: '100%' },
    tabTouch: { flex: 1 },
    tab: {
      minHeight: heightShare.thirteenth,
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomColor: colours.tab.mark,
    },
    label: { ...textRole.tabLabel, textAlign: 'center' },
    content: { flex: 1 },
  }),
);
