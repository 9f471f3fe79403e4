/*
 * Runs `portSailings` on small hand-made tables and checks which moments come out, in what order,
 * and which entries are dropped. Expected times go through the same local-time parsing as the
 * input, so no zone offset is written down.
 */
import type { Departure, ScheduleTable } from '@/store/types';

import { portSailings } from './portSailings';

const list = (...times: string[]): Departure[] => times.map((name) => ({ name, label: `L${name}` }));
const at = (text: string) => new Date(text).getTime();

describe('the sailings of a port in time', () => {
  it('places the days before and after with their night crossings, each once, soonest first', () => {
    // The last three times of 3 January sail on the 4th, whose own list opens with them, and 00:45
    // on the 5th repeats too: fourteen readable entries give ten sailings.
    const table: ScheduleTable = {
      mgarr: {
        '2027-01-03': list('22:30', '23:15', '00:45', '01:45', '02:45'),
        '2027-01-04': list('00:45', '01:45', '02:45', '06:00', '23:15', '00:45', '01:45', '02:45'),
        '2027-01-05': list('00:45', 'xx'),
      },
      cirkewwa: {},
    };
    const found = portSailings(table, 'mgarr', at('2027-01-04T00:20:00'));
    expect(found.map((s) => new Date(s.scheduledMs).toISOString())).toEqual(
      [
        '2027-01-03T22:30:00',
        '2027-01-03T23:15:00',
        '2027-01-04T00:45:00',
        '2027-01-04T01:45:00',
        '2027-01-04T02:45:00',
        '2027-01-04T06:00:00',
        '2027-01-04T23:15:00',
        '2027-01-05T00:45:00',
        '2027-01-05T01:45:00',
        '2027-01-05T02:45:00',
      ].map((local) => new Date(local).toISOString()),
    );
    expect(found[5]).toMatchObject({ name: '06:00', label: 'L06:00' });
  });

  it('leaves out the hour the clocks skip and unreadable lists', () => {
    // 02:15 has no moment on this date where the clocks go from 02:00 to 03:00.
    const table: ScheduleTable = {
      mgarr: { '2027-03-28': list('01:45', '02:15', '03:15'), '2027-03-27': null },
      cirkewwa: {},
    };
    expect(portSailings(table, 'mgarr', at('2027-03-28T01:00:00')).map((s) => s.name)).toEqual(['01:45', '03:15']);
    expect(portSailings(null, 'mgarr', 0)).toEqual([]);
  });
});
