/*
 * Draws the part of the trip screen below the travel panel, from the travel time handed in, the
 * store and the vehicle record of the nearer port. The travel time is first sorted into three
 * cases: minutes, not known yet, or not to be had. Minutes feed the choice of ferry, and that
 * ferry's expected time feeds the countdown and "leave by", so the hooks run in that order. The
 * vehicle record likewise feeds both the figures and the queue estimate. The state kept here is
 * about the disclaimer alone: whether it is unfolded and which way its arrow points.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SailingStatusText, spokenStatus } from '@/components/chrome/SailingStatus';
import { CustomBlackFont, CustomBoldFont, CustomLightFont, CustomRegularFont } from '@/components/kit/fonts';
import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { useVehicleCount } from '@/services/realtime/vehicleCounts';
import { isLate } from '@/shared/expectedDeparture';
import { SETTINGS_DOCUMENT, selectUnavailable } from '@/store/documentsSlice';
import { useAppSelector } from '@/store/hooks';
import { selectAlert, selectAppSettings, selectClosestPort, selectNextUserFerry } from '@/store/navSlice';
import { MIN_TOUCH, dividerSize, heightShare, textRole, themed, widthShare } from '@/theme';

import { openDirections, travelModeOf, type TravelTab } from './directions';
import type { TravelTime } from './etaSentence';
import { TimetableDepartures } from './TimetableDepartures';
import { useDepartureReadings } from './useDepartureReadings';
import { useExpectedFerry } from './useExpectedFerry';
import { useQueueEstimate } from './useQueueEstimate';
import { vehicleFigures, vehicleSentence } from './vehicleFigures';

/**
 * React Native takes a rotation as a string with its unit. Naming the two ends of the fold makes a
 * bare number or another angle fail type checking.
 */
type ArrowRotation = '0deg' | '180deg';

/**
 * This sentence and the two below are each drawn on the screen and also put into a spoken label,
 * so one constant keeps both wordings the same. They carry no full stop, because the labels add
 * their own punctuation around them.
 */
const CATCHABLE_AGAIN = 'Running late: you can still catch it';
const BY_EXPECTED = 'Countdown and “Leave by” use the expected time';
const ESTIMATE_NOTE = 'An estimate from the queue and the ferries’ car spaces';

interface RealTimeTripBottomContentProps {
  /**
   * Decides three things: the mode the departure readings are worked out for, whether a queue
   * estimate is asked for, and the mode in which directions open.
   */
  selectedTab: TravelTab;
  /**
   * The travel time the selected panel shows: whole minutes bring the countdown and "leave
   * by"; "unavailable" shows the next departures from the timetable in place of the catchable ferry.
   */
  travelTime?: TravelTime;
}

/**
 * Under the travel panel: the first ferry still catchable on arrival (or, when no travel
 * time can be had, the next departures by the timetable), the alert, the vehicles waiting
 * at the nearer port, directions for the selected mode and the folding disclaimer.
 */
export function RealTimeTripBottomContent({ selectedTab, travelTime = null }: RealTimeTripBottomContentProps) {
  // The hooks from here down run on each render, also when the timetable takes the place of the
  // ferry, because React needs the same hooks in the same order. The choice between the two is
  // therefore made in the returned tree and not by an early return.
  const styles = useStyles();
  // One value picks the vehicle record, the queue estimate, the timetable and the directions, so a
  // change of the nearer port moves all of them together.
  const closestPort = useAppSelector(selectClosestPort);
  // The ferry chosen by published times. It is a starting point: `useExpectedFerry` may put
  // another in its place, for instance a late 15:30 that can still be caught instead of the 16:15.
  const nextUserFerry = useAppSelector(selectNextUserFerry);
  const alert = useAppSelector(selectAlert);
  const settings = useAppSelector(selectAppSettings);
  // Without settings no travel time is asked for: when they cannot be had either, none can.
  const noSettingsToBeHad = useAppSelector(
    (state) => state.nav.appSettings === null && selectUnavailable(state, SETTINGS_DOCUMENT),
  );
  // A travel time of null does not count here: it means no answer yet, and the ferry block stays
  // with its "..." instead of giving way to the timetable.
  const noTravelTime = travelTime === 'unavailable' || noSettingsToBeHad;
  // The `typeof` test lets 0 minutes through as a real travel time, where a test for truth would
  // take it for no answer. "unavailable" and null both become null, so the hooks below see either
  // minutes or nothing.
  const travelMinutes = typeof travelTime === 'number' ? travelTime : null;
  const expected = useExpectedFerry(closestPort, nextUserFerry, travelMinutes);
  // Needs the expected time from the line above. At 15:06 with 10 minutes to travel, a 15:30
  // expected at 15:42 gives "in 36 mins" and "Leave by 15:22"; by the published time it would be
  // 24 minutes and 15:10.
  const readings = useDepartureReadings(travelMinutes, travelModeOf(selectedTab), expected.byExpectedTime);
  const record = useVehicleCount(closestPort);
  // The estimate is for a car joining the queue, so the flag is false on the walking tab and no
  // estimate is shown there.
  const queueEstimate = useQueueEstimate(closestPort, record, selectedTab === 'car');
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  // Held apart from `disclaimerOpen`, so the two must change together. `toggleDisclaimer` is the
  // one place that sets either; setting one elsewhere would leave the arrow pointing the wrong
  // way.
  const [arrowRotation, setArrowRotation] = useState<ArrowRotation>('0deg');

  const toggleDisclaimer = () => {
    // `disclaimerOpen` still holds the value from before the press in both lines: false gives
    // '180deg' and then true. React applies the two updates in one render, so the text and the
    // arrow turn together.
    setArrowRotation(disclaimerOpen ? '0deg' : '180deg');
    setDisclaimerOpen(!disclaimerOpen);
  };

  // One set of figures serves the drawn numbers and the spoken sentence, so eyes and ears get the
  // same counts.
  const figures = vehicleFigures(record);
  // The note explains a countdown or a "leave by" that does not match the published time above it.
  // It therefore needs an expected time, a status that counts as late, and at least one of those
  // two readings on the screen; otherwise it would explain nothing.
  const byExpected =
    expected.byExpectedTime !== null &&
    isLate(expected.status) &&
    (readings.countdown !== null || readings.leaveBy !== null);
  // What a screen reader says for the ferry, built in the order of the drawn lines. `spokenStatus`
  // is joined without a separator because it brings its own, as in "15:30, expected 15:42 · 12 min
  // late". The other parts get a comma here, and an empty one leaves no stray comma behind.
  // Without a ferry the label says "not known yet" where the screen shows "...".
  const spokenFerry = expected.ferry
    ? `${expected.ferry}${spokenStatus(expected.status)}${expected.catchableAgain ? `, ${CATCHABLE_AGAIN}` : ''}` +
      `${readings.spokenCountdown ? `, ${readings.spokenCountdown}` : ''}`
    : 'not known yet';
  // Undefined while there are no settings. The text is drawn only when this is a string, so until
  // then unfolding turns the arrow and shows no text.
  const disclaimer = settings?.realtimeTripDisclaimerText;

  // A view marked `accessible` is read as a single element, with its label in place of the texts
  // inside. Anything added to the ferry block or the vehicle block must therefore go into that
  // block's label too, or it will be seen but not heard. `aria-live` has a changed label announced
  // politely, without cutting off other speech.
  return (
    <View>
      <View style={styles.info}>
        {noTravelTime ? (
          <TimetableDepartures port={closestPort} />
        ) : (
          <View
            style={styles.centred}
            accessible
            aria-label={
              `Your next available ferry departs at: ${spokenFerry}.` +
              (readings.tooLate ? ` ${readings.tooLate}.` : '') +
              (readings.leaveBy ? ` ${readings.leaveBy}.` : '') +
              (byExpected ? ` ${BY_EXPECTED}.` : '')
            }
            aria-live="polite"
          >
            <CustomRegularFont style={styles.caption}>YOUR NEXT AVAILABLE FERRY DEPARTS AT:</CustomRegularFont>
            <CustomBlackFont style={styles.nextFerry} testID="next-user-ferry">
              {expected.ferry ?? '...'}
            </CustomBlackFont>
            <SailingStatusText status={expected.status} onDark place="underNextFerry" />
            {expected.catchableAgain ? (
              <CustomRegularFont style={styles.countdown} testID="catchable-again">
                {CATCHABLE_AGAIN}
              </CustomRegularFont>
            ) : null}
            {readings.countdown ? (
              <CustomRegularFont style={styles.countdown} testID="next-user-ferry-countdown">
                {readings.countdown}
              </CustomRegularFont>
            ) : null}
            {readings.tooLate ? (
              <CustomRegularFont style={styles.caption} testID="too-late">
                {readings.tooLate}
              </CustomRegularFont>
            ) : null}
            {readings.leaveBy ? (
              <View style={styles.leaveBy}>
                <CustomBoldFont style={styles.leaveByText} testID="leave-by">
                  {readings.leaveBy}
                </CustomBoldFont>
              </View>
            ) : null}
            {byExpected ? (
              <CustomRegularFont style={styles.note} testID="by-expected-time">
                {BY_EXPECTED}
              </CustomRegularFont>
            ) : null}
          </View>
        )}
        {alert ? (
          <CustomRegularFont style={styles.caption} testID="trip-alert-message">
            {alert.message ?? ''}
          </CustomRegularFont>
        ) : null}
        <CustomRegularFont style={styles.caption}>Actual departure time may vary</CustomRegularFont>
        <Image source={require('../../../assets/dividerIcon.png')} style={styles.divider} resizeMode="contain" />
        <View
          style={styles.centred}
          accessible
          aria-label={vehicleSentence(figures) + (queueEstimate ? ` ${queueEstimate}. ${ESTIMATE_NOTE}.` : '')}
          aria-live="polite"
        >
          <CustomRegularFont style={styles.caption}>CURRENT NUMBER OF VEHICLES WAITING TO BOARD</CustomRegularFont>
          <CustomBlackFont style={styles.total} testID="vehicle-total">
            {figures.total}
          </CustomBlackFont>
          <View style={styles.counts}>
            <View style={styles.count}>
              <Image
                source={require('../../../assets/carIconYellow.png')}
                style={styles.countIcon}
                resizeMode="contain"
              />
              <CustomBoldFont style={styles.countText} testID="vehicle-cars">
                {figures.car}
              </CustomBoldFont>
            </View>
            <View style={styles.separator} />
            <View style={styles.count}>
              <Image source={require('../../../assets/truckIcon.png')} style={styles.countIcon} resizeMode="contain" />
              <CustomBoldFont style={styles.countText} testID="vehicle-trucks">
                {figures.truck}
              </CustomBoldFont>
            </View>
          </View>
          {queueEstimate ? (
            <View style={styles.centred} testID="queue-estimate">
              <CustomBoldFont style={styles.estimate}>{queueEstimate}</CustomBoldFont>
              <CustomRegularFont style={styles.note}>{ESTIMATE_NOTE}</CustomRegularFont>
            </View>
          ) : null}
        </View>
        <PressableOpacity
          style={styles.directions}
          onPress={() => openDirections(closestPort, travelModeOf(selectedTab))}
          role="link"
          aria-label="GET DIRECTIONS"
        >
          <Image source={require('../../../assets/markerIcon.png')} style={styles.marker} resizeMode="contain" />
          <CustomRegularFont style={styles.directionsText}>GET DIRECTIONS</CustomRegularFont>
        </PressableOpacity>
      </View>
      {/* Published: kept letter for letter, see docs/published-names.md */}
      <PressableOpacity
        style={styles.disclaimer}
        onPress={toggleDisclaimer}
        role="button"
        aria-label="DISCLAMER"
        aria-expanded={disclaimerOpen}
        testID="disclaimer"
      >
        <View style={styles.disclaimerRow}>
          <Image source={require('../../../assets/alertIcon.png')} style={styles.disclaimerIcon} resizeMode="contain" />
          <CustomBoldFont style={styles.disclaimerTitle}>DISCLAMER</CustomBoldFont>
          <Image
            source={require('../../../assets/bottomArrow.png')}
            style={[styles.arrow, { transform: [{ rotate: arrowRotation }] }]}
            resizeMode="contain"
            testID="disclaimer-arrow"
          />
        </View>
        {disclaimerOpen && typeof disclaimer === 'string' ? (
          <CustomLightFont style={styles.disclaimerText} testID="disclaimer-text">
            {disclaimer}
          </CustomLightFont>
        ) : null}
      </PressableOpacity>
    </View>
  );
}

/**
 * Colours come from the theme's palette, sizes from its shares and text roles. Both pressable
 * areas carry `MIN_TOUCH` as their least height, so short text cannot shrink them below a size a
 * finger can hit.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    info: {
      backgroundColor: colours.brand,
      alignItems: 'center',
      paddingVertical: heightShare.thirtieth,
      paddingHorizontal: widthShare.fourteenth,
      gap: heightShare.eightieth,
    },
    centred: { alignItems: 'center' },
    caption: { ...textRole.caption, color: colours.text.onDark, textAlign: 'center' },
    nextFerry: { ...textRole.bigFigure, color: colours.text.highlight },
    countdown: { ...textRole.countdown, color: colours.text.onDark },
    leaveBy: {
      backgroundColor: colours.button.primary,
      borderRadius: 4,
      paddingHorizontal: widthShare.twentyFourth,
      paddingVertical: heightShare.hundredSixtieth,
      marginTop: heightShare.eightieth,
    },
    leaveByText: { ...textRole.leaveBy, color: colours.button.primaryText, textAlign: 'center' },
    divider: { ...dividerSize },
    note: { ...textRole.note, color: colours.text.onDarkMuted, textAlign: 'center' },
    estimate: {
      ...textRole.estimate,
      color: colours.text.highlight,
      textAlign: 'center',
      marginTop: heightShare.eightieth,
    },
    total: { ...textRole.bigFigure, color: colours.text.onDark },
    counts: { flexDirection: 'row', alignItems: 'center', gap: widthShare.sixteenth },
    count: { flexDirection: 'row', alignItems: 'center', gap: widthShare.fortieth },
    countIcon: { width: widthShare.twelfth, height: widthShare.fourteenth },
    countText: { ...textRole.vehicleCount, color: colours.text.onDark },
    separator: { width: 1, height: widthShare.fourteenth, backgroundColor: colours.line.onBrand },
    directions: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: widthShare.fortieth,
      minHeight: MIN_TOUCH,
      paddingHorizontal: widthShare.twentieth,
      marginTop: heightShare.eightieth,
    },
    marker: { width: widthShare.eighteenth, height: widthShare.eighteenth },
    directionsText: { ...textRole.directions, color: colours.text.onDark },
    disclaimer: {
      backgroundColor: colours.panel.dark,
      paddingVertical: heightShare.fiftieth,
      paddingHorizontal: widthShare.fourteenth,
      minHeight: MIN_TOUCH,
    },
    disclaimerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: widthShare.thirtieth },
    disclaimerIcon: { width: widthShare.eighteenth, height: widthShare.eighteenth },
    disclaimerTitle: { ...textRole.disclaimerTitle, color: colours.text.onDark },
    arrow: { width: widthShare.twentySecond, height: widthShare.twentySecond },
    disclaimerText: {
      ...textRole.smallPrint,
      color: colours.text.onDark,
      textAlign: 'center',
      marginTop: heightShare.sixtieth,
    },
  }),
);
