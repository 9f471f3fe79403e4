import type { PushIdSource } from './pushIds';
import { PORT_RECORDS, type AlertRecord, type VehicleRecord } from './records';
import type { JsonObject } from './tree';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** What a namespace holds when it is first used: one current notice and both ports' counts. */
export function seedData(nowMs: number, pushId: PushIdSource): JsonObject {
  const alert: AlertRecord = {
    start: new Date(nowMs - HOUR_MS).toISOString(),
    end: new Date(nowMs + 30 * DAY_MS).toISOString(),
    type: 'info',
    message: 'Strong north-westerly winds: crossings may run up to 20 minutes late.',
  };
  const mgarr: VehicleRecord = { name: PORT_RECORDS.mgarr.name, detections: { car: 42, truck: 6, motorbike: 3 } };
  const cirkewwa: VehicleRecord = { name: PORT_RECORDS.cirkewwa.name, detections: { car: 27, truck: 4, motorbike: 2 } };
  return {
    Manager: {
      Alerts: { [pushId(nowMs)]: alert },
      PortVehicleData: {
        [PORT_RECORDS.mgarr.key]: mgarr,
        [PORT_RECORDS.cirkewwa.key]: cirkewwa,
      },
    },
  };
}
