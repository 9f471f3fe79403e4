import { lintMessages } from '@/test/lintMessages';

// The clock's lint rule as `npm run lint` applies it: only the clock modules read the clock,
// make dates and count milliseconds of a minute; every screen asks them.
const messagesFor = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-syntax']);

describe('the one-clock lint rule', () => {
  it.each([
    ['a date made on a screen', 'src/screens/trip/Panel.tsx', 'export const at = new Date(2026, 0, 1);'],
    ['the time read on a screen', 'src/screens/timetable/Row.tsx', 'export const t = Date.now();'],
    ['a date made by a shared helper', 'src/shared/dayTimeline.ts', 'export const d = (ms: number) => new Date(ms);'],
    ['a minute written out', 'src/location/nextThree.ts', 'export const MINUTE = 60000;'],
    [
      'a day worked out by a service',
      'src/services/documents/prefetchWeek.ts',
      'export const next = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);',
    ],
    ['the time read by a service', 'src/services/notices/notices.ts', 'export const t = Date.now();'],
    ['a minute written with a separator', 'src/components/Tick.tsx', 'export const MINUTE = 60_000;'],
    ['a minute multiplied out', 'src/location/eta.ts', 'export const m = 60 * 1000;'],
    ['the other way round', 'src/location/eta.ts', 'export const m = 1000 * 60;'],
    [
      'minutes into milliseconds',
      'src/reminders/lead.ts',
      'export const ms = (minutes: number) => minutes * 60 * 1000;',
    ],
  ])('refuses %s', async (_what, filePath, code) => {
    expect(await messagesFor(filePath, code)).toEqual([expect.stringContaining('[one-clock]')]);
  });

  it.each([
    ['the clock arithmetic itself', 'src/clock/moments.ts', 'export const at = (ms: number) => new Date(ms);'],
    ['the one source of now', 'src/clock/now.ts', 'export const nowMs = () => Date.now();'],
    ['a test', 'src/screens/trip/Panel.test.tsx', 'export const at = new Date(2026, 0, 1).getTime() + 60000;'],
    ['seconds into milliseconds', 'src/location/eta.ts', 'export const ms = (seconds: number) => seconds * 1000;'],
    ['minutes into seconds', 'src/screens/trip/margin.ts', 'export const s = (minutes: number) => minutes * 60;'],
    ['a date type', 'src/screens/trip/Panel.tsx', 'export const f = (at: Date) => at.getHours();'],
  ])('lets %s pass', async (_what, filePath, code) => {
    expect(await messagesFor(filePath, code)).toEqual([]);
  });

  it('keeps the colour rules in the clock modules', async () => {
    expect(await messagesFor('src/clock/moments.ts', "export const c = { color: '#1658C9' };")).toEqual([
      'Colours come from @/theme.',
    ]);
  });
});
