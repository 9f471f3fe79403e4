/*
 * Tests departure reminders from the user's side: screens are rendered, bells and buttons pressed,
 * and the outcome read from the screen, the toasts and the mocked notification calls. Time is
 * faked and starts at 14:00 on the day the table covers, so a test moves the clock to make a ferry
 * leave. The reminder store is shared by all tests here and must be emptied before each one. Tests
 * that first put reminders into the store clear the mocks afterwards where they count calls or
 * notices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import Toast from 'react-native-toast-message';

import { reminderStore } from '@/reminders/reminderStore';
import { REMINDER_REFUSED, REMINDERS_DROPPED } from '@/reminders/toggleReminder';
import { reminderId } from '@/shared/departureReminder';
import { useDepartureReminders } from '@/shell/watchers/useDepartureReminders';
import { setCargoSchedule, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { Departure } from '@/store/types';
import { entryAt } from '@/test/entryAt';
import { renderScreen } from '@/test/renderWithStore';

import { CargoSchedule } from './CargoSchedule';
import { LandingPage } from './LandingPage';
import { Schedule } from './Schedule';

// Jest hoists this call above the imports, so the screens load with the mocked location module.
jest.mock('@/services/device/location');

/**
 * The time serves as the departure's name, and the label is derived from it.
 */
const trips = (...times: string[]): Departure[] => times.map((name) => ({ name, label: `Trip ${name}` }));
// Thursday 5 March 2026: the day's own departures, then the three closing entries.
const TABLE = {
  mgarr: { '2026-03-05': trips('14:45', '15:30', '00:45', '01:45', '02:45') },
  cirkewwa: { '2026-03-05': trips('15:00', '16:00') },
};
/**
 * Months count from zero, so 2 is March. The date is in local time, as are the times made by the
 * helper below.
 */
const NOW = new Date(2026, 2, 5, 14, 0);
const at = (h: number, mi: number) => new Date(2026, 2, 5, h, mi).getTime();

/**
 * Finds a bell by its spoken label. getByRole throws when there is no match or more than one, so
 * each call also checks that exactly one such bell exists.
 */
const bell = (name: string) => screen.getByRole('switch', { name: `Remind me 15 minutes before ${name}` });
/**
 * The first argument of each Toast.show call since the mocks were last cleared, in order.
 */
const notices = () => jest.mocked(Toast.show).mock.calls.map(([notice]) => notice);

/**
 * A hook runs only inside a component, so this one draws nothing and exists to run the reminder
 * watcher. Tests that need the watcher mount it as an overlay beside the screen.
 */
function ReminderHost() {
  useDepartureReminders();
  return null;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Reminders set by the previous test are still in the store, and would show as bells already on
  // or as extra rows.
  for (const kept of reminderStore.getSnapshot()) await reminderStore.cancel(reminderId(kept));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The table is in the store before the first render, so the rows are there without a fetch.
 */
async function openSchedule() {
  const store = makeStore();
  store.dispatch(setSchedule(TABLE));
  return renderScreen('Schedule', Schedule, { store });
}

describe('the reminder control of a departure row', () => {
  it('sets a reminder 15 minutes before the departure, shows it, and cancels it on a second touch', async () => {
    await openSchedule();
    expect(bell('the 14:45 from Mgarr')).not.toBeChecked();

    await userEvent.press(bell('the 14:45 from Mgarr'));
    await waitFor(() => expect(bell('the 14:45 from Mgarr')).toBeChecked());
    expect(bell('the 15:30 from Mgarr')).not.toBeChecked();
    // 14:45 less 15 minutes is 14:30, the time the phone is given.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: { type: 'date', date: at(14, 30), channelId: 'default' } }),
    );
    expect(notices()).toContainEqual({
      type: 'success',
      text1: 'Reminder set',
      text2: '15 minutes before the 14:45 from Mgarr',
    });

    await userEvent.press(bell('the 14:45 from Mgarr'));
    await waitFor(() => expect(bell('the 14:45 from Mgarr')).not.toBeChecked());
    // The id joins kind, port and departure time in milliseconds. It holds the departure at 14:45,
    // not the reminder's 14:30.
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`passenger-mgarr-${at(14, 45)}`);
  });

  it('asks for the notification permission when it is missing, and says so when refused', async () => {
    const refused = { status: 'denied', granted: false, canAskAgain: false } as never;
    // The two answers are used in turn: the permission is first found undetermined, so the app
    // asks, and the request is then denied.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'undetermined' } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(refused);
    await openSchedule();

    await userEvent.press(bell('the 15:30 from Mgarr'));
    await waitFor(() =>
      expect(notices()).toContainEqual({ type: 'error', text1: 'Reminder not set', text2: REMINDER_REFUSED }),
    );
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(bell('the 15:30 from Mgarr')).not.toBeChecked();
  });

  it('does not say "Reminder set" for a reminder the phone could not keep (store full); the bell stays off', async () => {
    await openSchedule();
    // Restoring comes before the failing write is arranged, so nothing done while restoring can
    // use up the single rejection meant for the press.
    await act(async () => void (await reminderStore.restore()));
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('QuotaExceededError: the quota has been exceeded'));

    await userEvent.press(bell('the 15:30 from Mgarr'));
    await waitFor(() =>
      expect(notices()).toContainEqual({
        type: 'error',
        text1: 'Reminder not set',
        text2: 'The phone could not keep the reminder.',
      }),
    );
    expect(notices().map((notice) => notice.text1)).not.toContain('Reminder set');
    expect(bell('the 15:30 from Mgarr')).not.toBeChecked();
    // After the failed write the notification is cancelled by its id too, so that none arrives for
    // a reminder whose bell is off.
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`passenger-mgarr-${at(15, 30)}`);
  });

  it('draws the bell of a departure that has left as unavailable, and it sets nothing', async () => {
    // One minute before departure the bell still works. Advancing 60 seconds reaches 14:45
    // exactly, and the departure minute itself already counts as left.
    jest.setSystemTime(at(14, 44));
    await openSchedule();
    expect(bell('the 14:45 from Mgarr')).toBeEnabled();

    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(bell('the 14:45 from Mgarr')).toBeDisabled();
    expect(bell('the 15:30 from Mgarr')).toBeEnabled();
    await userEvent.press(bell('the 14:45 from Mgarr'));
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  // Around the 15 minute limit: at 14:32 and 14:44 the reminder's time of 14:30 has passed, so it
  // is sent at once and the notice gives the minutes left, 13 or 1, the latter in the singular. At
  // 14:29 it still lies a minute ahead, so the usual notice appears.
  it.each([
    ['13 minutes before', at(14, 32), 'Sent now — the 14:45 from Mgarr leaves in 13 minutes'],
    ['in the last minute', at(14, 44), 'Sent now — the 14:45 from Mgarr leaves in 1 minute'],
    ['16 minutes before', at(14, 29), '15 minutes before the 14:45 from Mgarr'],
  ])('set %s, the notice says when the reminder comes', async (_, now, text2) => {
    jest.setSystemTime(now);
    await openSchedule();
    await userEvent.press(bell('the 14:45 from Mgarr'));
    await waitFor(() => expect(notices()).toEqual([{ type: 'success', text1: 'Reminder set', text2 }]));
  });

  it('gives a time that cannot be read no bell, and nothing anywhere reads NaN', async () => {
    const store = makeStore();
    store.dispatch(
      setSchedule({ ...TABLE, mgarr: { '2026-03-05': trips('14:45', 'TBA', '15:30', '00:45', '01:45', '02:45') } }),
    );
    await renderScreen('Schedule', Schedule, { store });
    expect(screen.getByText('TBA')).toBeOnTheScreen();
    // The two bells are those of 14:45 and 15:30. The unreadable time has none, and neither do the
    // three closing entries.
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.queryAllByLabelText(/NaN/)).toEqual([]);
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
  });
});

describe('a cancel the phone cannot keep (store full)', () => {
  // This and the landing page's object have the same three functions, so one test body covers both
  // ways to cancel. Each touch looks its control up anew, because the test presses it twice with a
  // redraw possible in between.
  const schedule = {
    open: openSchedule,
    touch: () => bell('the 15:30 from Mgarr'),
    stillSet: () => expect(bell('the 15:30 from Mgarr')).toBeChecked(),
  };
  const landingPage = {
    open: () => renderScreen('LandingPage', LandingPage),
    touch: () => screen.getByRole('button', { name: 'Cancel the reminder for the 15:30 from Mgarr' }),
    stillSet: () => expect(screen.getByLabelText('Reminder for the 15:30 from Mgarr, Today')).toBeOnTheScreen(),
  };

  it.each([
    ['the bell touched again', schedule],
    ['CANCEL under YOUR REMINDERS', landingPage],
  ])('by %s: says so, and the reminder stays set with its notification', async (_, { open, touch, stillSet }) => {
    await reminderStore.set({ port: 'mgarr', kind: 'passenger', departsAt: at(15, 30) });
    await open();
    // The reminder was set and saved above. Clearing here keeps those calls out of the checks, and
    // the rejection arranged next falls on the cancel's write.
    jest.clearAllMocks();
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('QuotaExceededError: the quota has been exceeded'));

    await userEvent.press(touch());
    await waitFor(() =>
      expect(notices()).toEqual([
        { type: 'error', text1: 'Reminder not cancelled', text2: 'The phone could not change the reminder.' },
      ]),
    );
    stillSet();
    // The notification must survive a failed cancel, or the reminder would still show as set but
    // never arrive.
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();

    // Once the store takes writes again, the next touch cancels it.
    await userEvent.press(touch());
    await waitFor(() => expect(reminderStore.getSnapshot()).toEqual([]));
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`passenger-mgarr-${at(15, 30)}`);
  });
});

describe('the landing page', () => {
  it('lists the reminders still to come, cancels one, and drops one once its ferry has left', async () => {
    // Set out of order on purpose of the check below: the list must come sorted by departure, with
    // the next day's 06:00 after today's 16:00.
    await reminderStore.set({ port: 'mgarr', kind: 'passenger', departsAt: at(14, 45) });
    await reminderStore.set({ port: 'cirkewwa', kind: 'cargo', departsAt: new Date(2026, 2, 6, 6, 0).getTime() });
    await reminderStore.set({ port: 'cirkewwa', kind: 'passenger', departsAt: at(16, 0) });
    await renderScreen('LandingPage', LandingPage);

    expect(screen.getByRole('heading', { name: 'YOUR REMINDERS' })).toBeOnTheScreen();
    // The pattern is anchored and begins with a capital, so the labels of the CANCEL buttons,
    // "Cancel the reminder for", do not match.
    expect(screen.getAllByLabelText(/^Reminder for/).map((item) => item.props['aria-label'])).toEqual([
      'Reminder for the 14:45 from Mgarr, Today',
      'Reminder for the 16:00 from Cirkewwa, Today',
      'Reminder for the 06:00 cargo ferry from Cirkewwa, Friday 6 March',
    ]);

    await userEvent.press(screen.getByRole('button', { name: 'Cancel the reminder for the 16:00 from Cirkewwa' }));
    await waitFor(() => expect(screen.getAllByLabelText(/^Reminder for/)).toHaveLength(2));

    await act(async () => {
      // 45 minutes on from 14:00 brings the clock to the 14:45 departure, which leaves only the
      // next day's cargo ferry.
      jest.advanceTimersByTime(45 * 60_000);
    });
    await waitFor(() => expect(screen.getAllByLabelText(/^Reminder for/)).toHaveLength(1));
    expect(screen.getByLabelText('Reminder for the 06:00 cargo ferry from Cirkewwa, Friday 6 March')).toBeOnTheScreen();
  });

  it('shows no list without reminders', async () => {
    await renderScreen('LandingPage', LandingPage);
    // A query returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('heading', { name: 'YOUR REMINDERS' })).not.toBeOnTheScreen();
  });
});

it('at a start after notifications were withdrawn, shows the bells off and says why once', async () => {
  await reminderStore.set({ port: 'mgarr', kind: 'passenger', departsAt: at(14, 45) });
  await reminderStore.set({ port: 'mgarr', kind: 'passenger', departsAt: at(15, 30) });
  jest.clearAllMocks();
  // Only the next permission check is answered with a denial; the watcher mounted below makes it
  // at its start.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
  const store = makeStore();
  store.dispatch(setSchedule(TABLE));
  await renderScreen('Schedule', Schedule, { store, overlays: <ReminderHost /> });

  await waitFor(() => expect(bell('the 14:45 from Mgarr')).not.toBeChecked());
  expect(bell('the 15:30 from Mgarr')).not.toBeChecked();
  // Two reminders are dropped, yet the whole list of notices holds a single entry.
  expect(notices()).toEqual([REMINDERS_DROPPED]);
});

it("touching a reminder's notification opens that timetable on its port's tab", async () => {
  const store = makeStore();
  store.dispatch(setCargoSchedule(TABLE));
  const { currentRoute } = await renderScreen('LandingPage', LandingPage, {
    store,
    routes: { CargoSchedule },
    overlays: <ReminderHost />,
  });
  // Takes the listener that the watcher registered, so that the test can call it as the system
  // would on a touch.
  const [touched] = entryAt(jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls, 0);
  const touch = (data: object) =>
    act(async () => {
      // The default action stands for a touch on the notification itself rather than on one of its
      // buttons.
      touched({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { request: { content: { data } } },
      } as never);
    });

  await touch({ port: 'cirkewwa', kind: 'cargo' });
  await waitFor(() => expect(currentRoute()).toBe('CargoSchedule'));
  // The nearer port is still Mgarr: the tab is the reminder's port.
  expect(screen.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' })).toBeSelected();
  expect(bell('the 15:00 cargo ferry from Cirkewwa')).toBeOnTheScreen();

  // The user looks at the other port; the next touched reminder brings its port's tab back.
  await userEvent.press(screen.getByRole('tab', { name: 'FROM GOZO MGARR' }));
  // The data is the same as the first time, so the tab must follow each touch and not merely a
  // change of port.
  await touch({ port: 'cirkewwa', kind: 'cargo' });
  await waitFor(() => expect(screen.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' })).toBeSelected());

  // A push alert's notification is not a reminder: it leads nowhere.
  await touch({ message: 'Service suspended' });
  // The route is unchanged, still the one the reminder opened.
  expect(currentRoute()).toBe('CargoSchedule');
});
