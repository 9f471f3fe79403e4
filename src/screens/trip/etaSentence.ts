import type { EtaResult } from '@/store/types';

export const ETA_INTRO = 'Based on your current location, the estimated time of arrival (ETA) to';

/** What a screen reader says for a travel-time panel: the whole text as one sentence. */
export function etaSentence(terminal: string, result: EtaResult | null): string {
  const lead = `${ETA_INTRO} ${terminal}`;
  if (!result || result.duration === '...') return `${lead} is not known yet.`;
  if (result.durationInSeconds === undefined) return `${lead} is not available: ${result.duration}`;
  return `${lead} is ${result.arrivalTime}, ${result.duration}.`;
}
