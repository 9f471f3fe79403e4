import { clockTextAt, countdownText, MINUTE_MS, minutesFromNow, spokenCountdown } from '@/clock/moments';
import type { ScheduledDeparture } from '@/store/types';

export interface DepartureReadings {
  countdown: string | null;
  spokenCountdown: string | null;
  /** "Leave by HH:MM to board in time", "Leave now", or the same for a later ferry once the next one is too close. */
  leaveBy: string | null;
  /** "Too late to board the 11:00 in time": leaving now no longer keeps the boarding margin for it. */
  tooLate: string | null;
}

export const NO_READINGS: DepartureReadings = { countdown: null, spokenCountdown: null, leaveBy: null, tooLate: null };

interface DepartureInputs {
  /** The departures still catchable on arrival, soonest first: the next catchable ferry, then those after it. */
  ferries: readonly ScheduledDeparture[];
  /** The travel time shown, in whole minutes rounded up as shown; null while none is shown. */
  travelMinutes: number | null;
  boardingMinutes: number;
  nowMs: number;
}

/** Whole minutes to spare if the traveller leaves now: negative once the boarding margin cannot be kept. */
function spareMinutes(ferry: ScheduledDeparture, travelMinutes: number, boardingMinutes: number, nowMs: number) {
  return minutesFromNow(ferry.departsAt, nowMs) - travelMinutes - boardingMinutes;
}

/** "Leave now" in the last minute that keeps the margin, else "Leave by HH:MM". */
function leaveWhen(ferry: ScheduledDeparture, spare: number, travelMinutes: number, boardingMinutes: number) {
  if (spare === 0) return 'Leave now';
  return `Leave by ${clockTextAt(ferry.departsAt - (travelMinutes + boardingMinutes) * MINUTE_MS)}`;
}

/**
 * What the departure panel adds to the next catchable ferry at `nowMs`: how long until it
 * leaves, in real minutes from the current minute to the moment it sails (so midnight and
 * the nights the clocks change hold), and when to set off to be there the boarding margin
 * before it: "Leave by HH:MM to board in time", or "Leave now" in the minute that still keeps
 * the margin. Once leaving now cannot keep it, the panel says so ("Too late to board the
 * 11:00 in time") and gives the same for the next ferry whose margin can still be kept
 * ("Leave by 10:46 to board the 12:00 in time"). Nothing without a ferry, a travel time, or
 * once the ferry can no longer be reached (the next travel time moves the panel on).
 */
export function departureReadings({
  ferries,
  travelMinutes,
  boardingMinutes,
  nowMs,
}: DepartureInputs): DepartureReadings {
  const [next, ...later] = ferries;
  if (!next || travelMinutes === null) return NO_READINGS;
  const remaining = minutesFromNow(next.departsAt, nowMs);
  if (remaining < travelMinutes) return NO_READINGS;
  const countdown = { countdown: countdownText(remaining), spokenCountdown: spokenCountdown(remaining) };
  const spare = spareMinutes(next, travelMinutes, boardingMinutes, nowMs);
  if (spare >= 0) {
    const when = leaveWhen(next, spare, travelMinutes, boardingMinutes);
    return { ...countdown, leaveBy: spare === 0 ? when : `${when} to board in time`, tooLate: null };
  }
  const tooLate = `Too late to board the ${next.name} in time`;
  const kept = later.find((ferry) => spareMinutes(ferry, travelMinutes, boardingMinutes, nowMs) >= 0);
  if (!kept) return { ...countdown, leaveBy: null, tooLate };
  const when = leaveWhen(
    kept,
    spareMinutes(kept, travelMinutes, boardingMinutes, nowMs),
    travelMinutes,
    boardingMinutes,
  );
  return { ...countdown, leaveBy: `${when} to board the ${kept.name} in time`, tooLate };
}

export function sameReadings(a: DepartureReadings, b: DepartureReadings): boolean {
  return (
    a.countdown === b.countdown &&
    a.spokenCountdown === b.spokenCountdown &&
    a.leaveBy === b.leaveBy &&
    a.tooLate === b.tooLate
  );
}
