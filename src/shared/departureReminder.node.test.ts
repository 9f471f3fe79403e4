import { momentOfDayTime } from '@/clock/moments';
import { sailsAfterMidnight, timeline } from '@/shared/dayTimeline';
import {
  alertMoment,
  hasLeft,
  readReminder,
  reminderControlName,
  reminderMessage,
  type DepartureReminder,
} from '@/shared/departureReminder';
import { entryAt } from '@/test/entryAt';

// Local times of the phone.
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const mgarr = (departsAt: number): DepartureReminder => ({ port: 'mgarr', kind: 'passenger', departsAt });

describe('the moment a listed departure sails', () => {
  // A passenger day: its own departures, then the closing entries after the next midnight.
  const day = ['05:30', '06:00', '23:15', '00:45', '01:45', '02:45'];

  it.each([
    ['the first entry', day, 0, false],
    ["the day's last own departure", day, 2, false],
    ['the first closing entry', day, 3, true],
    ['the last closing entry', day, 5, true],
    ['a short cargo day running past midnight', ['22:30', '23:30', '00:30'], 2, true],
    ['a cargo night past midnight', ['05:15', '11:15', '23:30', '00:30'], 3, true],
    ['an out-of-order last entry later than the first: that morning', ['05:15', '09:00', '11:15', '08:30'], 3, false],
    ['an out-of-order entry within the day: that morning', ['05:15', '09:00', '08:30', '11:15'], 2, false],
    ['a night run after an unreadable first time', ['TBA', '05:15', '23:30', '00:30'], 3, true],
    [
      'a day that opens with the night crossings: its closing entries sail the next night',
      ['00:45', '01:45', '05:30', '23:45', '00:45', '01:45'],
      4,
      true,
    ],
    [
      'closing entries after an unreadable last own time',
      ['05:30', '23:15', '23:5x', '00:45', '01:45', '02:45'],
      3,
      true,
    ],
  ])('%s', (_, times, index, after) => {
    expect(sailsAfterMidnight(entryAt(timeline(times), index))).toBe(after);
  });

  it.each([
    ['on its own day', '2026-03-05', '14:45', false, at(2026, 3, 5, 14, 45)],
    ['after the following midnight', '2026-03-05', '00:45', true, at(2026, 3, 6, 0, 45)],
    ['after the midnight that ends the month', '2026-03-31', '01:45', true, at(2026, 4, 1, 1, 45)],
    ['after the midnight that ends the year', '2026-12-31', '02:45', true, at(2027, 1, 1, 2, 45)],
    // Malta: the clocks go forward at 02:00 on 28 March 2027 and back at 03:00 on 31 October 2027.
    ['a closing entry in the hour the clocks skip: none', '2027-03-27', '02:45', true, null],
    ['the hour after the skipped one', '2027-03-28', '03:45', false, Date.UTC(2027, 2, 28, 1, 45)],
    ['a time shown twice: its first showing, summer time', '2027-10-30', '02:45', true, Date.UTC(2027, 9, 31, 0, 45)],
    ['a time that cannot be read: none', '2026-03-05', 'TBA', false, null],
  ])('%s', (_, dateKey, time, after, expected) => {
    expect(momentOfDayTime(dateKey, time, after ? 1 : 0)).toBe(expected);
  });
});

describe('when a reminder goes out', () => {
  const departure = mgarr(at(2026, 3, 5, 14, 45));

  it.each([
    [
      'an hour before: 15 minutes before the departure',
      at(2026, 3, 5, 13, 45),
      at(2026, 3, 5, 14, 30),
      'Ferry from Mgarr at 14:45 — in 15 minutes',
    ],
    [
      'exactly 15 minutes before',
      at(2026, 3, 5, 14, 30),
      at(2026, 3, 5, 14, 30),
      'Ferry from Mgarr at 14:45 — in 15 minutes',
    ],
    [
      '7 minutes before: at once',
      at(2026, 3, 5, 14, 38, 30),
      at(2026, 3, 5, 14, 38, 30),
      'Ferry from Mgarr at 14:45 — in 7 minutes',
    ],
    [
      'in the last minute: at once',
      at(2026, 3, 5, 14, 44, 59),
      at(2026, 3, 5, 14, 44, 59),
      'Ferry from Mgarr at 14:45 — in 1 minute',
    ],
  ])('%s', (_, now, expectedAt, message) => {
    expect(hasLeft(departure, now)).toBe(false);
    expect(alertMoment(departure, now)).toBe(expectedAt);
    expect(reminderMessage(departure, alertMoment(departure, now))).toBe(message);
  });

  it.each([
    ['at the departure minute', at(2026, 3, 5, 14, 45)],
    ['later in the departure minute', at(2026, 3, 5, 14, 45, 40)],
    ['the day after', at(2026, 3, 6, 9, 0)],
  ])('none once the ferry has left: %s', (_, now) => {
    expect(hasLeft(departure, now)).toBe(true);
  });

  it('names cargo ferries as such', () => {
    const cargo: DepartureReminder = { port: 'cirkewwa', kind: 'cargo', departsAt: at(2026, 3, 5, 6, 0) };
    expect(reminderMessage(cargo, at(2026, 3, 5, 5, 45))).toBe('Cargo ferry from Cirkewwa at 06:00 — in 15 minutes');
    expect(reminderControlName(cargo)).toBe('Remind me 15 minutes before the 06:00 cargo ferry from Cirkewwa');
    expect(reminderControlName(departure)).toBe('Remind me 15 minutes before the 14:45 from Mgarr');
  });
});

describe('a stored reminder record', () => {
  const good = { port: 'mgarr', kind: 'passenger', departsAt: at(2026, 3, 5, 14, 45) };

  it.each<[string, unknown, DepartureReminder | null]>([
    ['a good record', good, mgarr(good.departsAt)],
    ['extra fields are left out', { ...good, note: 'x' }, mgarr(good.departsAt)],
    ['an unknown port', { ...good, port: 'valletta' }, null],
    ['an unknown timetable', { ...good, kind: 'freight' }, null],
    ['a moment as text', { ...good, departsAt: '1772718300000' }, null],
    ['a moment between minutes', { ...good, departsAt: good.departsAt + 1500 }, null],
    ['not a number at all', { ...good, departsAt: Number.NaN }, null],
    ['a list', [good], null],
    ['nothing', null, null],
  ])('%s', (_, value, expected) => {
    expect(readReminder(value)).toEqual(expected);
  });
});
