import { StyleSheet } from 'react-native';

import { CustomSemiBoldFont } from '@/components/kit/fonts';
import { isLate, statusText, type SailingStatus } from '@/shared/expectedDeparture';
import { textRole, themed } from '@/theme';

interface SailingStatusTextProps {
  /** From `useSailingStatuses`; null draws nothing. */
  status: SailingStatus | null;
  /** On the brand's blue rather than on a light list. */
  onDark?: boolean;
  /** Where it stands, which sets its size: in a list row, under a panel's first time, or under the next ferry. */
  place?: 'row' | 'underFirst' | 'underNextFerry';
}

/** The live status beside a published time: "On time", "Expected 15:42 · 12 min late". */
export function SailingStatusText({ status, onDark = false, place = 'row' }: SailingStatusTextProps) {
  const styles = useStyles();
  if (!status) return null;
  const late = isLate(status);
  const tone = onDark ? (late ? styles.lateOnDark : styles.onTimeOnDark) : late ? styles.late : styles.onTime;
  return (
    <CustomSemiBoldFont style={[styles[place], tone]} testID="sailing-status">
      {statusText(status)}
    </CustomSemiBoldFont>
  );
}

/** The status as screen readers hear it after the time: ", on time", ", expected 15:42 · 12 min late". */
export function spokenStatus(status: SailingStatus | null): string {
  return status ? `, ${statusText(status).replace(/^\w/, (c) => c.toLowerCase())}` : '';
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    row: textRole.status,
    underFirst: textRole.statusUnderFirst,
    underNextFerry: textRole.statusUnderNextFerry,
    onTime: { color: colours.status.active },
    late: { color: colours.status.expired },
    // On the blue panels the status stands centred under its time.
    onTimeOnDark: { color: colours.text.onDarkMuted, textAlign: 'center' },
    lateOnDark: { color: colours.text.highlight, textAlign: 'center' },
  }),
);
