/*
 * Runs the late-reminder hook with the clock held at 15:00 and the phone's scheduling call mocked.
 * A passenger reminder for the 15:30 from Mgarr is in the store before the hook renders. Vessel
 * reports are then dispatched, and what the hook asks the phone to schedule is read back as titles
 * and dates.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { VesselReport } from '@/store/types';
import { vesselReported, vesselReportsDropped } from '@/store/vesselsSlice';
import { renderHookWithStore } from '@/test/renderWithStore';
import { crossingReport, onMonday } from '@/test/vesselReports';

import { reminderStore } from './reminderStore';
import { useLateReminders } from './useLateReminders';

const at = onMonday;
const departure = { port: 'mgarr' as const, kind: 'passenger' as const, departsAt: at('15:30') };

/**
 * The ferry is expected to leave 15 minutes after eta: '15:15' keeps the 15:30 departure, '15:27'
 * makes it 15:42, which is 12 minutes late.
 */
const crossing = (eta: string): VesselReport => crossingReport('15:30', eta);

const scheduled = () =>
  jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => ({
    title: request.content.title,
    date: (request.trigger as { date?: number } | null)?.date,
  }));

beforeEach(async () => {
  jest.useFakeTimers({ now: at('15:00') });
  await reminderStore.set(departure);
  // Forgets any call made while setting the reminder, so that scheduled() starts empty.
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});
afterEach(async () => {
  // The store outlives a test, so the reminder is taken out by its id, built as kind, port and
  // departure time.
  await reminderStore.cancel(`passenger-mgarr-${departure.departsAt}`);
  jest.useRealTimers();
});

async function startWith() {
  const view = await renderHookWithStore(() => useLateReminders());
  // Null drops the vessel's report; act lets the hook's effect run before the next expectation.
  const report = (value: VesselReport | null) =>
    act(async () => {
      view.store.dispatch(
        value ? vesselReported({ key: 'star', report: value, fresh: true }) : vesselReportsDropped(['star']),
      );
    });
  return { ...view, report };
}

describe('reminders of late ferries', () => {
  it('moves a reminder to 15 minutes before the expected time, and back when the ferry is on time again', async () => {
    const { report } = await startWith();
    await report(crossing('15:15'));
    expect(scheduled()).toEqual([]);
    await report(crossing('15:27'));
    expect(scheduled()).toEqual([
      {
        title: 'Running late: The 15:30 from Mgarr is expected at 15:42 (12 min late) — in 15 minutes',
        date: at('15:27'),
      },
    ]);
    // A new position leaves the expected departure at 15:42, so nothing is scheduled again.
    await report({ ...crossing('15:27'), lat: 36.01 });
    expect(scheduled()).toHaveLength(1);
    await report(crossing('15:15'));
    expect(scheduled()[1]).toEqual({ title: 'Ferry from Mgarr at 15:30 — in 15 minutes', date: at('15:15') });
  });

  it('moves a reminder set again, after a cancel, while its ferry is still late', async () => {
    const { report } = await startWith();
    await report(crossing('15:27'));
    // Cancelling in an act of its own lets the hook see the empty list and forget the move.
    // Otherwise 15:42 could still count as handled and be skipped.
    await act(() => reminderStore.cancel(`passenger-mgarr-${departure.departsAt}`));
    await act(async () => {
      await reminderStore.set(departure);
    });
    expect(scheduled().at(-1)?.title).toContain('expected at 15:42 (12 min late)');
  });

  it('moves nothing that would already have gone out, nor back once the moved one has, and again as the delay grows', async () => {
    const { report } = await startWith();
    await report(crossing('15:27'));
    expect(scheduled()).toHaveLength(1);
    jest.setSystemTime(at('15:28'));
    await report(null);
    // At 15:28 the notice moved to 15:27 counts as sent, so dropping the report restores nothing.
    // An expected departure of 15:43 would need a notice at 15:28, which is no longer ahead; 15:55
    // gives 15:40, which is.
    await report(crossing('15:28'));
    expect(scheduled()).toHaveLength(1);
    await report(crossing('15:40'));
    expect(scheduled()[1]?.title).toContain('expected at 15:55 (25 min late)');
  });
});
