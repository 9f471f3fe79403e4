import { StyleSheet } from 'react-native';

import { CustomSemiBoldFont } from '@/components/kit/fonts';
import { isLate, statusText, type SailingStatus } from '@/shared/expectedDeparture';
import { textSize, themed, tracking } from '@/theme';

interface SailingStatusTextProps {
  /** From `useSailingStatuses`; null draws nothing. */
  status: SailingStatus | null;
  /** On the brand's blue rather than on a light list. */
  onDark?: boolean;
  /** The text size as a share of the window width (textSize). */
  size?: number;
}

/** The live status beside a published time: "On time", "Expected 15:42 · 12 min late". */
export function SailingStatusText({ status, onDark = false, size = 30 }: SailingStatusTextProps) {
  const styles = useStyles();
  if (!status) return null;
  const late = isLate(status);
  const tone = onDark ? (late ? styles.lateOnDark : styles.onTimeOnDark) : late ? styles.late : styles.onTime;
  return (
    <CustomSemiBoldFont style={[styles.text, { fontSize: textSize(size) }, tone]} testID="sailing-status">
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
    text: { letterSpacing: tracking.hair },
    onTime: { color: colours.status.active },
    late: { color: colours.status.expired },
    // On the blue panels the status stands centred under its time.
    onTimeOnDark: { color: colours.text.onDarkMuted, textAlign: 'center' },
    lateOnDark: { color: colours.text.highlight, textAlign: 'center' },
  }),
);
