import { nowMs } from '@/services/clock';
import { setAlert } from '@/store/navSlice';

import { isServiceAlert } from './records';

export type AlertDispatch = (action: ReturnType<typeof setAlert>) => unknown;

/**
 * One delivered child of "Manager/Alerts": stored as the alert when the present moment
 * lies in its window, both ends included. Deliveries without a value, records that are
 * not alerts and dates that do not parse leave the stored alert as it is; nothing here
 * ever clears it.
 */
export function handleNewAlert(value: unknown, dispatch: AlertDispatch, now: number = nowMs()): void {
  if (value === null || value === undefined || !isServiceAlert(value)) return;
  const start = Date.parse(value.start);
  const end = Date.parse(value.end);
  if (Number.isNaN(start) || Number.isNaN(end)) return;
  if (now >= start && now <= end) dispatch(setAlert(value));
}
