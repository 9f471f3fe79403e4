import type { PortVehicleCount } from '@/store/types';

import type { VehicleSpaces } from './sailingSettings';

/** One coming sailing from the port: its published time and its vessel's car spaces (null: unknown). */
interface QueueSailing {
  time: string;
  capacity: number | null;
}

/** A car arriving now is likely on the sailing `time`, after `wait` sailings have filled up. */
interface QueueEstimate {
  time: string;
  wait: number;
}

/** The queue in car spaces: each kind of vehicle counted by the spaces it takes. */
export function queueSpaces({ detections }: PortVehicleCount, spaces: VehicleSpaces): number {
  return detections.car * spaces.car + detections.motorbike * spaces.motorbike + detections.truck * spaces.truck;
}

/**
 * The sailing a car joining the queue now is likely to get on: the queue boards the coming
 * sailings in order, each taking its vessel's car spaces, and the car needs one more space.
 * Null when a capacity needed is unknown or the sailings listed run out first.
 */
export function estimateQueue(queue: number, sailings: readonly QueueSailing[]): QueueEstimate | null {
  let ahead = queue;
  for (const [wait, sailing] of sailings.entries()) {
    if (sailing.capacity === null || sailing.capacity <= 0) return null;
    if (ahead + 1 <= sailing.capacity) return { time: sailing.time, wait };
    ahead -= sailing.capacity;
  }
  return null;
}

const WAITS = ['one sailing', 'two sailings', 'three sailings'];

/** "Likely on the 15:30", "Expect to wait one sailing: likely on the 16:15". */
export function queueEstimateText({ time, wait }: QueueEstimate): string {
  if (wait === 0) return `Likely on the ${time}`;
  return `Expect to wait ${WAITS[wait - 1] ?? `${wait} sailings`}: likely on the ${time}`;
}
