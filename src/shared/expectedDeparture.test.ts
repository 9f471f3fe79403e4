/*
 * Checks the status worked out for one sailing from vessel reports, then the wording, the lateness
 * flag and the expected moment drawn from a status. The first suite goes through `status`, which
 * asks about Mgarr with a turnaround of 15 minutes unless a case gives another, and `report`
 * supplies a vessel at berth whose fields the cases override. Clock and report time are set
 * separately because a report too far from the clock in either direction is ignored. Date texts
 * without an offset are read as local time, so the clock-change cases rely on the Malta time zone.
 */
import type { VesselReport } from '@/store/types';

import { expectedMoment, isLate, sailingStatus, sameStatus, statusText, type SailingStatus } from './expectedDeparture';

// Jest runs on Malta time (jest.config.js).
const at = (text: string) => new Date(text).getTime();
const MINUTE = 60_000;

/**
 * `nextDeparture` and `at` have no default, so the type makes the caller state them: the first
 * ties the report to a sailing, the second decides whether it is fresh. With `eta` null by
 * default, a report that only sets `atBerth` to false yields no status.
 */
function report(overrides: Partial<VesselReport> & Pick<VesselReport, 'nextDeparture' | 'at'>): VesselReport {
  return {
    name: 'Velmora Star',
    lat: 36.02,
    lng: 14.3,
    speed: 0,
    atBerth: true,
    port: 'mgarr',
    eta: null,
    capacity: 120,
    ...overrides,
  };
}

const status = (scheduled: string, now: string, reports: VesselReport[], turnaroundMinutes = 15) =>
  sailingStatus({ port: 'mgarr', scheduledMs: at(scheduled), reports, nowMs: at(now), turnaroundMinutes });

describe('the status of a sailing from its vessel report', () => {
  const T = '2027-01-04T15:30:00';
  // Made at 15:05:00, a report counts from 15:02:00 to 15:08:00 inclusive, so the cases at
  // 15:01:59 and 15:08:01 each miss by one second.
  const crossing = (eta: string, made = '2027-01-04T15:05:00') =>
    report({ atBerth: false, eta: at(eta), nextDeparture: at(T), at: at(made), speed: 14 });

  // An arrival at 15:27:30 plus 15 minutes is 15:42:30, cut to 15:42: 12 minutes late. An arrival
  // at 15:17 gives 15:32, and 2 minutes is under the limit of 3, so on time. An arrival at 15:20
  // would give 15:35, but with the clock at 15:50 the expected time cannot lie in the past, hence
  // 20 minutes. At berth the turnaround plays no part.
  it.each<[string, string, VesselReport[], SailingStatus | null]>([
    [
      'at berth before the time',
      '2027-01-04T15:20:00',
      [report({ nextDeparture: at(T), at: at('2027-01-04T15:19:30') })],
      { kind: 'onTime' },
    ],
    [
      'at berth in its minute',
      '2027-01-04T15:30:40',
      [report({ nextDeparture: at(T), at: at('2027-01-04T15:30:20') })],
      { kind: 'onTime' },
    ],
    [
      'at berth past the time',
      '2027-01-04T15:34:10',
      [report({ nextDeparture: at(T), at: at('2027-01-04T15:34:00') })],
      { kind: 'notYetLeft', expectedMs: at('2027-01-04T15:34:00'), lateMinutes: 4 },
    ],
    ['crossing, arriving early', '2027-01-04T15:06:00', [crossing('2027-01-04T15:10:00')], { kind: 'onTime' }],
    ['crossing, 2 minutes short of late', '2027-01-04T15:06:00', [crossing('2027-01-04T15:17:00')], { kind: 'onTime' }],
    [
      'crossing, arriving late',
      '2027-01-04T15:06:00',
      [crossing('2027-01-04T15:27:30')],
      { kind: 'late', expectedMs: at('2027-01-04T15:42:00'), lateMinutes: 12 },
    ],
    [
      'crossing past the time, the arrival already overdue',
      '2027-01-04T15:50:00',
      [crossing('2027-01-04T15:20:00', '2027-01-04T15:49:00')],
      { kind: 'late', expectedMs: at('2027-01-04T15:50:00'), lateMinutes: 20 },
    ],
    ['a stale report', '2027-01-04T15:08:01', [crossing('2027-01-04T15:27:30')], null],
    ['a report from ahead of the clock', '2027-01-04T15:01:59', [crossing('2027-01-04T15:27:30')], null],
    ['no report', '2027-01-04T15:06:00', [], null],
    [
      'crossing without an arrival time',
      '2027-01-04T15:06:00',
      [report({ atBerth: false, nextDeparture: at(T), at: at('2027-01-04T15:05:00') })],
      null,
    ],
    [
      'a report for another minute',
      '2027-01-04T15:06:00',
      [report({ nextDeparture: at('2027-01-04T15:31:00'), at: at('2027-01-04T15:05:00') })],
      null,
    ],
    [
      'a report for the other port',
      '2027-01-04T15:06:00',
      [report({ port: 'cirkewwa', nextDeparture: at(T), at: at('2027-01-04T15:05:00') })],
      null,
    ],
    [
      'a report for the same time a day later',
      '2027-01-04T15:06:00',
      [report({ nextDeparture: at(T) + 24 * 60 * MINUTE, at: at('2027-01-04T15:05:00') })],
      null,
    ],
  ])('%s', (_case, now, reports, expected) => {
    expect(status(T, now, reports)).toEqual(expected);
  });

  // From the same arrival, 5 minutes lead to 15:32, which is 2 minutes late and so on time, and 25
  // minutes lead to 15:52, which is 22 late.
  it('takes the turnaround the settings give', () => {
    expect(status(T, '2027-01-04T15:06:00', [crossing('2027-01-04T15:27:30')], 5)).toEqual({ kind: 'onTime' });
    expect(status(T, '2027-01-04T15:06:00', [crossing('2027-01-04T15:27:30')], 25)).toEqual({
      kind: 'late',
      expectedMs: at('2027-01-04T15:52:00'),
      lateMinutes: 22,
    });
  });

  // The columns are published time, clock, arrival, time shown and minutes late. On the night the
  // clocks go back, 02:45 summer time is 00:45 UTC and the arrival is 01:40 UTC; 15 minutes more
  // make 01:55 UTC, shown as 02:55. That is 70 real minutes late, though the two clock times
  // differ by 10.
  it.each([
    // The 00:45 night crossing, reported before midnight: matched by its moment, the next day.
    ['across midnight', '2027-01-05T00:45:00', '2027-01-04T23:58:00', '2027-01-05T00:50:00', '01:05', 20],
    // Clocks go forward at 02:00: from 01:50 to 03:05 is 15 real minutes.
    [
      'the night the clocks go forward',
      '2027-03-28T03:15:00',
      '2027-03-28T01:50:00',
      '2027-03-28T03:05:00',
      '03:20',
      5,
    ],
    // Clocks go back at 03:00: the 02:45 of summer time, then 02:15 of winter time an hour later.
    [
      'the night the clocks go back',
      '2027-10-31T02:45:00+02:00',
      '2027-10-31T02:20:00+02:00',
      '2027-10-31T02:40:00+01:00',
      '02:55',
      70,
    ],
  ])('%s', (_case, scheduled, now, eta, shown, late) => {
    const reported = report({ atBerth: false, eta: at(eta), nextDeparture: at(scheduled), at: at(now) });
    const found = status(scheduled, now, [reported]);
    expect(found).toMatchObject({ kind: 'late', lateMinutes: late });
    // `status` may return null; the check above has already failed in that case, which is what the
    // cast rests on.
    expect(statusText(found as SailingStatus)).toBe(`Expected ${shown} · ${late} min late`);
  });
});

describe('what is shown', () => {
  // A vessel still at the pier is not late by its kind alone: at 1 minute the text leaves the
  // figure out and `isLate` is false, and both change from 3 minutes on.
  it.each<[SailingStatus, string, boolean]>([
    [{ kind: 'onTime' }, 'On time', false],
    [{ kind: 'late', expectedMs: at('2027-01-04T15:42:00'), lateMinutes: 12 }, 'Expected 15:42 · 12 min late', true],
    [{ kind: 'notYetLeft', expectedMs: at('2027-01-04T15:31:00'), lateMinutes: 1 }, 'Not yet left', false],
    [{ kind: 'notYetLeft', expectedMs: at('2027-01-04T15:34:00'), lateMinutes: 4 }, 'Not yet left · 4 min late', true],
  ])('%j reads "%s"', (shown, text, late) => {
    expect(statusText(shown)).toBe(text);
    expect(isLate(shown)).toBe(late);
  });

  // An `onTime` status carries no moment of its own, so the published time is returned, as it is
  // for null.
  it('moves the expected moment only later than published', () => {
    const T = at('2027-01-04T15:30:00');
    expect(expectedMoment(null, T)).toBe(T);
    expect(expectedMoment({ kind: 'onTime' }, T)).toBe(T);
    expect(expectedMoment({ kind: 'late', expectedMs: T + 12 * MINUTE, lateMinutes: 12 }, T)).toBe(T + 12 * MINUTE);
  });

  // The spread makes a separate object, so equality rests on the fields and not on identity. Null
  // equals only null: known to be on time and nothing known are different states.
  it('tells a changed status from the same one', () => {
    const late = { kind: 'late', expectedMs: 1, lateMinutes: 12 } as const;
    expect(sameStatus(null, null)).toBe(true);
    expect(sameStatus({ kind: 'onTime' }, { kind: 'onTime' })).toBe(true);
    expect(sameStatus(late, { ...late })).toBe(true);
    expect(sameStatus(late, { ...late, lateMinutes: 13 })).toBe(false);
    expect(sameStatus({ kind: 'onTime' }, null)).toBe(false);
  });
});
