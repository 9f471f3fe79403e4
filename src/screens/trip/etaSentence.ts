import { ETA_TEXTS, travelMinutesOfSeconds } from '@/location/etaService';
import type { EtaResult } from '@/store/types';

export const ETA_INTRO = 'Based on your current location, the estimated time of arrival (ETA) to';

/** What a screen reader says for a travel-time panel: the whole text as one sentence. */
export function etaSentence(terminal: string, result: EtaResult | null): string {
  const lead = `${ETA_INTRO} ${terminal}`;
  if (!result || result.duration === '...') return `${lead} is not known yet.`;
  if (result.durationInSeconds === undefined) return `${lead} is not available: ${result.duration}`;
  return `${lead} is ${result.arrivalTime}, ${result.duration}.`;
}

/** The travel time of a usable result in whole minutes, rounded up as shown; null for none or a refusal. */
function travelMinutesOf(result: EtaResult | null): number | null {
  if (!result || result.arrivalTime === 'N/A' || result.durationInSeconds === undefined) return null;
  return travelMinutesOfSeconds(result.durationInSeconds);
}

/**
 * What the departure panel is told of the travel time a panel shows: whole minutes, null
 * while there is none yet (or only for now: the app in the background, a pause between
 * questions), or "unavailable" when the answer says none can be had from here.
 */
export type TravelTime = number | 'unavailable' | null;

const NONE_TO_BE_HAD: readonly string[] = [ETA_TEXTS.error, ETA_TEXTS.noRoute, ETA_TEXTS.outOfBounds];

export function travelTimeOf(result: EtaResult | null): TravelTime {
  if (result?.arrivalTime === 'N/A' && NONE_TO_BE_HAD.includes(result.duration)) return 'unavailable';
  return travelMinutesOf(result);
}

/** Whether two results draw the same panel and give the same travel minutes. */
export function sameShownResult(a: EtaResult | null, b: EtaResult | null): boolean {
  if (a === null || b === null) return a === b;
  return a.arrivalTime === b.arrivalTime && a.duration === b.duration && travelMinutesOf(a) === travelMinutesOf(b);
}
