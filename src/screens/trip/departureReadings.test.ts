import type { EtaResult } from '@/store/types';

import { departureReadings } from './departureReadings';

const shownAt = (clock: string, result: EtaResult) => {
  const [hours, minutes] = clock.split(':').map(Number);
  return { result, atMs: new Date(2026, 11, 23, hours, minutes, 15).getTime() };
};
const driving = (seconds: number, arrivalTime = '..:..'): EtaResult => ({ duration: 'in …', arrivalTime, durationInSeconds: seconds });
const NONE = { countdown: null, spokenCountdown: null, leaveBy: null };

describe('departureReadings', () => {
  it.each([
    ['a ferry and a travel time', '14:45', shownAt('14:33', driving(600)), { countdown: 'in 12 min', spokenCountdown: 'in 12 minutes', leaveBy: 'Leave by 14:35' }],
    ['a ferry after midnight', '00:45', shownAt('23:40', driving(1800)), { countdown: 'in 1 h 05 min', spokenCountdown: 'in 1 hour 5 minutes', leaveBy: 'Leave by 00:15' }],
    ['no catchable ferry', null, shownAt('14:33', driving(600)), NONE],
    ['no travel time shown yet', '14:45', null, NONE],
    ['a travel time of "N/A"', '14:45', shownAt('14:33', { duration: 'Out of bounds.', arrivalTime: 'N/A' }), NONE],
    ['a result without seconds: the countdown only', '14:45', shownAt('14:33', { duration: 'in 10 mins', arrivalTime: '14:43' }), { countdown: 'in 12 min', spokenCountdown: 'in 12 minutes', leaveBy: null }],
  ])('%s', (_case, ferry, shown, expected) => {
    expect(departureReadings(ferry, shown)).toEqual(expected);
  });
});
