// When the world answers wrongly: a Wi-Fi login page or a server fault in place of today's
// timetable, with nothing kept, leaves the panel saying so with "Try again".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Route } from 'playwright-core';

import { screenshot } from './artifacts';
import { WEB_URL, passengerDay, phonesPerTest, setFixture, waitForApp } from './support';

/**
 * Runs one scenario for each wrong answer: the day's timetable request is intercepted, the panel
 * and the full schedule must both say it is unavailable, and after the interception is lifted "Try
 * again" must bring the departures. The fixed clock, the fixture and the intercepted path have to
 * name the same day.
 */
const DOCUMENT_HOST = process.env.EXPO_PUBLIC_DOCUMENT_HOST_URL ?? '';
// Wednesday 23 December 2026, 10:05 in Malta.
const NOW = '2026-12-23T10:05:00';
const UNAVAILABLE = 'The timetable is not available right now.';
const TODAY_PATH = 'schedules/2026/12/23/passenger.json';

/**
 * Sent with status 200, so the status gives nothing away: only the content type and the body show
 * that this is no timetable.
 */
const LOGIN_PAGE =
  '<!DOCTYPE html><html><head><title>Harbour Wi-Fi</title></head>' +
  '<body><form action="/login"><input name="room"><button>Connect</button></form></body></html>';

/**
 * The first entry of each pair goes into the test's title and the screenshot's name.
 */
const ANSWERS: [string, (route: Route) => Promise<void>][] = [
  ['a Wi-Fi login page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: LOGIN_PAGE })],
  ['a 503', (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' })],
];

describe('today’s timetable answered wrongly with nothing kept', () => {
  const openPhone = phonesPerTest();

  for (const [name, answer] of ANSWERS) {
    it(`with ${name} says that the timetable is not available, and "Try again" fetches it`, async () => {
      // The good timetable is in place from the start, hidden behind the interception, so the
      // later retry has something to find.
      setFixture(TODAY_PATH, {
        times: { mgarr: passengerDay(6, 23, '15', 'Gozo run'), cirkewwa: passengerDay(6, 23, '15', 'Malta run') },
      });
      const { context, page } = await openPhone({ time: NOW });
      // Kept in a constant because unroute must receive the very same function to remove the
      // interception.
      const today = (url: URL) => url.href.startsWith(DOCUMENT_HOST) && url.pathname.endsWith(TODAY_PATH);
      await context.route(today, answer);
      await page.goto(WEB_URL);
      await waitForApp(page);
      const panel = page.getByTestId('next-ferries-mgarr');
      await panel.getByText(UNAVAILABLE, { exact: true }).waitFor({ timeout: 15000 });
      await panel.getByRole('button', { name: 'Try again' }).waitFor();
      // Runs of other characters become one hyphen and those at the ends are dropped: "a Wi-Fi
      // login page" gives "a-Wi-Fi-login-page".
      await screenshot(page, `timetable-unavailable-${name.replace(/\W+/g, '-').replace(/^-|-$/g, '')}`);

      // The timetable says the same on today, not a spinner.
      await page.getByRole('button', { name: 'View full schedule', exact: true }).click();
      await page.getByTestId('weekly-schedule-list').getByText(UNAVAILABLE, { exact: true }).first().waitFor();
      // A count does not wait, so it follows the wait for the message, when loading has ended.
      assert.equal(await page.getByLabel('Loading the timetable').count(), 0);
      await page.goBack();

      // Lifted before the press, or the retry would get the wrong answer again.
      await context.unroute(today, answer);
      await panel.getByRole('button', { name: 'Try again' }).click();
      // 11:15 lies ahead of the phone's clock at 10:05, so it can stand among the next departures.
      await panel.getByText('11:15', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await panel.getByText(UNAVAILABLE, { exact: true }).count(), 0);
    });
  }
});
