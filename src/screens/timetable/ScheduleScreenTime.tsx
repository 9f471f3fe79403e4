import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { now } from '@/clock/now';
import { useScreenScroll } from '@/components/chrome/ScrollAsOne';
import { KEYBOARD_SCROLL } from '@/components/hooks/keyboardScroll';
import { useMinuteReading } from '@/components/hooks/useMinuteReading';
import { CustomLightFont, CustomRegularFont } from '@/components/kit/fonts';
import { useFetchCargoSchedule, useFetchSchedule } from '@/services/documents/hooks';
import type { PortKey } from '@/store/types';
import { heightShare, textSize, themed, useColours } from '@/theme';

import { DayRow } from './DayRow';
import { DepartureRow, rowHeight } from './DepartureRow';
import { SavedTimetableLine } from './SavedTimetableLine';
import { useTimetableUnavailable } from './timetableDocumentState';
import { TimetableUnavailable } from './TimetableUnavailable';
import {
  datePartsOfKey,
  formatSchedule,
  getCurrentMonthYear,
  dayEntryOf,
  getUpcomingSevenDays,
  readClock,
  sameClockReading,
  shownRows,
  timesOfDay,
  type DayEntry,
  type PortDays,
} from './weeklySchedule';

interface ScheduleScreenTimeProps {
  port: PortKey;
  weeklySchedules: PortDays | null | undefined;
  isCargo?: boolean;
}

/** Rows the list must show whole at once (the half shows that more follow), else the screen scrolls as one. */
const ROWS_IN_VIEW = 3.5;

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
  const colours = useColours();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { fetchSchedule } = useFetchSchedule();
  const { fetchCargoShedule } = useFetchCargoSchedule();
  const listRef = useRef<ScrollView>(null);
  const listBox = useRef<View>(null);
  const screenScroll = useScreenScroll();
  const { asOne } = screenScroll;
  const requestedFor = useRef<number | null>(null);
  const [selection, setSelection] = useState<Selection>(() => ({ entry: dayEntryOf(now()), serial: 0 }));

  // Formatted again only when a new table arrives; the night rows and the marker move on
  // with the app's minute tick, together with the reminder bells and the landing page.
  const days = useMemo(() => formatSchedule(weeklySchedules), [weeklySchedules]);
  const { night, nextDeparture } = useMinuteReading((atMs) => readClock(days, isCargo, port, atMs), sameClockReading);

  const selectedKey = selection.entry.date_string;
  const kind = isCargo ? 'cargo' : 'passenger';
  const unavailable = useTimetableUnavailable(kind, selectedKey);
  const times = useMemo(() => timesOfDay(days, selectedKey), [days, selectedKey]);
  const rows = useMemo(() => {
    if (night?.dateKey === selectedKey) return night.rows;
    return times ? shownRows(times, isCargo, port, selectedKey) : [];
  }, [night, times, isCargo, port, selectedKey]);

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

  const scrollToMarkedRow = (y: number) => {
    // Chosen by the user once a day has been pressed; at opening a shown alert stays in view.
    if (asOne) screenScroll.scrollTo(listBox.current, y, selection.serial > 0);
    else listRef.current?.scrollTo({ y, animated: true });
  };

  // The list's height and its tallest row seen, so that a list too short for a few rows
  // makes the screen scroll as one (a header taller than the window leaves the list none).
  const room = useRef<{ list: number | null; row: number }>({ list: null, row: 0 });
  const reportRoom = () => {
    const { list, row } = room.current;
    if (!asOne && list !== null && row > 0) screenScroll.reportRoom(list, row * ROWS_IN_VIEW, listBox.current);
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    room.current.list = event.nativeEvent.layout.height;
    reportRoom();
    // A list given its height only now (the screen's frame measured) scrolls to the marked row again.
    if (followMarkedRow.current && markedRowY.current !== null) scrollToMarkedRow(markedRowY.current);
  };
  const onRowLayout = (event: LayoutChangeEvent) => {
    room.current.row = Math.max(room.current.row, event.nativeEvent.layout.height);
    reportRoom();
  };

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
    onRowLayout(event);
    markedRowY.current = event.nativeEvent.layout.y;
    if (followMarkedRow.current) scrollToMarkedRow(markedRowY.current);
  };
  const stopFollowing = () => {
    followMarkedRow.current = false;
  };

  const clock = now();
  const week = getUpcomingSevenDays(clock);

  return (
    <View style={asOne ? undefined : styles.view}>
      <View style={styles.top}>
        <CustomLightFont style={styles.caption}>{getCurrentMonthYear(clock)}</CustomLightFont>
        <DayRow
          week={week}
          selectedKey={selectedKey}
          onSelect={(entry) => setSelection((previous) => ({ entry, serial: previous.serial + 1 }))}
        />
      </View>
      <View ref={listBox} collapsable={false} style={asOne ? styles.wholeList : styles.list} onLayout={onListLayout}>
        <ScrollView
          ref={listRef}
          style={styles.fill}
          scrollEnabled={!asOne}
          showsVerticalScrollIndicator={false}
          {...KEYBOARD_SCROLL}
          // The list ends at the bottom of the screen: its end needs room for the system's
          // navigation bar and one row's breathing space, with or without an alert.
          contentContainerStyle={{ paddingBottom: insets.bottom + rowHeight() }}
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
          ) : rows.length === 0 && times.length === 0 ? (
            <View style={styles.message}>
              <CustomRegularFont style={styles.messageText}>There are no trips on this day.</CustomRegularFont>
            </View>
          ) : (
            rows.map((row, index) => {
              const isNext =
                nextDeparture !== null && nextDeparture.dateKey === selectedKey && nextDeparture.index === index;
              return (
                <DepartureRow
                  key={`${index}-${row.time}`}
                  {...row}
                  isNext={isNext}
                  onLayout={isNext ? onMarkedRowLayout : index === 0 ? onRowLayout : undefined}
                />
              );
            })
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    view: { flex: 1 },
    top: { minHeight: heightShare.sixth, paddingTop: heightShare.eightieth, justifyContent: 'space-between' },
    caption: { color: colours.text.onDark, fontSize: textSize(22), textAlign: 'center' },
    // The list ends at the bottom of the screen, so that every row can be scrolled into view.
    list: { flex: 1, backgroundColor: colours.panel.list },
    wholeList: { backgroundColor: colours.panel.list },
    fill: { flex: 1 },
    message: { alignItems: 'center', gap: 8, paddingTop: heightShare.thirtieth },
    messageText: { color: colours.text.ink, fontSize: textSize(25) },
  }),
);
