/*
 * Exercises the reminder store against mocked notifications and the phone's key-value storage,
 * with the clock starting at 14:00 on 5 March 2026. Outcomes are checked in the list shown in
 * memory, the list in storage and the calls to the notification system. A second
 * `createReminderStore()` over the same storage plays the next start of the app. Failures are
 * queued for a single call, so they have to be queued just before the read or write that is meant
 * to fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { REMINDERS_KEY } from '@/services/storage/reminderStorage';
import { reminderId, type DepartureReminder } from '@/shared/departureReminder';
import { entryAt } from '@/test/entryAt';

import { createReminderStore, type ReminderStore } from './reminderStore';

/**
 * Months count from zero, so 2 is March. The seconds left out are zero, which puts the result on a
 * whole minute, as `set` requires of a departure.
 */
const at = (d: number, h: number, mi: number) => new Date(2026, 2, d, h, mi).getTime();
const reminder = (
  port: DepartureReminder['port'],
  departsAt: number,
  kind: DepartureReminder['kind'] = 'passenger',
): DepartureReminder => ({
  port,
  kind,
  departsAt,
});

/**
 * The requests handed to the scheduler since the calls were last cleared; a later cancel does not
 * take them off this list.
 */
const scheduled = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
const stored = async () => JSON.parse((await AsyncStorage.getItem(REMINDERS_KEY)) ?? 'null');

// Clearing the mocks forgets the recorded calls but keeps what the mocks do. The clock goes back
// to 14:00, so a test that moves it does not affect the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: at(5, 14, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setting and cancelling', () => {
  // `set` on a store not yet restored reads the storage first; here it is empty. The alert for the
  // 14:45 falls at 14:30, still ahead of 14:00, so the request carries a date, and its title
  // counts the minutes from the alert, not from now.
  it('schedules the notification on the app channel 15 minutes before, and keeps the reminder', async () => {
    const store = createReminderStore();
    const seen = jest.fn();
    store.subscribe(seen);
    const departure = reminder('mgarr', at(5, 14, 45));

    expect(await store.set(departure)).toBe('set');

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', expect.anything());
    expect(scheduled()).toEqual([
      {
        identifier: `passenger-mgarr-${at(5, 14, 45)}`,
        content: { title: 'Ferry from Mgarr at 14:45 — in 15 minutes', data: { port: 'mgarr', kind: 'passenger' } },
        trigger: { type: 'date', date: at(5, 14, 30), channelId: 'default' },
      },
    ]);
    expect(store.getSnapshot()).toEqual([departure]);
    expect(seen).toHaveBeenCalled();
    expect(await stored()).toEqual([departure]);
    // Phones hold their reminders under this key from earlier versions.
    expect(REMINDERS_KEY).toBe('departureReminders');
  });

  it('sends at once when less than 15 minutes remain, and sets nothing for a ferry that has left', async () => {
    const store = createReminderStore();
    // Fifteen minutes before 14:07 is 13:52, already past, so the request has no date and the
    // title counts the 7 minutes left from now.
    expect(await store.set(reminder('cirkewwa', at(5, 14, 7), 'cargo'))).toBe('set');
    expect(scheduled()[0]).toMatchObject({
      content: { title: 'Cargo ferry from Cirkewwa at 14:07 — in 7 minutes' },
      trigger: { channelId: 'default' },
    });
    expect(entryAt(scheduled(), 0).trigger).not.toHaveProperty('date');

    // A departure at the present moment counts as left: at 14:00 the 14:00 is refused before
    // anything is scheduled.
    expect(await store.set(reminder('mgarr', at(5, 14, 0)))).toBe('departed');
    expect(scheduled()).toHaveLength(1);
    expect(store.getSnapshot()).toHaveLength(1);
  });

  it(
    'cancels the scheduled notification and forgets the ' + 'reminder; the same departure of the other timetable stays',
    async () => {
      const store = createReminderStore();
      await store.set(reminder('mgarr', at(5, 16, 0)));
      await store.set(reminder('mgarr', at(5, 16, 0), 'cargo'));
      // The id begins with the kind, so a cargo and a passenger ferry of the same port and minute
      // have separate ids, and one can go without the other.
      await store.cancel(`passenger-mgarr-${at(5, 16, 0)}`);
      expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`passenger-mgarr-${at(5, 16, 0)}`);
      expect(store.getSnapshot()).toEqual([reminder('mgarr', at(5, 16, 0), 'cargo')]);
      expect(await stored()).toEqual([reminder('mgarr', at(5, 16, 0), 'cargo')]);
    },
  );

  it.each([
    ['a time that could not be read', Number.NaN],
    ['a moment between two minutes', at(5, 15, 0) + 30_000],
  ])('refuses a reminder at %s, as a stored record would be refused', async (_, departsAt) => {
    const store = createReminderStore();
    // `set` checks readability before it reads the storage or schedules, so NaN never reaches the
    // comparison with the clock.
    expect(await store.set(reminder('mgarr', departsAt))).toBe('unreadable');
    expect(scheduled()).toEqual([]);
    expect(store.getSnapshot()).toEqual([]);
  });

  // A date trigger already past when the system's scheduler takes it is dropped without a word.
  it.each([
    ['3 s ahead: at once', 3_000, undefined],
    ['5 s ahead: a date trigger', 5_000, at(5, 14, 30)],
  ])('a moment %s', async (_, ahead, date) => {
    // The clock stands at 14:29:57 or 14:29:55, on either side of the margin below which the store
    // sends at once instead of naming a moment.
    jest.setSystemTime(at(5, 14, 30) - ahead);
    await createReminderStore().set(reminder('mgarr', at(5, 14, 45)));
    expect(entryAt(scheduled(), 0).trigger).toEqual(
      date === undefined ? { channelId: 'default' } : { type: 'date', date, channelId: 'default' },
    );
  });

  it('keeps nothing when the phone refuses the notification', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('no alarms'));
    const store = createReminderStore();
    // `set` schedules before it saves, so a refusal here ends the run with nothing written and
    // nothing shown.
    expect(await store.set(reminder('mgarr', at(5, 15, 0)))).toBe('failed');
    expect(store.getSnapshot()).toEqual([]);
  });
});

describe('across a restart', () => {
  it('brings the kept reminders back soonest first and schedules again the ones still ahead', async () => {
    const first = createReminderStore();
    // Set in the opposite order to departure, so that the list after the restart shows the
    // sorting.
    await first.set(reminder('cirkewwa', at(6, 9, 0)));
    await first.set(reminder('mgarr', at(5, 14, 10)));
    jest.clearAllMocks();
    // The 14:10 went out when it was set, and the phone still shows it.
    jest
      .mocked(Notifications.getPresentedNotificationsAsync)
      .mockResolvedValueOnce([{ request: { identifier: `passenger-mgarr-${at(5, 14, 10)}` } } as never]);

    const second = createReminderStore();
    expect(await second.restore()).toBe('restored');
    expect(second.getSnapshot()).toEqual([reminder('mgarr', at(5, 14, 10)), reminder('cirkewwa', at(6, 9, 0))]);
    // The 09:00 of tomorrow is scheduled again (same id, replaced); the 14:10 is not sent twice.
    expect(scheduled()).toEqual([expect.objectContaining({ identifier: `passenger-cirkewwa-${at(6, 9, 0)}` })]);
  });

  it.each([
    ['sends it now, with the minutes left', null],
    ['does not send again the one whose notification opened the app', `passenger-mgarr-${at(5, 14, 10)}`],
  ])(
    'for a moment that passed while the app was closed, the next start %s; one past its ferry is dropped',
    async (_, opened) => {
      // At 14:00 the alert for the 14:10, due at 13:55, has passed but its ferry has not left; the
      // 13:59 has.
      await AsyncStorage.setItem(
        REMINDERS_KEY,
        JSON.stringify([reminder('mgarr', at(5, 14, 10)), reminder('mgarr', at(5, 13, 59))]),
      );
      if (opened)
        jest
          .mocked(Notifications.getLastNotificationResponse)
          .mockReturnValueOnce({ notification: { request: { identifier: opened } } } as never);
      const store = createReminderStore();
      await store.restore();
      expect(store.getSnapshot()).toEqual([reminder('mgarr', at(5, 14, 10))]);
      expect(scheduled()).toEqual(
        opened
          ? []
          : [
              {
                identifier: `passenger-mgarr-${at(5, 14, 10)}`,
                content: expect.objectContaining({ title: 'Ferry from Mgarr at 14:10 — in 10 minutes' }),
                trigger: { channelId: 'default' },
              },
            ],
      );
    },
  );

  it(
    'drops the kept reminders once notifications are no ' + 'longer allowed, and says so only when there were some',
    async () => {
      await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify([reminder('mgarr', at(5, 16, 0))]));
      jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
      const store = createReminderStore();
      expect(await store.restore()).toBe('notAllowed');
      expect(store.getSnapshot()).toEqual([]);
      expect(await stored()).toEqual([]);
      expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(`passenger-mgarr-${at(5, 16, 0)}`);
      expect(scheduled()).toEqual([]);

      // With nothing kept there is nothing to say.
      jest.mocked(Notifications.getPermissionsAsync).mockClear();
      // The list stored by now is empty, and `restore` asks for the permission only when a
      // reminder still to come was read, so the query is skipped and the result is a plain
      // `restored`.
      expect(await createReminderStore().restore()).toBe('restored');
      expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it('drops what has left while the app was closed, and damaged records, keeping the rest', async () => {
    await AsyncStorage.setItem(
      REMINDERS_KEY,
      JSON.stringify([
        { port: 'mgarr', kind: 'passenger', departsAt: at(5, 13, 0) },
        { port: 'gozo', kind: 'passenger', departsAt: at(5, 18, 0) },
        'a line of text',
        { port: 'mgarr', kind: 'passenger', departsAt: at(5, 18, 0) },
      ]),
    );
    const store = createReminderStore();
    await store.restore();
    // The 13:00 has left, `gozo` is not accepted as a port, and the line of text is no record. One
    // entry survives, and `restore` writes the shortened list back.
    expect(store.getSnapshot()).toEqual([reminder('mgarr', at(5, 18, 0))]);
    expect(await stored()).toEqual([reminder('mgarr', at(5, 18, 0))]);
  });

  it.each([
    ['text that is not JSON', '[{"port":"mgarr"'],
    ['a record instead of a list', '{"port":"mgarr","kind":"passenger"}'],
  ])('starts empty from %s', async (_, raw) => {
    // The first text is cut off and cannot be parsed; the second parses but is no array. Neither
    // may make `restore` throw.
    await AsyncStorage.setItem(REMINDERS_KEY, raw);
    const store = createReminderStore();
    await store.restore();
    expect(store.getSnapshot()).toEqual([]);
  });

  // A plain `denied` costs the user the reminders. A query that fails says nothing about the
  // permission, so the list stays and no notification is cancelled.
  it.each<[string, () => void, 'restored' | 'notAllowed', boolean]>([
    ['granted', () => {}, 'restored', true],
    [
      'a query that failed',
      () => jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('binder died')),
      'restored',
      true,
    ],
    [
      'denied',
      () => jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never),
      'notAllowed',
      false,
    ],
  ])('with the permission %s, the kept reminders are %s', async (_, permission, outcome, kept) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const kept16 = reminder('mgarr', at(5, 16, 0));
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify([kept16]));
    permission();
    const store = createReminderStore();
    expect(await store.restore()).toBe(outcome);
    expect(store.getSnapshot()).toEqual(kept ? [kept16] : []);
    expect(await stored()).toEqual(kept ? [kept16] : []);
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls.length > 0).toBe(!kept);
  });
});

describe('a phone store that fails', () => {
  // The tuple type tells the compiler that `kept[0]` and `kept[1]` exist. The two are already
  // soonest first, the order in which the store returns them.
  const kept: [DepartureReminder, DepartureReminder] = [
    reminder('mgarr', at(5, 16, 0)),
    reminder('cirkewwa', at(6, 9, 0)),
  ];
  // Affects the next `getItem` alone, whoever makes it: a call to `stored()` in between would use
  // the failure up.
  const failReadOnce = () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify(kept));
  });

  it('on a failed read shows nothing and writes nothing back; the next start reads them', async () => {
    failReadOnce();
    const store = createReminderStore();
    expect(await store.restore()).toBe('unread');
    expect(store.getSnapshot()).toEqual([]);
    // The list in memory is empty after the failed read, so nothing in it has left and no write
    // follows. An empty list written here would wipe both kept reminders.
    await store.dropDeparted();
    expect(await stored()).toEqual(kept);

    const next = createReminderStore();
    expect(await next.restore()).toBe('restored');
    expect(next.getSnapshot()).toEqual(kept);
  });

  it('reads again before a reminder is set after a failed read, so the kept ones stay', async () => {
    failReadOnce();
    const store = createReminderStore();
    await store.restore();
    const added = reminder('mgarr', at(5, 18, 0));
    // The first read failed, so `set` runs `restore` again, which succeeds this time; the new
    // 18:00 then lands between 16:00 today and 09:00 tomorrow.
    expect(await store.set(added)).toBe('set');
    expect(await stored()).toEqual([kept[0], added, kept[1]]);
    expect(store.getSnapshot()).toEqual([kept[0], added, kept[1]]);
  });

  it('sets nothing while the kept reminders still cannot be read', async () => {
    failReadOnce();
    const store = createReminderStore();
    await store.restore();
    // A second failure, for the read that `set` makes itself. It stops there, before scheduling,
    // so no notification exists without a record.
    failReadOnce();
    expect(await store.set(reminder('mgarr', at(5, 18, 0)))).toBe('notStored');
    expect(scheduled()).toEqual([]);
    expect(store.getSnapshot()).toEqual([]);
    expect(await stored()).toEqual(kept);
  });

  it('a reminder the store cannot take (full) is not set: its notification is taken back, the list stays', async () => {
    const store = createReminderStore();
    await store.restore();
    // Queued after `restore`, which writes the list back itself and would otherwise take the
    // refusal. The save inside `set` comes after scheduling, which is why the notification then
    // has to be cancelled.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const added = reminder('mgarr', at(5, 18, 0));
    expect(await store.set(added)).toBe('notStored');
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(reminderId(added));
    expect(store.getSnapshot()).toEqual(kept);
    expect(await stored()).toEqual(kept);
  });

  const refuseWriteOnce = () =>
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
  const cancelled = () => jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls.map(([id]) => id);

  type Arrange = (store: ReminderStore) => Promise<void>;

  // Each row gives the arrangement, whether the cancel goes through, and the list shown
  // afterwards. With two failed reads the list shown is empty, though the storage still holds both
  // reminders.
  it.each<[string, Arrange, boolean, DepartureReminder[]]>([
    [
      'the store refuses the write (full)',
      async (store) => {
        await store.restore();
        refuseWriteOnce();
      },
      false,
      kept,
    ],
    [
      'the kept list still cannot be read',
      async (store) => {
        failReadOnce();
        await store.restore();
        failReadOnce();
      },
      false,
      [],
    ],
    [
      'the kept list is read again after a failed read',
      async (store) => {
        failReadOnce();
        await store.restore();
      },
      true,
      [kept[1]],
    ],
  ])('a cancel when %s: done only once the store has it', async (_, arrange, done, shown) => {
    const store = createReminderStore();
    await arrange(store);
    const seen = jest.fn();
    // Subscribed after the arrangement, so the update from its `restore` is not counted; a refused
    // cancel must not make the screens redraw.
    store.subscribe(seen);
    const id = reminderId(kept[0]);
    expect(await store.cancel(id)).toBe(done ? 'cancelled' : 'notStored');
    expect(cancelled()).toEqual(done ? [id] : []);
    expect(await stored()).toEqual(done ? [kept[1]] : kept);
    expect(store.getSnapshot()).toEqual(shown);
    expect(seen.mock.calls.length > 0).toBe(done);

    // What the next start brings back, and schedules again, is what the store kept.
    const next = createReminderStore();
    await next.restore();
    expect(next.getSnapshot()).toEqual(done ? [kept[1]] : kept);
  });

  // Off the screen all the same (the ferry has left, or nothing can be sent): the next start reads the store's copy.
  it.each<[string, Arrange, DepartureReminder[], DepartureReminder[]]>([
    [
      'a ferry has left',
      async (store) => {
        await store.restore();
        // Moved after `restore`, so the 16:00 is loaded first and leaves afterwards.
        // `dropDeparted` takes it off the list although the write fails, and the next start, also
        // at 16:00, leaves it out by its own check.
        jest.setSystemTime(at(5, 16, 0));
        refuseWriteOnce();
        await store.dropDeparted();
      },
      [kept[1]],
      [kept[1]],
    ],
    [
      'notifications are no longer allowed',
      async (store) => {
        // Denied for one query: the next start finds notifications allowed again and brings back
        // both reminders, which the refused write left in the storage.
        jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
        refuseWriteOnce();
        expect(await store.restore()).toBe('notAllowed');
      },
      [],
      kept,
    ],
  ])('when %s and the store refuses the write, nothing still to come is lost', async (_, drop, shown, nextStart) => {
    const store = createReminderStore();
    await drop(store);
    expect(store.getSnapshot()).toEqual(shown);
    expect(await stored()).toEqual(kept);

    const next = createReminderStore();
    expect(await next.restore()).toBe('restored');
    expect(next.getSnapshot()).toEqual(nextStart);
  });
});

it('forgets a reminder once its departure has left', async () => {
  const store = createReminderStore();
  await store.set(reminder('mgarr', at(5, 14, 30)));
  await store.set(reminder('mgarr', at(5, 15, 30)));
  // The clock stands exactly at the first departure, which is enough for it to count as left; the
  // 15:30 stays in memory and in the storage.
  jest.setSystemTime(at(5, 14, 30));
  await store.dropDeparted();
  expect(store.getSnapshot()).toEqual([reminder('mgarr', at(5, 15, 30))]);
  expect(await stored()).toEqual([reminder('mgarr', at(5, 15, 30))]);
});
