import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomLightFont, CustomRegularFont } from '@/components/fonts';
import { KEYBOARD_SCROLL } from '@/components/keyboardScroll';
import { now } from '@/services/clock';
import { useFetchCargoSchedule, useFetchSchedule } from '@/services/documents/hooks';
import type { PortKey } from '@/store/types';
import { colours, textSize } from '@/theme';
import { windowHeight } from '@/theme/windowSize';

import { DayButton } from './DayButton';
import { DepartureRow, ROW_HEIGHT } from './DepartureRow';
import { SavedTimetableLine } from './SavedTimetableLine';
import { TimetableUnavailable } from './TimetableUnavailable';
import { useTimetableUnavailable } from './timetableDocumentState';
import {
  datePartsOfKey,
  findNextDepartureIndex,
  formatSchedule,
  getCurrentMonthYear,
  getUpcomingSevenDays,
  shownRows,
  timesOfDay,
  type DayEntry,
  type PortDays,
} from './weeklySchedule';

export interface ScheduleScreenTimeProps {
  port: PortKey;
  weeklySchedules: PortDays | null | undefined;
  isCargo?: boolean;
}

/** A day choice; `serial` tells one press from the next, also on the same day. */
interface Selection {
  entry: DayEntry;
  serial: number;
}

/**
 * The timetable of one port for today and the six days after: day buttons, and the
 * chosen day's departures with the next one marked and scrolled into view. Days the
 * table lacks are fetched once per selection.
 */
export function ScheduleScreenTime({ port, weeklySchedules, isCargo = false }: ScheduleScreenTimeProps) {
  const insets = useSafeAreaInsets();
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const listRef = useRef<ScrollView>(null);
  const requestedFor = useRef<number | null>(null);
  const [selection, setSelection] = useState<Selection>(() => ({ entry: getUpcomingSevenDays(now())[0], serial: 0 }));

  // Worked out again only when a new table arrives, not as the clock moves on.
  const { days, nextDeparture } = useMemo(() => {
    const formatted = formatSchedule(weeklySchedules);
    return { days: formatted, nextDeparture: findNextDepartureIndex(formatted, now()) };
  }, [weeklySchedules]);

  const selectedKey = selection.entry.date_string;
  const kind = isCargo ? 'cargo' : 'passenger';
  const unavailable = useTimetableUnavailable(kind, selectedKey);
  const times = useMemo(() => timesOfDay(days, selectedKey), [days, selectedKey]);
  const rows = useMemo(() => (times ? shownRows(times, isCargo, port, selectedKey) : []), [times, isCargo, port, selectedKey]);

  useEffect(() => {
    if (times !== undefined || requestedFor.current === selection.serial) return;
    requestedFor.current = selection.serial;
    const { year, month, day } = datePartsOfKey(selection.entry.date_string);
    void (isCargo ? fetchCargoShedule : fetchSchedule)(year, month, day);
  }, [times, selection, isCargo, fetchSchedule, fetchCargoShedule]);

  // The marked row's place in the list, as last laid out; rows are measured, not assumed.
  const markedRowY = useRef<number | null>(null);
  // After a selection the list keeps the marked row in view as rows are laid out (late
  // fonts change their heights), until the user moves the list.
  const followMarkedRow = useRef(false);

  const scrollToMarkedRow = (y: number) => listRef.current?.scrollTo({ y, animated: true });

  useEffect(() => {
    markedRowY.current = null;
  }, [days, selectedKey]);

  const scrollForSelection = useEffectEvent(() => {
    followMarkedRow.current = false;
    if (!nextDeparture) return;
    if (nextDeparture.dateKey !== selectedKey) {
      listRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    followMarkedRow.current = true;
    if (markedRowY.current !== null) scrollToMarkedRow(markedRowY.current);
  });

  useEffect(() => scrollForSelection(), [selection]);

  const onMarkedRowLayout = (event: LayoutChangeEvent) => {
    markedRowY.current = event.nativeEvent.layout.y;
    if (followMarkedRow.current) scrollToMarkedRow(markedRowY.current);
  };
  const stopFollowing = () => {
    followMarkedRow.current = false;
  };

  const clock = now();
  const week = getUpcomingSevenDays(clock);

  return (
    <View style={styles.view}>
      <View style={styles.top}>
        <CustomLightFont style={styles.caption}>{getCurrentMonthYear(clock)}</CustomLightFont>
        {/* A row of seven that scrolls sideways when large text makes it wider than the window. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.days}
          accessibilityRole="tablist"
        >
          {week.map((entry) => (
            <DayButton
              key={entry.date_string}
              entry={entry}
              selected={entry.date_string === selectedKey}
              onPress={() => setSelection((previous) => ({ entry, serial: previous.serial + 1 }))}
            />
          ))}
        </ScrollView>
      </View>
      <ScrollView
        ref={listRef}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        {...KEYBOARD_SCROLL}
        // The list ends at the bottom of the screen: its end needs room for the system's
        // navigation bar and one row's breathing space, with or without an alert.
        contentContainerStyle={{ paddingBottom: insets.bottom + ROW_HEIGHT }}
        onScrollBeginDrag={stopFollowing}
        onTouchStart={stopFollowing}
        testID="weekly-schedule-list"
      >
        <SavedTimetableLine kind={kind} dateKey={selectedKey} />
        {times === undefined && unavailable ? (
          <TimetableUnavailable kind={kind} dateKey={selectedKey} />
        ) : times === undefined ? (
          <View style={styles.message}>
            <ActivityIndicator color={colours.busy.onList} accessibilityLabel="Loading times" />
            <CustomRegularFont style={styles.messageText}>Loading Times...</CustomRegularFont>
          </View>
        ) : times.length === 0 ? (
          <View style={styles.message}>
            <CustomRegularFont style={styles.messageText}>There are no trips on this day.</CustomRegularFont>
          </View>
        ) : (
          rows.map((row, index) => {
            const isNext = nextDeparture !== null && nextDeparture.dateKey === selectedKey && nextDeparture.index === index;
            return (
              <DepartureRow
                key={`${index}-${row.time}`}
                {...row}
                isNext={isNext}
                onLayout={isNext ? onMarkedRowLayout : undefined}
              />
            );
          })
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  top: { minHeight: windowHeight / 6, paddingTop: windowHeight / 80, justifyContent: 'space-between' },
  caption: { color: colours.text.onDark, fontSize: textSize(22), textAlign: 'center' },
  days: { flexGrow: 1, alignItems: 'flex-end' },
  // The list ends at the bottom of the screen, so that every row can be scrolled into view.
  list: { flex: 1, backgroundColor: colours.panel.list },
  message: { alignItems: 'center', gap: 8, paddingTop: windowHeight / 30 },
  messageText: { color: colours.text.ink, fontSize: textSize(25) },
});
