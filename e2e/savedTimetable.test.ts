// The timetable kept on the phone: a second start with the document host cut off shows the
// kept next three and says they are saved, the week opens from what was kept, a phone with
// nothing kept says so and keeps saying so, and the host's return brings newer times, by
// itself or at a touch on the saved line, while the phone's connection never changed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { screenshot } from './artifacts';
import {
  WEB_URL,
  followRequests,
  maltaTime,
  nextFrame,
  passengerDay,
  phonesPerTest,
  setFixture,
  waitForApp,
} from './support';

const DOCUMENT_HOST = process.env.EXPO_PUBLIC_DOCUMENT_HOST_URL ?? '';
// Wednesday 23 December 2026, 10:05 in Malta.
const NOW = '2026-12-23T10:05:00';
const UNAVAILABLE = 'The timetable is not available right now.';

function serveToday(minute: string): void {
  setFixture('schedules/2026/12/23/passenger.json', {
    times: { mgarr: passengerDay(6, 23, minute, 'Gozo run'), cirkewwa: passengerDay(6, 23, minute, 'Malta run') },
  });
}

/** Every request to the document host fails, as with no signal; the app's own files still load. */
async function cutHost(context: BrowserContext): Promise<() => Promise<void>> {
  const cut = (url: URL) => url.href.startsWith(DOCUMENT_HOST);
  const handler = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await context.route(cut, handler);
  return () => context.unroute(cut, handler);
}

const keptCount = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptDocument:')).length);

const nextFerries = (page: Page) => page.getByTestId('next-ferries-mgarr');

/** The next fetch of today's timetable to fail. */
const todaysFetchFails = (page: Page) =>
  page.waitForEvent('requestfailed', (request) => request.url().includes('/schedules/2026/12/23/passenger.json'));

/**
 * A first start that keeps the week, then a second start with the document host cut off,
 * showing the kept times with the saved line; the phone's connection stays as it was.
 */
async function startWithHostDown(openPhone: ReturnType<typeof phonesPerTest>) {
  serveToday('15');
  const { context, page: first } = await openPhone({ time: NOW });
  await first.goto(WEB_URL);
  await waitForApp(first);
  await first.waitForFunction(
    () => Object.keys(localStorage).filter((key) => key.startsWith('keptDocument:')).length >= 15,
    undefined,
    { timeout: 20000 },
  );
  await first.close();
  const restoreHost = await cutHost(context);
  const page = await context.newPage();
  await page.clock.install({ time: maltaTime(NOW) });
  await page.goto(WEB_URL);
  await nextFerries(page).getByText('11:15', { exact: true }).waitFor({ timeout: 15000 });
  const saved = page.getByTestId('landing-scroll').getByTestId('saved-timetable');
  await saved.waitFor({ timeout: 10000 });
  return { page, saved, restoreHost };
}

describe('the timetable kept on the phone', () => {
  const openPhone = phonesPerTest();

  it(
    'starts from the kept copy with the host cut off, opens the ' +
      'week from it, and takes newer times when the host is back',
    async () => {
      serveToday('15');
      const { context, page: first } = await openPhone({ time: NOW });
      await first.goto(WEB_URL);
      await waitForApp(first);
      await nextFerries(first).getByText('11:15', { exact: true }).waitFor();
      // At rest after the start, the rest of the week is fetched and kept: 7 days of both kinds and the settings.
      await first.waitForFunction(
        () => Object.keys(localStorage).filter((key) => key.startsWith('keptDocument:')).length >= 15,
        undefined,
        { timeout: 20000 },
      );
      await first.close();

      // The next start, where the signal is gone.
      const restoreHost = await cutHost(context);
      const page = await context.newPage();
      await page.goto(WEB_URL);
      await nextFerries(page).getByText('11:15', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('next-ferry-countdown').waitFor();
      const saved = page.getByTestId('landing-scroll').getByTestId('saved-timetable');
      await saved.waitFor({ timeout: 10000 });
      assert.match(await saved.innerText(), /^Saved timetable · updated \d\d:\d\d today$/);
      await screenshot(page, 'saved-timetable-landing');

      // The week ahead opens from what was kept.
      await page.getByRole('button', { name: 'View full schedule', exact: true }).click();
      await page.getByRole('tab', { name: 'departures on Saturday 26 December' }).click();
      await page
        .getByLabel(/^Departure at \d\d:\d\d/)
        .first()
        .waitFor();
      assert.equal(await page.getByText('Loading Times...', { exact: true }).count(), 0);
      await page.getByTestId('weekly-schedule-list').getByTestId('saved-timetable').waitFor();
      await screenshot(page, 'saved-timetable-week');
      await page.goBack();

      // The host is back with newer times: the phone reports its connection again and the
      // kept times give way without a restart.
      serveToday('20');
      await context.setOffline(true);
      await restoreHost();
      await context.setOffline(false);
      await nextFerries(page).getByText('11:20', { exact: true }).waitFor({ timeout: 15000 });
      await saved.waitFor({ state: 'detached' });
      assert.equal(await nextFerries(page).getByText('11:15', { exact: true }).count(), 0);
      assert.ok((await keptCount(page)) >= 15);
    },
  );

  it('tries again by itself while the host stays down, and takes the newer times once it is back', async () => {
    const { page, saved, restoreHost } = await startWithHostDown(openPhone);
    // Down through the first try: still the kept times once it has failed and been drawn.
    const tried = todaysFetchFails(page);
    await page.clock.fastForward('00:31');
    await tried;
    await nextFrame(page);
    assert.equal(await nextFerries(page).getByText('11:15', { exact: true }).count(), 1);
    await saved.waitFor();

    serveToday('20');
    await restoreHost();
    await page.clock.fastForward('01:01');
    await nextFerries(page).getByText('11:20', { exact: true }).waitFor({ timeout: 15000 });
    await saved.waitFor({ state: 'detached' });
  });

  it('fetches again at a touch on the saved line', async () => {
    const { page, saved, restoreHost } = await startWithHostDown(openPhone);
    // One notice says what is shown, in words of the app's own.
    await page.getByText('No connection: showing the saved timetable', { exact: true }).waitFor();
    for (const text of ['Error occured when fetching schedule', 'Failed to fetch'])
      assert.equal(await page.getByText(text).count(), 0, text);
    await screenshot(page, 'saved-timetable-touch');
    serveToday('20');
    await restoreHost();
    await page.getByRole('button', { name: /^Saved timetable · updated \d\d:\d\d today\. Touch to update$/ }).click();
    await nextFerries(page).getByText('11:20', { exact: true }).waitFor({ timeout: 15000 });
    await saved.waitFor({ state: 'detached' });
  });

  it(
    'with nothing kept says that the timetable is not ' + 'available, keeps saying so, and "Try again" fetches it',
    async () => {
      serveToday('15');
      const { context, page } = await openPhone({ time: NOW });
      const restoreHost = await cutHost(context);
      await page.goto(WEB_URL);
      await waitForApp(page);
      const panel = nextFerries(page);
      await panel.getByText(UNAVAILABLE, { exact: true }).waitFor({ timeout: 15000 });
      await screenshot(page, 'timetable-unavailable');
      // The notices come and go; the panel keeps its word, and a try that fails again changes nothing.
      const tried = todaysFetchFails(page);
      await page.getByRole('button', { name: 'Try again' }).click();
      await tried;
      await page.clock.runFor(12000);
      await nextFrame(page);
      assert.equal(await panel.getByText(UNAVAILABLE, { exact: true }).count(), 1);

      await restoreHost();
      await page.getByRole('button', { name: 'Try again' }).click();
      await panel.getByText('11:15', { exact: true }).waitFor();
      assert.equal(await page.getByText(UNAVAILABLE, { exact: true }).count(), 0);
    },
  );
});

// Every read of the page's first load fails, as a phone store that fails once; its writes go through.
// (A plain script: a function would be sent with the test runner's helpers in it.)
const FAIL_READS_ONCE = `if (!sessionStorage.getItem('readsFailed')) {
  sessionStorage.setItem('readsFailed', 'yes');
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === window.localStorage) throw new DOMException('The storage could not be read', 'UnknownError');
    return read.call(this, key);
  };
}`;

describe('a phone store whose read fails once', () => {
  const openPhone = phonesPerTest();

  it('shows nothing kept for that start, removes and overwrites nothing, and the next start shows the kept copy', async () => {
    serveToday('15');
    const { context, page: first } = await openPhone({ time: NOW });
    await first.goto(WEB_URL);
    await waitForApp(first);
    await first.waitForFunction(
      () => Object.keys(localStorage).filter((key) => key.startsWith('keptDocument:')).length >= 15,
      undefined,
      { timeout: 20000 },
    );
    // A reminder the passenger set for this afternoon.
    const reminders = JSON.stringify([
      { port: 'mgarr', kind: 'passenger', departsAt: new Date('2026-12-23T14:15:00Z').getTime() },
    ]);
    await first.evaluate((value) => localStorage.setItem('departureReminders', value), reminders);
    const keptBefore = await first.evaluate(() =>
      Object.keys(localStorage)
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    );
    await first.close();

    await cutHost(context);
    const page = await context.newPage();
    await page.addInitScript({ content: FAIL_READS_ONCE });
    const documents = followRequests(page, (url) => url.href.startsWith(DOCUMENT_HOST));
    await page.goto(WEB_URL);
    const panel = nextFerries(page);
    // Nothing kept could be read and the host is away: nothing to show, and it says so.
    await panel.getByText(UNAVAILABLE, { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, 'store-read-failed-start');
    // Given the start its time to drop or write anything back (its timers made due and every
    // fetch it began failed and handled), nothing has been.
    await page.clock.runFor(3000);
    await documents.settled();
    await nextFrame(page);
    const keptAfter = await page.evaluate(() =>
      Object.keys(localStorage)
        .sort()
        .map((key) => [key, Object.getOwnPropertyDescriptor(localStorage, key)?.value as string]),
    );
    assert.deepEqual(keptAfter, keptBefore);

    // The next start reads the store again: the kept copy and the reminder are there.
    await page.reload();
    await panel.getByText('11:15', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('landing-scroll').getByTestId('saved-timetable').waitFor({ timeout: 10000 });
    await screenshot(page, 'store-read-failed-next-start');
    assert.equal(await page.evaluate(() => localStorage.getItem('departureReminders')), reminders);
  });
});
