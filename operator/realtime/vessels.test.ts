/*
 * Checks the vessel reports at fixed moments of January 2027, first as computed by `vesselReports`
 * alone, then as `publishVessels` writes them into an in-memory namespace. Every test passes its
 * own moment, so the machine's clock plays no part. The expected times follow from the timetable,
 * a 25-minute crossing and a 15-minute turnaround.
 */
import { NamespaceData } from './namespace';
import { publishVessels } from './vesselPublisher';
import {
  VESSEL_CLOCK_PATH,
  VESSEL_CONTROL_PATH,
  VESSELS_PATH,
  readVesselClock,
  readVesselControls,
  vesselReports,
} from './vessels';
import { readVesselReport } from '../../src/services/realtime/vesselReport';

// Moments are written with their offset, so the answers do not hang on the machine's zone.
const at = (iso: string) => new Date(iso);
/**
 * Reports carry UTC text, so 15:45 at +01:00 must be compared as 14:45Z.
 */
const iso = (text: string) => new Date(text).toISOString();

describe("the vessels' reports", () => {
  it('places each vessel on its turns of the timetable, in the shape the app reads', () => {
    // Monday 4 January 2027, 15:20: Velmora Star left Cirkewwa at 14:45 and berthed at Mgarr at
    // 15:10, for its 15:45; Velmora Breeze left Mgarr at 15:00 for Cirkewwa, for its 16:15.
    const reports = vesselReports(at('2027-01-04T15:20:00+01:00'));
    expect(Object.keys(reports).sort()).toEqual(['velmora-breeze', 'velmora-star', 'velmora-wave']);
    // The exact match also proves that a vessel at berth carries no `eta`. The first leg still to
    // arrive is the 15:45, which has not departed, hence the berth at its starting port.
    expect(reports['velmora-star']).toEqual({
      name: 'Velmora Star',
      lat: 36.0235701,
      lng: 14.2958272,
      speed: 0,
      atBerth: true,
      port: 'mgarr',
      nextDeparture: iso('2027-01-04T15:45:00+01:00'),
      capacity: 120,
      at: iso('2027-01-04T15:20:00+01:00'),
    });
    // On a crossing, `port` is where the vessel is bound, and `nextDeparture` belongs to the
    // following leg: 15:00 plus 25 minutes gives the 15:25 arrival, then the 16:15.
    expect(reports['velmora-breeze']).toMatchObject({
      atBerth: false,
      port: 'cirkewwa',
      eta: iso('2027-01-04T15:25:00+01:00'),
      nextDeparture: iso('2027-01-04T16:15:00+01:00'),
    });
    expect(reports['velmora-breeze']?.speed).toBeGreaterThan(5);
    for (const report of Object.values(reports)) expect(readVesselReport(report)).not.toBeNull();
  });

  // Twelve minutes late, the next departure is 15:57, and a turnaround before that is 15:42. This
  // is later than 14:57 plus the usual 25 minutes (15:22), so the crossing stretches to 15:42.
  // `nextDeparture` keeps the published 15:45, which lets a reader see the delay.
  it('makes a late vessel berth a turnaround before its late departure, so the app expects it late', () => {
    const now = at('2027-01-04T15:05:00+01:00');
    // Velmora Star's 14:45 from Cirkewwa leaves at 14:57, for its 15:45 from Mgarr at 15:57.
    const late = vesselReports(now, { 'velmora-star': { lateMinutes: 12 } })['velmora-star'];
    expect(late).toMatchObject({
      atBerth: false,
      port: 'mgarr',
      nextDeparture: iso('2027-01-04T15:45:00+01:00'),
      eta: iso('2027-01-04T15:42:00+01:00'),
    });
    const onTime = vesselReports(now)['velmora-star'];
    // At 15:05 the punctual vessel has done 20 of its 25 minutes, the late one only 8 of 45.
    expect(onTime).toMatchObject({ atBerth: false, eta: iso('2027-01-04T15:10:00+01:00') });
    // Nearer Cirkewwa than on time: it left later and crosses slower.
    expect(late?.lat).toBeLessThan(onTime?.lat ?? Number.NaN);
    // Berthed at 15:42 and still there past 15:45.
    expect(
      vesselReports(at('2027-01-04T15:50:00+01:00'), { 'velmora-star': { lateMinutes: 12 } })['velmora-star'],
    ).toMatchObject({
      atBerth: true,
      port: 'mgarr',
      nextDeparture: iso('2027-01-04T15:45:00+01:00'),
    });
  });

  it('dates a stale vessel report five minutes back', () => {
    // Staleness moves the whole calculation back, position included, not just the `at` stamp.
    const report = vesselReports(at('2027-01-04T15:20:00+01:00'), { 'velmora-wave': { stale: true } })['velmora-wave'];
    expect(report?.at).toBe(iso('2027-01-04T15:15:00+01:00'));
  });

  it('reports the night crossings across midnight with the rotation that sails them', () => {
    const reports = vesselReports(at('2027-01-04T23:50:00+01:00'));
    const next = Object.values(reports).map((report) => report.nextDeparture);
    // ISO texts in UTC sort in time order, so comparing strings is enough. The match needs
    // sailings of the following day to be loaded too.
    expect(next.some((moment) => moment > iso('2027-01-05T00:00:00+01:00'))).toBe(true);
  });

  // A bad field is dropped but its vessel stays, so `b` becomes an empty control, while `c` is no
  // object and vanishes.
  it('reads only usable controls and clock shifts', () => {
    expect(
      readVesselControls({
        a: { lateMinutes: 12 },
        b: { lateMinutes: -3, stale: 'yes' },
        c: 'late',
        d: { stale: true },
      }),
    ).toEqual({ a: { lateMinutes: 12 }, b: {}, d: { stale: true } });
    expect(readVesselControls(null)).toEqual({});
    expect(readVesselClock({ offsetMs: -60_000 }, 120_000)).toBe(60_000);
    expect(readVesselClock({ offsetMs: 'x' }, 120_000)).toBe(120_000);
  });
});

describe('publishing', () => {
  it("writes every vessel's report as the controls and the clock have them, leaving other children", () => {
    // `other` is not among the stack's vessel keys, so publishing must neither change nor remove
    // it.
    const data = new NamespaceData({ Manager: { Vessels: { other: { name: 'Visitor' } } } });
    const now = Date.parse('2027-01-04T15:05:00+01:00');
    data.set([...VESSEL_CONTROL_PATH, 'velmora-star'], { lateMinutes: 12 });
    publishVessels(data, now);
    const reports = data.read([...VESSELS_PATH]) as Record<string, { eta?: string; at: string }>;
    expect(Object.keys(reports).sort()).toEqual(['other', 'velmora-breeze', 'velmora-star', 'velmora-wave']);
    expect(reports['velmora-star']?.eta).toBe(iso('2027-01-04T15:42:00+01:00'));

    // The shift is read anew on each publish: 15:05 plus one hour dates the report 16:05.
    data.set([...VESSEL_CLOCK_PATH], { offsetMs: 60 * 60_000 });
    publishVessels(data, now);
    expect((data.read([...VESSELS_PATH, 'velmora-star']) as { at: string }).at).toBe(iso('2027-01-04T16:05:00+01:00'));
  });
});
