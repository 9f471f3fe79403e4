import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  addressOf,
  PASSENGER_DEC_23,
  phonePerTest,
  POSITIONS,
  setFixture,
  WEB_URL,
  type PhoneOptions,
} from './support';

// The longest the app lets the browser hand back a fix it already has (for a coarse position).
const LONGEST_FIX_AGE_MS = 3000;

/**
 * Waits until the fix the browser holds is older than `age` ms. The browser ages it by its own
 * wall clock, which no event of the page shows and the page's fixed clock does not move: the
 * wait is what is left of that age, read from the fix's own time, and never more than `age`.
 */
async function untilFixOutlives(page: Page, age: number): Promise<void> {
  const takenAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        navigator.geolocation.getCurrentPosition(
          (fix) => resolve(fix.timestamp),
          () => resolve(0),
          { maximumAge: Infinity, timeout: 0 },
        );
      }),
  );
  const left = Math.min(age, takenAt + age - Date.now());
  if (left > 0) await page.waitForTimeout(left + 50);
}

describe('landing page', () => {
  const openApp = phonePerTest();

  function start(options: PhoneOptions): Promise<Page> {
    setFixture('schedules/2026/12/23/passenger.json', PASSENGER_DEC_23);
    return openApp({ time: '2026-12-23T10:05:00', ...options });
  }

  const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

  it('shows the next three departures from Mgarr near Mgarr', async () => {
    const page = await start({ position: POSITIONS.nearMgarr });
    const panel = page.getByTestId('next-ferries-mgarr');
    await panel.getByText('10:45').waitFor();
    assert.equal(await panel.innerText(), '10:45\nin 40 mins\n11:30\n12:15');
    assert.match(await selectedTab(page).innerText(), /FROM GOZO/);
  });

  it('selects the Malta tab near Cirkewwa, and the tabs switch ports', async () => {
    const page = await start({ position: POSITIONS.nearCirkewwa });
    await page.getByTestId('next-ferries-cirkewwa').getByText('10:25').waitFor();
    assert.match(await selectedTab(page).innerText(), /FROM MALTA/);
    await page.getByRole('tab', { name: 'FROM GOZO MGARR' }).click();
    await page.getByTestId('next-ferries-mgarr').getByText('10:45').waitFor();
    assert.match(await selectedTab(page).innerText(), /FROM GOZO/);
  });

  it('sees a moved phone: a later position is asked afresh, not taken from the first fix', async () => {
    const page = await start({ position: POSITIONS.nearMgarr });
    await page.getByTestId('next-ferries-mgarr').getByText('10:45').waitFor();
    assert.match(await selectedTab(page).innerText(), /FROM GOZO/);

    await page.context().setGeolocation(POSITIONS.nearCirkewwa);
    await untilFixOutlives(page, LONGEST_FIX_AGE_MS);
    await page.getByRole('button', { name: 'VIEW FULL SCHEDULE' }).click();
    await page.waitForURL(addressOf('Schedule'));
    // The schedule and the landing page beneath it both follow the new position.
    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: 'FROM MALTA' })
      .last()
      .waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'FROM GOZO' }).count(), 0);
  });

  it('opens the screens from the menu, while it is open leaving the screen behind it out of reach', async () => {
    const page = await start({});
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-menu').waitFor();
    // The keyboard (and with it a screen reader's focus) never reaches the screen beneath the open menu.
    const focusBehind = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="screens-behind-menu"]') != null);
    // Once the menu is in, the focus starts on its first control.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close menu');
    assert.equal(await focusBehind(), false, 'focus left behind the menu');
    for (let press = 1; press <= 12; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusBehind(), false, `focus after ${press} Tab presses`);
    }
    await page.getByRole('button', { name: 'SCHEDULE', exact: true }).click();
    await page.waitForURL(addressOf('Schedule'));
    await page.getByTestId('drawer-menu').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    await page.waitForURL(`${WEB_URL}/`);
  });

  it('shows the local ticket page in the sheet', async () => {
    const page = await start({});
    await page.getByRole('button', { name: 'Buy tickets' }).click();
    const frame = page.locator('iframe[title="Ticket purchase page"]');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/tickets\/$/);
    await page.frameLocator('iframe[title="Ticket purchase page"]').locator('body').waitFor();
  });

  it('tells the user when the connection is lost', async () => {
    const page = await start({});
    await page.context().setOffline(true);
    await page.getByText('No Internet Connection is required for the app`s functionality to work.').waitFor();
    assert.equal(await page.getByText('No Internet Connection', { exact: true }).count(), 1);
  });
});
