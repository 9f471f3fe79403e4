/*
 * Shows a port's next departures with a countdown and any live sailing status, both as text and as
 * one spoken sentence. The times come from the store, while the schedule hook reports the minutes
 * to the first one through a setter. Times and statuses are matched by index throughout, so their
 * order must stay the same. When there are no times and the timetable is unavailable, a notice
 * takes the column's place.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateToYYYYMMDD } from '@/clock/dates';
import { countdownText, nearestShowing, spokenCountdown } from '@/clock/moments';
import { now, nowMs } from '@/clock/now';
import { SailingStatusText, spokenStatus } from '@/components/chrome/SailingStatus';
import { useSteadyState } from '@/components/hooks/useSteadyState';
import { CustomBlackFont, CustomMediumFont, CustomRegularFont } from '@/components/kit/fonts';
import { useSailingStatuses } from '@/location/sailingStatus';
import { useNextThreeFerrySchedule } from '@/location/useNextThreeFerrySchedule';
import type { SailingStatus } from '@/shared/expectedDeparture';
import { PORTS } from '@/shared/ports';
import { useAppSelector } from '@/store/hooks';
import { selectNextThreeFerries } from '@/store/navSlice';
import type { PortKey } from '@/store/types';
import { textSize, themed, tracking, widthShare } from '@/theme';

import { useTimetableUnavailable } from './timetableDocumentState';
import { TimetableUnavailable } from './TimetableUnavailable';

interface FerryScheduleScreenProps {
  port: PortKey;
}

/**
 * Builds the column's spoken label. Times 10:15, 11:00 and 11:45 with 9 minutes left and no
 * statuses give "Next ferry from Mgarr at 10:15, in 9 minutes. Then 11:00, 11:45".
 */
function spokenList(
  portName: string,
  times: readonly string[],
  minutesToFirst: number | null,
  statuses: readonly (SailingStatus | null)[],
): string {
  if (times.length === 0) return `No upcoming ferries from ${portName}`;
  // The status text is joined on without a separator, so it has to bring its own; a missing status
  // counts as null.
  const [first, ...others] = times.map((time, i) => `${time}${spokenStatus(statuses[i] ?? null)}`);
  const countdown = spokenCountdown(minutesToFirst);
  const lead = `Next ferry from ${portName} at ${first}${countdown ? `, ${countdown}` : ''}`;
  return others.length > 0 ? `${lead}. Then ${others.join(', ')}` : lead;
}

/** The next three departures of one port: the first large with how long until it leaves, the others smaller. */
export function FerryScheduleScreen({ port }: FerryScheduleScreenProps) {
  const styles = useStyles();
  // Stays null until the schedule hook hands over a value, so the first render may have times but
  // no countdown.
  const [minutesToFirst, setMinutesToFirst] = useSteadyState<number | null>(null);
  useNextThreeFerrySchedule(port, setMinutesToFirst);
  // A port without an entry in the store is treated as one with no departures.
  const times = useAppSelector(selectNextThreeFerries)[port] ?? [];
  const [first, ...others] = times;
  // The stored times carry no date, so each is turned into a moment relative to now before its
  // status is looked up.
  const statuses = useSailingStatuses(
    port,
    times.map((time) => nearestShowing(nowMs(), time)),
  );
  const [firstStatus, ...otherStatuses] = statuses;
  // Without a first departure the minutes are ignored, so a value left from an earlier one cannot
  // appear alone.
  const countdown = first ? countdownText(minutesToFirst) : null;
  const portName = PORTS[port].name;
  const todayKey = formatDateToYYYYMMDD(now());
  const unavailable = useTimetableUnavailable('passenger', todayKey);
  // This return has to stay below every hook call, since React needs the same hooks on each
  // render. Times already in hand win over the notice; an empty list with an available timetable
  // goes on to the normal column, labelled "No upcoming ferries".
  if (times.length === 0 && unavailable) {
    return (
      <View style={styles.column} testID={`next-ferries-${port}`}>
        <TimetableUnavailable kind="passenger" dateKey={todayKey} onDark />
      </View>
    );
  }
  // Being accessible makes the column a single element for screen readers, which read its label
  // instead of the separate texts.
  return (
    <View
      style={styles.column}
      accessible
      aria-label={spokenList(portName, times, minutesToFirst, statuses)}
      testID={`next-ferries-${port}`}
    >
      {first ? <CustomBlackFont style={styles.first}>{first}</CustomBlackFont> : null}
      {countdown ? (
        <CustomRegularFont style={styles.countdown} testID="next-ferry-countdown">
          {countdown}
        </CustomRegularFont>
      ) : null}
      <SailingStatusText status={firstStatus ?? null} onDark size={24} />
      {others.map((time, index) => (
        <Fragment key={`${time}-${index}`}>
          <CustomMediumFont style={styles.other}>{time}</CustomMediumFont>
          <SailingStatusText status={otherStatuses[index] ?? null} onDark />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A smaller textSize argument means larger type: the first time uses 7, the others 13. The
 * countdown's negative margin draws it up towards the large time.
 */
const useStyles = themed((colours) =>
  StyleSheet.create({
    column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    first: { color: colours.text.onDark, fontSize: textSize(7) },
    countdown: {
      color: colours.text.highlight,
      fontSize: textSize(22),
      letterSpacing: tracking.hair,
      marginTop: -widthShare.fortieth,
    },
    other: { color: colours.text.onDark, fontSize: textSize(13) },
  }),
);
