import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { closeBrowser, launchBrowser, openPhone, WEB_URL } from './support';

const ARTIFACTS = join(__dirname, '.artifacts');

// In the order they are raised at an offline start; each stays up for its own time.
const NOTICES = [
  'No Internet Connection',
  'Error occured when fetching schedule',
  'Error occured when fetching cargo schedule',
  'Unexpected error occured when fetching app settings',
];

describe('an offline start', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  after(closeBrowser);

  it('shows the connectivity notice and then every failure notice of the startup load, one after another', async () => {
    const { context, page } = await openPhone(browser);
    try {
      // The app itself is served; the phone reports no connection and reaches no other host.
      // (A plain script: a function would be sent with the test runner's helpers in it.)
      await page.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { get: () => false });" });
      await page.route((url) => !url.href.startsWith(WEB_URL), (route) => route.abort('internetdisconnected'));
      await page.routeWebSocket(/.*/, (socket) => socket.close());

      await page.goto(WEB_URL);
      for (const [index, text] of NOTICES.entries()) {
        await page.getByText(text, { exact: true }).waitFor({ timeout: 8000 });
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="toastAnimatedContainer"]')!).opacity === '1');
        await page.screenshot({ path: join(ARTIFACTS, `offline-start-notice-${index + 1}.png`) });
        // One notice at a time: the card holds this text alone.
        for (const other of NOTICES.filter((candidate) => candidate !== text)) {
          assert.equal(await page.getByText(other, { exact: true }).count(), 0, other);
        }
      }
      // The last one slides away in its time, and the app has reached its first screen: the
      // splash overlay came and went while the notices were showing.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="toastAnimatedContainer"]')!).opacity === '0',
        undefined,
        { timeout: 8000 },
      );
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
