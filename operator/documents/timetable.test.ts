import { addDays, dateKey, type CalendarDate } from './calendar';
import { CLOSING_ENTRIES, minuteOfDay, parsePattern, weeklyPattern } from './pattern';
import { cargoTimetable, passengerTimetable, type Departure } from './timetable';
import { entryAt } from '../../src/test/entryAt';

const ports = ['mgarr', 'cirkewwa'] as const;
const own = (list: Departure[]): Departure[] => list.slice(0, -CLOSING_ENTRIES);
const minutes = (list: Departure[]): number[] => list.map((d) => minuteOfDay(d.name));

// One week around Christmas 2026 (Mon 21 to Sun 27, with the holiday on Friday 25) and a leap day.
const week: CalendarDate[] = Array.from({ length: 7 }, (_, i) => addDays({ year: 2026, month: 12, day: 21 }, i));
const dates: CalendarDate[] = [...week, { year: 2028, month: 2, day: 29 }];
const datePorts = dates.flatMap((date) => ports.map((port) => [dateKey(date), port, date] as const));

describe('passenger timetables', () => {
  it.each(datePorts)('%s %s: own departures sorted, then the next night as closing entries', (_key, port, date) => {
    const list = passengerTimetable(date).times[port];
    const next = passengerTimetable(addDays(date, 1)).times[port];

    expect(list.every((d) => /^([01]\d|2[0-3]):[0-5]\d$/.test(d.name) && d.label.trim() !== '')).toBe(true);
    const day = minutes(own(list));
    expect(day).toEqual([...new Set(day)].sort((a, b) => a - b));

    const closing = list.slice(-CLOSING_ENTRIES);
    expect(closing).toEqual(own(next).slice(0, CLOSING_ENTRIES));
    // They fall after midnight, so they read earlier than the evening's last departure.
    expect(Math.max(...minutes(closing))).toBeLessThan(6 * 60);
    expect(Math.min(...minutes(closing))).toBeLessThan(entryAt(day, -1));
  });

  it.each(datePorts)('%s %s: a ferry at least every 45 minutes by day and hourly at night', (_key, port, date) => {
    const day = minutes(own(passengerTimetable(date).times[port]));
    const daytime = day.filter((m) => m >= 7 * 60 + 30 && m <= 21 * 60);
    const gaps = day.slice(1).map((m, i) => m - entryAt(day, i));
    expect(daytime.length).toBeGreaterThanOrEqual(18);
    expect(Math.max(...daytime.slice(1).map((m, i) => m - entryAt(daytime, i)))).toBeLessThanOrEqual(45);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(90);
    expect(day.filter((m) => m < 6 * 60).length).toBeLessThan(day.filter((m) => m >= 6 * 60 && m < 12 * 60).length);
  });

  it.each(datePorts.filter(([, port]) => port === 'mgarr'))(
    '%s: a vessel sails from one port, then from the other once it has crossed',
    (_key, _port, date) => {
      const document = passengerTimetable(date);
      const sailings = ports
        .flatMap((port) => own(document.times[port]).map((d) => ({ port, vessel: d.label, at: minuteOfDay(d.name) })))
        .filter((s) => weeklyPattern.vessels.includes(s.vessel))
        .sort((a, b) => a.at - b.at);
      const clashes = sailings.filter((s, i) =>
        sailings.slice(0, i).some((earlier) => {
          const gap = s.at - earlier.at;
          return earlier.vessel === s.vessel && gap < (earlier.port === s.port ? 2 : 1) * weeklyPattern.crossingMinutes;
        }),
      );
      expect(sailings.length).toBeGreaterThan(20);
      expect(clashes).toEqual([]);
    },
  );

  it('keeps the ports apart and varies the timetable at weekends and on holidays', () => {
    const days = week.map((date) => passengerTimetable(date));
    const monday = entryAt(days, 0);
    const friday = entryAt(days, 4);
    const saturday = entryAt(days, 5);
    const sunday = entryAt(days, 6);
    const thursday = passengerTimetable({ year: 2026, month: 12, day: 24 });
    const mondayBefore = passengerTimetable({ year: 2026, month: 12, day: 14 });

    expect(minutes(monday.times.mgarr)).not.toEqual(minutes(monday.times.cirkewwa));
    expect(own(saturday.times.mgarr)).not.toEqual(own(monday.times.mgarr));
    expect(own(sunday.times.mgarr)).not.toEqual(own(saturday.times.mgarr));
    expect(own(thursday.times.cirkewwa)).toEqual(own(mondayBefore.times.cirkewwa));
    // Christmas Day runs the Sunday timetable.
    expect(friday.dayType).toBe('sunday');
    expect(own(friday.times.mgarr)).toEqual(own(sunday.times.mgarr));
  });
});

describe('cargo timetables', () => {
  it.each(dates.map((date) => [dateKey(date), date] as const))(
    '%s: a few labelled trips per port, in time order, with no closing entries',
    (_key, date) => {
      const document = cargoTimetable(date);
      expect(document.service).toBe('cargo');
      for (const port of ports) {
        const list = document.times[port];
        expect(list.length).toBeGreaterThanOrEqual(1);
        expect(list.length).toBeLessThanOrEqual(4);
        expect(list.every((d) => d.label !== '')).toBe(true);
        // Sorted to the end: nothing from the following night is appended.
        expect(minutes(list)).toEqual([...minutes(list)].sort((a, b) => a - b));
      }
    },
  );
});

describe('weekly pattern file', () => {
  const day = (mgarr: unknown[]) => ({ mgarr, cirkewwa: [{ at: ['01:00', '02:00', '03:00'] }] });
  const withPassengerDay = (mgarr: unknown[]) => ({
    ...weeklyPattern,
    passenger: { ...weeklyPattern.passenger, weekday: day(mgarr) },
  });

  it('accepts the shipped pattern', () => {
    expect(parsePattern(JSON.parse(JSON.stringify(weeklyPattern))).ok).toBe(true);
  });

  it.each(['holiday', 'constructor'])('refuses a weekday on the unknown day type "%s"', (dayType) => {
    const parsed = parsePattern({ ...weeklyPattern, weekdays: { ...weeklyPattern.weekdays, monday: dayType } });
    expect(parsed).toEqual({ ok: false, error: 'weekdays.monday: unknown day type' });
  });

  it.each([
    ['a malformed time', [{ at: ['1:00', '02:00', '03:00'] }], 'HH:MM'],
    ['a time listed twice', [{ at: ['01:00', '02:00'] }, { from: '02:00', to: '04:00', every: 60 }], 'twice'],
    ['a band running backwards', [{ from: '09:00', to: '08:00', every: 30 }], 'before'],
    ['too few departures to close the day before', [{ at: ['01:00', '02:00'] }], 'at least 3'],
  ])('refuses %s', (_case, mgarr, message) => {
    const parsed = parsePattern(withPassengerDay(mgarr));
    expect(parsed.ok).toBe(false);
    expect(!parsed.ok && parsed.error).toContain(message);
  });
});
