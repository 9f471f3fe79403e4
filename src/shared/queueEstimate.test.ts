/*
 * Checks the estimate of which coming sailing a vehicle queue leads to: the queue is counted in
 * car spaces, set against the capacities of the sailings, and the result put into words.
 */
import { entryAt } from '@/test/entryAt';

import { estimateQueue, queueEstimateText, queueSpaces } from './queueEstimate';
import { VEHICLE_SPACES } from './sailingSettings';

const TIMES = ['15:30', '16:15', '17:00', '17:45'];
const sailings = (...capacities: (number | null)[]) =>
  capacities.map((capacity, i) => ({ time: entryAt(TIMES, i), capacity }));

describe('the queue estimate', () => {
  // `wait` is the number of sailings that fill up first. Of a queue of 150, the first sailing
  // takes 100 and the other 50 fit into the next one's 80, so 16:15. A queue of exactly 100 leaves
  // no room for one more and moves on too. An unknown capacity gives null only if the count has to
  // get past it.
  it.each([
    ['an empty queue', 0, sailings(100, 100), { time: '15:30', wait: 0 }],
    ['room for one more', 99, sailings(100, 100), { time: '15:30', wait: 0 }],
    ['exactly full', 100, sailings(100, 100), { time: '16:15', wait: 1 }],
    ['one sailing to wait', 150, sailings(100, 80, 100), { time: '16:15', wait: 1 }],
    ['two sailings to wait', 180, sailings(100, 80, 100), { time: '17:00', wait: 2 }],
    ['an unknown capacity on the way', 150, sailings(100, null, 100), null],
    ['an unknown capacity past the one needed', 20, sailings(100, null), { time: '15:30', wait: 0 }],
    ['the first capacity unknown', 0, sailings(null, 100), null],
    ['more queue than the sailings listed', 500, sailings(100, 100), null],
    ['no sailings', 0, [], null],
  ])('%s', (_case, queue, coming, expected) => {
    expect(estimateQueue(queue, coming)).toEqual(expected);
  });

  // With the second set of weights the sum is 40 + 6 × 2 + 3 = 55.
  it('counts the queue in car spaces', () => {
    const record = { name: 'Mgarr', detections: { car: 40, truck: 6, motorbike: 3 } };
    expect(queueSpaces(record, VEHICLE_SPACES)).toBe(59.5);
    expect(queueSpaces(record, { car: 1, motorbike: 1, truck: 2 })).toBe(55);
  });

  it.each([
    [{ time: '15:30', wait: 0 }, 'Likely on the 15:30'],
    [{ time: '16:15', wait: 1 }, 'Expect to wait one sailing: likely on the 16:15'],
    [{ time: '17:00', wait: 2 }, 'Expect to wait two sailings: likely on the 17:00'],
    [{ time: '19:15', wait: 4 }, 'Expect to wait 4 sailings: likely on the 19:15'],
  ])('%j reads "%s"', (estimate, text) => {
    expect(queueEstimateText(estimate)).toBe(text);
  });
});
