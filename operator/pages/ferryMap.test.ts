import { runInNewContext } from 'node:vm';

import { ferryMapPage } from './ferryMap';

// The ferry map as a browser shows it: the page's own script run against a small stand-in of
// the document, at a moment given with its offset from UTC, so that the answers do not depend
// on the zone of the machine (the suite runs with TZ=UTC and TZ=Europe/Malta).

class Element {
  children: Element[] = [];
  textContent = '';
  setAttribute(): void {}
  appendChild(child: Element): void {
    this.children.push(child);
  }
  replaceChildren(...children: Element[]): void {
    this.children = children;
  }
}

interface Shown {
  updated: string;
  atSea: string[];
  mgarr: string[];
  cirkewwa: string[];
}

function showAt(iso: string, feed?: unknown): Shown & { ships: number } {
  const now = Date.parse(iso);
  const html = ferryMapPage(
    new Date(now),
    undefined,
    feed === undefined ? null : 'http://127.0.0.1:9/Manager/Vessels.json',
  );
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  const elements = new Map<string, Element>();
  const byId = (id: string): Element => elements.get(id) ?? elements.set(id, new Element()).get(id)!;
  class PageDate extends Date {
    static now(): number {
      return now;
    }
  }
  runInNewContext(script, {
    document: { getElementById: byId, createElement: () => new Element(), createElementNS: () => new Element() },
    Date: PageDate,
    setInterval: () => 0,
    // The feed answers at once: the page's two steps of reading it run in turn.
    ...(feed === undefined
      ? {}
      : { fetch: () => ({ then: () => ({ then: (take: (value: unknown) => void) => take(feed) }) }) }),
  });
  const texts = (id: string) => byId(id).children.map((child) => child.textContent);
  return {
    updated: byId('updated').textContent,
    atSea: texts('at-sea'),
    mgarr: texts('next-mgarr'),
    cirkewwa: texts('next-cirkewwa'),
    ships: byId('ferries').children.length,
  };
}

const night = (...times: string[]) => times.map((time) => `${time} Night crossing`);

describe('the ferry map shows the timetable on its own clock', () => {
  it.each<[string, string, Shown]>([
    [
      'a morning crossing under way',
      '2026-12-23T06:10:00+01:00',
      {
        updated: 'Updated 06:10:00',
        atSea: ['Velmora Breeze: Mgarr to Cirkewwa, arriving 06:25'],
        mgarr: ['06:45 Velmora Star', '07:30 Velmora Wave', '08:15 Velmora Breeze'],
        cirkewwa: ['06:30 Velmora Wave', '07:15 Velmora Breeze', '08:00 Velmora Star'],
      },
    ],
    [
      '23:59: next come the closing entries, after midnight',
      '2026-12-23T23:59:00+01:00',
      {
        updated: 'Updated 23:59:00',
        atSea: ['Velmora Star: Cirkewwa to Mgarr, arriving 00:10'],
        mgarr: night('00:45', '01:45', '02:45'),
        cirkewwa: night('01:15', '02:15', '03:15'),
      },
    ],
    [
      '00:00: the last crossing of the evening still at sea',
      '2026-12-24T00:00:00+01:00',
      {
        updated: 'Updated 00:00:00',
        atSea: ['Velmora Star: Cirkewwa to Mgarr, arriving 00:10'],
        mgarr: night('00:45', '01:45', '02:45'),
        cirkewwa: night('01:15', '02:15', '03:15'),
      },
    ],
    [
      '00:20: the night crossings once, not twice',
      '2026-12-24T00:20:00+01:00',
      {
        updated: 'Updated 00:20:00',
        atSea: ['No ferry is crossing right now.'],
        mgarr: night('00:45', '01:45', '02:45'),
        cirkewwa: night('01:15', '02:15', '03:15'),
      },
    ],
    [
      'the last night crossing at sea',
      '2026-12-24T03:20:00+01:00',
      {
        updated: 'Updated 03:20:00',
        atSea: ['Night crossing: Cirkewwa to Mgarr, arriving 03:40'],
        mgarr: [...night('03:45', '04:45'), '05:30 Velmora Wave'],
        cirkewwa: [...night('04:15', '05:15'), '05:45 Velmora Star'],
      },
    ],
    [
      'clocks forward: a crossing that lands after 02:00 lands at 03:10',
      '2026-03-29T01:50:00+01:00',
      {
        updated: 'Updated 01:50:00',
        atSea: ['Night crossing: Mgarr to Cirkewwa, arriving 03:10'],
        mgarr: night('02:45', '03:45', '05:00'),
        cirkewwa: night('02:15', '03:15', '04:15'),
      },
    ],
    [
      'clocks forward: just after the change',
      '2026-03-29T03:05:00+02:00',
      {
        updated: 'Updated 03:05:00',
        atSea: ['Night crossing: Mgarr to Cirkewwa, arriving 03:10'],
        mgarr: night('02:45', '03:45', '05:00'),
        cirkewwa: night('02:15', '03:15', '04:15'),
      },
    ],
    [
      'clocks back: 02:50 summer time, the 02:45 at sea lands at 02:10 winter time',
      '2026-10-25T02:50:00+02:00',
      {
        updated: 'Updated 02:50:00',
        atSea: ['Night crossing: Mgarr to Cirkewwa, arriving 02:10'],
        mgarr: [...night('03:45', '05:00'), '06:15 Velmora Breeze'],
        cirkewwa: night('03:15', '04:15', '05:30'),
      },
    ],
    [
      'clocks back: 02:50 winter time, the 02:45 sailed once',
      '2026-10-25T02:50:00+01:00',
      {
        updated: 'Updated 02:50:00',
        atSea: ['No ferry is crossing right now.'],
        mgarr: [...night('03:45', '05:00'), '06:15 Velmora Breeze'],
        cirkewwa: night('03:15', '04:15', '05:30'),
      },
    ],
    [
      'a month end',
      '2026-12-01T00:20:00+01:00',
      {
        updated: 'Updated 00:20:00',
        atSea: ['No ferry is crossing right now.'],
        mgarr: night('00:45', '01:45', '02:45'),
        cirkewwa: night('01:15', '02:15', '03:15'),
      },
    ],
    [
      'a year end: the last crossing of the year still at sea',
      '2027-01-01T00:05:00+01:00',
      {
        updated: 'Updated 00:05:00',
        atSea: ['Velmora Star: Cirkewwa to Mgarr, arriving 00:10'],
        mgarr: night('00:45', '01:45', '02:45'),
        cirkewwa: night('00:15', '01:15', '02:15'),
      },
    ],
  ])('%s (%s)', (_name, iso, shown) => {
    expect(showAt(iso)).toEqual({ ...shown, ships: expect.any(Number) });
  });
});

describe("the ferry map draws the vessels' reports once the feed answers", () => {
  const report = (name: string, overrides: Record<string, unknown>) => ({
    name,
    lat: 36.005,
    lng: 14.311,
    speed: 9,
    atBerth: false,
    port: 'mgarr',
    nextDeparture: '2027-01-04T14:45:00Z',
    eta: '2027-01-04T14:42:00Z',
    capacity: 120,
    at: '2027-01-04T14:04:50Z',
    ...overrides,
  });

  it('places the crossing vessels where they report, with their expected arrival, and leaves out stale ones', () => {
    const shown = showAt('2027-01-04T15:05:00+01:00', {
      'velmora-star': report('Velmora Star', {}),
      'velmora-wave': report('Velmora Wave', { atBerth: true, eta: undefined, port: 'cirkewwa' }),
      'velmora-breeze': report('Velmora Breeze', { port: 'cirkewwa', at: '2027-01-04T13:59:00Z' }),
    });
    expect(shown.atSea).toEqual(['Velmora Star: Cirkewwa to Mgarr, arriving 15:42']);
    expect(shown.ships).toBe(1);
  });

  it('says no ferry is crossing when every reporting vessel is at berth', () => {
    const shown = showAt('2027-01-04T15:05:00+01:00', {
      'velmora-wave': report('Velmora Wave', { atBerth: true, eta: undefined }),
    });
    expect(shown.atSea).toEqual(['No ferry is crossing right now.']);
    expect(shown.ships).toBe(0);
  });
});
