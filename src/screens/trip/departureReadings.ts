import { countdownText, leaveByText, minutesUntil, spokenCountdown } from '@/location/countdown';
import type { EtaResult } from '@/store/types';

/** A travel-time result as the selected panel shows it, with the moment it was shown. */
export interface ShownEta {
  result: EtaResult;
  atMs: number;
}

export interface DepartureReadings {
  countdown: string | null;
  spokenCountdown: string | null;
  leaveBy: string | null;
}

const NONE: DepartureReadings = { countdown: null, spokenCountdown: null, leaveBy: null };

/**
 * What the departure panel adds to the next catchable ferry, as of the moment the travel
 * time was shown: how long until it leaves, and when to set off ("Leave by HH:MM" or
 * "Leave now"). Nothing without a ferry or a usable travel time.
 */
export function departureReadings(nextUserFerry: string | null, shown: ShownEta | null): DepartureReadings {
  if (!nextUserFerry || !shown || shown.result.arrivalTime === 'N/A') return NONE;
  const now = new Date(shown.atMs);
  const minutes = minutesUntil(nextUserFerry, now);
  const seconds = shown.result.durationInSeconds;
  return {
    countdown: countdownText(minutes),
    spokenCountdown: spokenCountdown(minutes),
    leaveBy: seconds === undefined ? null : leaveByText(nextUserFerry, seconds, now),
  };
}
