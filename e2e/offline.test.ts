import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { keepScreenshot, phonesPerTest, WEB_URL } from './support';

// In the order they are raised at an offline start; each stays up for its own time.
const NOTICES = [
  'No Internet Connection',
  'Error occured when fetching schedule',
  'Error occured when fetching cargo schedule',
  'Unexpected error occured when fetching app settings',
];

describe('an offline start', () => {
  const openPhone = phonesPerTest();

  it('shows the connectivity notice and then every failure notice of the startup load, one after another', async () => {
    const { page } = await openPhone();
    // The app itself is served; the phone reports no connection and reaches no other host.
    // (A plain script: a function would be sent with the test runner's helpers in it.)
    await page.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { get: () => false });" });
    await page.route(
      (url) => !url.href.startsWith(WEB_URL),
      (route) => route.abort('internetdisconnected'),
    );
    await page.routeWebSocket(/.*/, (socket) => socket.close());

    await page.goto(WEB_URL);
    for (const [index, text] of NOTICES.entries()) {
      await page.getByText(text, { exact: true }).waitFor({ timeout: 8000 });
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="toastAnimatedContainer"]')!).opacity === '1',
      );
      await keepScreenshot(page, `offline-start-notice-${index + 1}`);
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
  });
});
