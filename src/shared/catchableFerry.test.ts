/*
 * Checks which sailing firstCatchable picks for an arrival, given three published times and a
 * status for some of them. The choice goes by expected times, which must lie strictly after the
 * arrival.
 */
import { firstCatchable, type TimedSailing } from './catchableFerry';
import type { SailingStatus } from './expectedDeparture';

const at = (time: string) => new Date(`2027-01-04T${time}:00`).getTime();
const MINUTE = 60_000;
const sailings: TimedSailing[] = ['15:00', '15:30', '16:15'].map((name) => ({ name, scheduledMs: at(name) }));

/**
 * A pair ready for a Map: the sailing's published time and a status that moves it later by the
 * given minutes.
 */
const late = (name: string, minutes: number): [string, SailingStatus] => [
  name,
  { kind: 'late', expectedMs: at(name) + minutes * MINUTE, lateMinutes: minutes },
];

describe('the first catchable ferry by the expected times', () => {
  // For an arrival at 15:10, the 15:00 running 15 minutes late leaves at 15:15 and is caught, but
  // 10 minutes late it leaves at 15:10 itself and is missed. The 15:30 running 50 minutes late
  // leaves at 16:20, so the 16:15 comes first.
  it.each<[string, string, [string, SailingStatus][], string | null, boolean]>([
    ['no reports: the first published after the arrival', '15:10', [], '15:30', false],
    ['a published time at the arrival is gone', '15:30', [], '16:15', false],
    ['the next one late: still that one, later', '15:10', [late('15:30', 12)], '15:30', false],
    ['a late ferry catchable again', '15:10', [late('15:00', 15)], '15:00', true],
    ['late, but not late enough to catch', '15:10', [late('15:00', 10)], '15:30', false],
    ['a late ferry overtaken by the next', '15:10', [late('15:30', 50)], '16:15', false],
    ['nothing left', '16:20', [], null, false],
    ['on time is as published', '15:10', [['15:30', { kind: 'onTime' }]], '15:30', false],
  ])('%s', (_case, arrival, statuses, name, again) => {
    // A sailing without an entry gets null, meaning no report, and counts at its published time.
    const byName = new Map(statuses);
    const found = firstCatchable(sailings, at(arrival), (sailing) => byName.get(sailing.name) ?? null);
    expect(found?.name ?? null).toBe(name);
    if (found) expect(found.catchableAgain).toBe(again);
  });

  it('gives the expected moment it chose by', () => {
    const found = firstCatchable(sailings, at('15:10'), (s) => (s.name === '15:30' ? late('15:30', 12)[1] : null));
    expect(found).toMatchObject({ scheduledMs: at('15:30'), expectedMs: at('15:42') });
  });
});
