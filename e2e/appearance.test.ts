// The app follows the phone's appearance while it runs; the browser's prefers-color-scheme
// stands in for the phone's setting.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cssColour, keepScreenshot, phonePerTest } from './support';
import { COLOUR_SCHEMES } from '../src/theme/colours';

// The landing header's bar (the menu button's parent): white by day, blue-black by night.
const DAY_BAR = cssColour(COLOUR_SCHEMES.light.header.landingBar);
const NIGHT_BAR = cssColour(COLOUR_SCHEMES.dark.header.landingBar);

const barColour = (page: Page) =>
  page
    .getByRole('button', { name: 'Open menu' })
    .locator('xpath=..')
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);

const barTurns = (page: Page, colour: string) =>
  page.waitForFunction(
    (expected) =>
      getComputedStyle(document.querySelector('[aria-label="Open menu"]')!.parentElement!).backgroundColor === expected,
    colour,
    { timeout: 5000 },
  );

describe('day and night', () => {
  const openApp = phonePerTest();

  it('turns to the night colours and back when the phone does, without a restart', async () => {
    const page = await openApp({ colorScheme: 'light' });
    assert.equal(await barColour(page), DAY_BAR);

    await page.emulateMedia({ colorScheme: 'dark' });
    await barTurns(page, NIGHT_BAR);
    await keepScreenshot(page, 'appearance-turned-dark');

    await page.emulateMedia({ colorScheme: 'light' });
    await barTurns(page, DAY_BAR);
  });
});
