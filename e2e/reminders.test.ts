// Departure reminders in the browser: set from a timetable row, listed on the landing page,
// shown as the browser's notification when the clock reaches 15 minutes before the ferry,
// and, touched, opening the timetable of that port.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  POSITIONS,
  WEB_URL,
  addressOf,
  clearFixtures,
  departures,
  keepScreenshot,
  phonesPerTest,
  setFixture,
  waitForApp,
} from './support';

/**
 * Takes the label first so that the times can follow as a plain list, with CLOSING spread in at
 * the end.
 */
const trips = (label: string, ...times: string[]) => departures(times, label);

// Thursday 5 March 2026, 14:20 in Malta; closing entries end each day's lists.
const NOW = '2026-03-05T14:20:00';
const CLOSING = ['00:30', '01:30', '02:30'];

/**
 * Types the array for the test's callbacks. The array itself exists in a page only once the init
 * script in beforeEach has made it.
 */
declare global {
  interface Window {
    shownNotifications: Notification[];
  }
}

describe('departure reminders', () => {
  const openPhone = phonesPerTest();
  let page: Page;

  // The fixture and the init script must both be in place before a test's first goto: the script
  // runs at the start of each load, ahead of the page's own scripts, so the app finds the replaced
  // Notification.
  beforeEach(async () => {
    clearFixtures();
    setFixture('schedules/2026/03/05/passenger.json', {
      times: {
        mgarr: trips('Gozo run', '14:00', '15:00', '16:00', ...CLOSING),
        cirkewwa: trips('Malta run', '14:15', '14:45', '15:45', ...CLOSING),
      },
    });
    const phone = await openPhone({ time: NOW, position: POSITIONS.nearMgarr });
    ({ page } = phone);
    // Keeps each notification the page shows, so the journey can see and touch it.
    await phone.context.addInitScript(() => {
      // A fresh array for each document, so a reload empties the record of what was shown.
      const shown: Notification[] = [];
      window.shownNotifications = shown;
      const BrowserNotification = window.Notification;
      // Extending the browser's class leaves its behaviour as it was, and static members such as
      // permission and requestPermission are inherited.
      window.Notification = class extends BrowserNotification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(this);
        }
      };
    });
  });

  // Notification objects cannot be passed out of the page, so their titles are picked out inside
  // it.
  const shownTitles = () => page.evaluate(() => window.shownNotifications.map((notification) => notification.title));

  it('fires 15 minutes before the ferry and, touched, opens the timetable on that port', async () => {
    await page.goto(WEB_URL);
    await waitForApp(page);
    await page.getByRole('button', { name: 'View full schedule', exact: true }).click();
    await page.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' }).click();

    // A locator looks its element up anew at each use, so this one also serves after the journey
    // has left the timetable and come back.
    const bell = page.getByRole('switch', { name: 'Remind me 15 minutes before the 14:45 from Cirkewwa', exact: true });
    await bell.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Remind me 15 minutes before the 14:45 from Cirkewwa"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    await keepScreenshot(page, 'reminder-set-on-row');

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    const item = page.getByLabel('Reminder for the 14:45 from Cirkewwa, Today', { exact: true });
    await item.waitFor({ state: 'visible' });
    await item.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'reminder-on-landing');

    // Not before its time: 14:29.
    await page.clock.fastForward('09:00');
    // The reminder is due at 14:45 less 15 minutes, 14:30. The clock also runs on by itself, so
    // the steps up to here have under a minute of real time to spare.
    assert.deepEqual(await shownTitles(), []);
    // From 14:29 this reaches at least 14:30:05, just past the due time.
    await page.clock.fastForward('01:05');
    await page.waitForFunction(() => window.shownNotifications.length > 0);
    assert.deepEqual(await shownTitles(), ['Ferry from Cirkewwa at 14:45 — in 15 minutes']);

    // The system's notification lies outside the page, out of Playwright's reach, so the touch is
    // a click event sent to the kept object.
    await page.evaluate(() => window.shownNotifications[0]?.dispatchEvent(new Event('click')));
    await page.getByRole('heading', { name: 'SCHEDULE', exact: true }).waitFor();
    // At 14:30 the 14:15 from Cirkewwa has left, so 14:45 is next there; from Mgarr it would be
    // 15:00, with the other label.
    await page.getByLabel('Next departure at 14:45, Malta run.', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' }).getAttribute('aria-selected'), 'true');
    assert.equal(await bell.getAttribute('aria-checked'), 'true');
    await keepScreenshot(page, 'reminder-opened-timetable');
  });

  it('keeps a reminder across a reload, and forgets it once its ferry has left', async () => {
    await page.goto(addressOf('Schedule'));
    await waitForApp(page);
    await page.getByRole('switch', { name: 'Remind me 15 minutes before the 15:00 from Mgarr', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByLabel('Reminder for the 15:00 from Mgarr, Today', { exact: true }).waitFor();

    // The new document starts with empty memory, so the reminder can come back only from what the
    // browser context stored.
    await page.reload();
    await waitForApp(page);
    const item = page.getByLabel('Reminder for the 15:00 from Mgarr, Today', { exact: true });
    await item.waitFor();

    // 14:20 plus 40 minutes is 15:00, and the seconds the clock has run by itself carry it past
    // the departure.
    await page.clock.fastForward('40:00');
    await item.waitFor({ state: 'detached' });
    // count() answers at once without waiting, so it has to follow the wait for the item to go.
    assert.equal(await page.getByRole('heading', { name: 'YOUR REMINDERS' }).count(), 0);
  });

  it('keeps a reminder whose cancel the full store refuses, says so, and sends it at its time', async () => {
    await page.goto(addressOf('Schedule'));
    await waitForApp(page);
    await page.getByRole('switch', { name: 'Remind me 15 minutes before the 15:00 from Mgarr', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    const item = page.getByLabel('Reminder for the 15:00 from Mgarr, Today', { exact: true });
    await item.waitFor();

    // Until the next load, the page's store refuses every write as a full one does.
    await page.evaluate(() => {
      // Patching the prototype reaches localStorage and sessionStorage alike, while reads and
      // removals still work. Done through evaluate rather than an init script, it is gone after a
      // reload.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const cancel = page.getByRole('button', { name: 'Cancel the reminder for the 15:00 from Mgarr', exact: true });
    await cancel.click();
    await page.getByText('Reminder not cancelled', { exact: true }).waitFor();
    await page.getByText('The phone could not change the reminder.', { exact: true }).waitFor();
    await item.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'reminder-not-cancelled');
    assert.equal(await item.count(), 1);

    // 14:20 plus 26 minutes is 14:46: past the reminder's 14:45, but before the ferry leaves at
    // 15:00, so the reminder is still listed after the reload below.
    await page.clock.fastForward('26:00');
    await page.waitForFunction(() => window.shownNotifications.length > 0);
    assert.deepEqual(await shownTitles(), ['Ferry from Mgarr at 15:00 — in 15 minutes']);

    // Brings back the browser's own setItem, so the same cancel can now be stored.
    await page.reload();
    await waitForApp(page);
    await item.waitFor();
    await cancel.click();
    await item.waitFor({ state: 'detached' });
    // A second load shows that the cancel reached the store and not just the screen.
    await page.reload();
    await waitForApp(page);
    // Waits for the landing page to be drawn; a count taken on a page still loading would be 0
    // whatever was stored.
    await page.getByRole('button', { name: 'View full schedule', exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'YOUR REMINDERS' }).count(), 0);
  });
});
