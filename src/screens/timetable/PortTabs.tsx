import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import { formatDateToYYYYMMDD } from '@/clock/dates';
import { now } from '@/clock/now';
import { CustomTabView, FROM_PORT_LABELS } from '@/components/chrome/CustomTabView';
import { Button } from '@/components/kit/Button';
import { CustomBoldFont, CustomRegularFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { useClosestPortTab } from '@/location/useClosestPortTab';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import type { PortKey } from '@/store/types';
import { MIN_TOUCH, dividerSize, heightShare, textSize, themed, tracking } from '@/theme';

import { FerryScheduleScreen } from './FerryScheduleScreen';
import { SavedTimetableLine } from './SavedTimetableLine';

// The island behind each port's departures; images stay out of the port table, which Node-side code reads too.
const BACKGROUNDS: Record<PortKey, ImageSourcePropType> = {
  mgarr: require('../../../assets/gozoBackground.png'),
  cirkewwa: require('../../../assets/maltaBackground.png'),
};

// Two element kinds, so a tab switch closes one list (and its lookup) and creates the other.
function MgarrTimes() {
  return <FerryScheduleScreen port="mgarr" />;
}

function CirkewwaTimes() {
  return <FerryScheduleScreen port="cirkewwa" />;
}

/** The next-ferry panel: the next three departures of the nearer port, with a port switch. */
export function PortTabs() {
  const styles = useStyles();
  const navigation = useNavigation<RootNavigation>();
  const [selectedTab, setSelectedTab] = useClosestPortTab();

  return (
    <ImageBackground
      source={BACKGROUNDS[selectedTab]}
      resizeMode="stretch"
      style={styles.panel}
      // The panel only has a least height: the picture is stretched over whatever it grows to.
      imageStyle={styles.picture}
      testID="port-tabs"
    >
      <CustomBoldFont style={styles.title} role="heading">
        NEXT FERRY
      </CustomBoldFont>
      <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
      <CustomTabView
        style={styles.tabs}
        {...FROM_PORT_LABELS}
        selectedTab={selectedTab}
        setSelectedTab={setSelectedTab}
        mgarr={<MgarrTimes />}
        cirkewwa={<CirkewwaTimes />}
      />
      <SavedTimetableLine kind="passenger" dateKey={formatDateToYYYYMMDD(now())} />
      <Button
        variant="primary"
        text="VIEW FULL SCHEDULE"
        label="View full schedule"
        onPress={() => navigation.navigate('Schedule')}
        style={styles.fullSchedule}
        textStyle={styles.fullScheduleText}
      />
      <PressableOpacity
        style={styles.cargo}
        onPress={() => navigation.navigate('CargoSchedule')}
        role="button"
        aria-label="Cargo schedule"
      >
        <CustomRegularFont style={styles.cargoText}>CARGO SCHEDULE</CustomRegularFont>
      </PressableOpacity>
    </ImageBackground>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    picture: { width: '100%', height: '100%' },
    panel: { minHeight: heightShare.fiveEighths, alignItems: 'center', paddingTop: heightShare.fortieth },
    title: { color: colours.text.onDark, letterSpacing: tracking.wider, fontSize: textSize(18) },
    divider: { ...dividerSize, marginVertical: 6 },
    tabs: { flex: 4.5 },
    fullSchedule: {
      width: '60%',
      borderRadius: 4,
      marginTop: 8,
      // Large text wraps inside the button, clear of its edges.
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    fullScheduleText: { fontSize: textSize(24), letterSpacing: tracking.tight, textAlign: 'center' },
    cargo: { minHeight: MIN_TOUCH, justifyContent: 'center', marginBottom: 6 },
    cargoText: { color: colours.text.onDarkMuted, fontSize: textSize(30), letterSpacing: tracking.tight },
  }),
);
