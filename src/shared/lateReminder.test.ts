/*
 * Checks from what delay a reminder moves with its ferry, when the moved one goes out and what it
 * says. Lateness is measured from the published departure, the minutes left from the moment of
 * sending.
 */
import type { DepartureReminder } from './departureReminder';
import { lateAlertMoment, lateReminderMessage, movesReminder } from './lateReminder';

const at = (text: string) => new Date(text).getTime();
const MINUTE = 60_000;
const reminder: DepartureReminder = { port: 'mgarr', kind: 'passenger', departsAt: at('2027-01-04T15:30:00') };

describe('a reminder moved with a late ferry', () => {
  // The limit of 5 minutes is inclusive.
  it.each([
    [4, false],
    [5, true],
    [12, true],
  ])('%d minutes late moves it: %s', (late, moves) => {
    expect(movesReminder(reminder, reminder.departsAt + late * MINUTE)).toBe(moves);
  });

  // Sent at 15:41:10, with 50 seconds left, the text still says 1 minute.
  it('goes out 15 minutes before the expected time, and says so', () => {
    const expected = at('2027-01-04T15:42:00');
    expect(lateAlertMoment(expected)).toBe(at('2027-01-04T15:27:00'));
    expect(lateReminderMessage(reminder, expected, at('2027-01-04T15:27:00'))).toBe(
      'Running late: The 15:30 from Mgarr is expected at 15:42 (12 min late) — in 15 minutes',
    );
    expect(lateReminderMessage(reminder, expected, at('2027-01-04T15:41:10'))).toBe(
      'Running late: The 15:30 from Mgarr is expected at 15:42 (12 min late) — in 1 minute',
    );
  });

  // The published 02:45 is 00:45 UTC and the expected 02:10 is 01:10 UTC, so the ferry is 25
  // minutes late although its clock time reads earlier.
  it('keeps to real minutes across the clocks going back', () => {
    const night: DepartureReminder = { ...reminder, departsAt: at('2027-10-31T02:45:00+02:00') };
    const expected = at('2027-10-31T02:10:00+01:00');
    expect(lateReminderMessage(night, expected, lateAlertMoment(expected))).toBe(
      'Running late: The 02:45 from Mgarr is expected at 02:10 (25 min late) — in 15 minutes',
    );
  });
});
