/*
 * Checks the web permission read against a browser faked on the global object. Each test sets the
 * fake up with browserWith, calls the read and compares its answer; afterEach then puts the real
 * globals back.
 */
import { readNotificationPermission } from './notificationStatus.web';

// The browser's side of the permission read: what the page finds in `Notification` or, without
// it, in the permissions query.
const query = jest.fn<Promise<{ state: string }>, [unknown]>();

/**
 * A null `notification` leaves the global defined but null, which sends the read on to the query;
 * a null `queried` takes the permissions object away too. The requestPermission stub is needed
 * because the read looks for it before using Notification.permission.
 */
function browserWith(notification: { permission: string } | null, queried: string | null) {
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: notification && { permission: notification.permission, requestPermission: jest.fn() },
  });
  query.mockReset().mockResolvedValue({ state: queried ?? '' });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: queried === null ? undefined : { query } },
  });
}

/**
 * Taken before any test replaces a global; one that did not exist then is deleted afterwards.
 */
const before = Object.getOwnPropertyDescriptors(globalThis);
afterEach(() => {
  for (const name of ['Notification', 'navigator'] as const) {
    const kept = before[name];
    if (kept) Object.defineProperty(globalThis, name, kept);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('the notification permission on the web', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('the page saying %s reads as %s', async (permission, expected) => {
    // The query answers denied, so the granted and default rows pass only if the page's own value
    // wins.
    browserWith({ permission }, 'denied');
    await expect(readNotificationPermission()).resolves.toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'undetermined'],
    ['denied', 'denied'],
  ])('without notifications on the page, the query saying %s reads as %s', async (state, expected) => {
    browserWith(null, state);
    await expect(readNotificationPermission()).resolves.toBe(expected);
  });

  it('is denied where the browser has neither', async () => {
    browserWith(null, null);
    await expect(readNotificationPermission()).resolves.toBe('denied');
  });

  it('passes a failed query on, for the caller to count as unknown', async () => {
    browserWith(null, 'granted');
    // Must follow browserWith, whose mockReset would wipe it.
    query.mockRejectedValueOnce(new Error('not allowed'));
    await expect(readNotificationPermission()).rejects.toThrow('not allowed');
  });
});
