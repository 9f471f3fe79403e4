// The ticket sheet in the browser: kept out of the start bundle, filling the sheet with
// its page, and closed by a quick swipe or a touch beside it without breaking the button.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from './artifacts';
import { nextFrame, phonesPerTest, waitForApp, waitForStill, WEB_URL } from './support';

const TICKET_PAGE = 'iframe[title="Ticket purchase page"]';
// A text of the bottom-sheet library that survives minification.
const SHEET_LIBRARY_MARK = 'bottom-sheet-portal';

describe('ticket sheet', () => {
  const openPhone = phonesPerTest();

  async function landing(): Promise<{ page: Page; scripts: string[] }> {
    const phone = await openPhone();
    const scripts: string[] = [];
    phone.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
    });
    await phone.page.goto(WEB_URL);
    await waitForApp(phone.page);
    return { page: phone.page, scripts };
  }

  const buyTickets = (page: Page) => page.getByRole('button', { name: 'Buy tickets' }).last();

  async function openSheet(page: Page): Promise<void> {
    await buyTickets(page).click();
    await page.locator(TICKET_PAGE).waitFor({ state: 'visible' });
    // Until the opening slide has ended.
    await waitForStill(page.locator(TICKET_PAGE));
  }

  async function waitClosed(page: Page): Promise<void> {
    await page.locator(TICKET_PAGE).waitFor({ state: 'detached', timeout: 5000 });
  }

  /**
   * A finger moving from the sheet's handle straight down by `distance` px at `speed`
   * px/ms: one move a frame, let go right after the last move. Each event carries the time at which a
   * finger at that speed would make it (a loaded machine may deliver them late; the
   * gesture's speed is worked out from these times). A touch stays with the element it
   * began on, as on a phone (a mouse pointer would pass into the page's frame on the way).
   */
  async function dragDown(page: Page, speed: number, distance: number): Promise<void> {
    const frame = (await page.locator(TICKET_PAGE).boundingBox())!;
    const x = frame.x + frame.width / 2;
    const startY = frame.y - 12;
    const frameMs = 16;
    const moves = Math.ceil(distance / (speed * frameMs));
    const start = Date.now() / 1000;
    const at = (step: number) => start + (step * frameMs) / 1000;
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: startY }],
      timestamp: at(0),
    });
    for (let step = 1; step <= moves; step += 1) {
      await nextFrame(page);
      const y = startY + step * speed * frameMs;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: at(step) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(moves) });
    await touch.detach();
  }

  it('is not in the start bundle, and loads without a touch once the app is ready', async () => {
    const { page, scripts } = await landing();
    const webDir = join(process.cwd(), 'dist', `e2e-web-${new URL(WEB_URL).port}`);
    const entry = readFileSync(join(webDir, 'index.html'), 'utf8');
    const entryScripts = [...entry.matchAll(/<script src="([^"]+)"/g)].flatMap(([, src]) => src ?? []);
    assert.ok(entryScripts.length > 0);
    for (const script of entryScripts)
      assert.ok(!readFileSync(join(webDir, script), 'utf8').includes(SHEET_LIBRARY_MARK), script);

    const chunks = readdirSync(join(webDir, '_expo/static/js/web')).filter((name) =>
      readFileSync(join(webDir, '_expo/static/js/web', name), 'utf8').includes(SHEET_LIBRARY_MARK),
    );
    assert.equal(chunks.length, 1);
    const [chunk] = chunks;
    assert.ok(chunk);
    await page.waitForFunction(
      (name) => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith(name)),
      chunk,
      { timeout: 10000 },
    );
    assert.ok(
      scripts.some((path) => path.endsWith(chunk)),
      `loaded: ${scripts.join(', ')}`,
    );
  });

  it('fills the sheet with the page down to its bottom edge', async () => {
    const { page } = await landing();
    await openSheet(page);
    const frame = (await page.locator(TICKET_PAGE).boundingBox())!;
    const viewport = page.viewportSize()!;
    assert.ok(Math.abs(frame.y + frame.height - viewport.height) < 2, JSON.stringify({ frame, viewport }));
    assert.ok(Math.abs(frame.width - viewport.width) < 2, JSON.stringify({ frame, viewport }));
    await screenshot(page, 'ticket-sheet-open');
  });

  // A quick flick ends above the middle of the screen, so only its speed can close the
  // sheet; a slow drag closes it by where it is let go.
  const DRAGS = [
    ['a quick flick down', 2.5, 300],
    ['a slow drag down', 0.4, 520],
  ] as const;

  it('closes at a quick flick or a slow drag and opens again from the button, on every screen', async () => {
    const { page } = await landing();
    for (const screen of ['landing', 'schedule', 'live-traffic-cameras']) {
      if (screen !== 'landing') {
        await page.getByRole('button', { name: 'Open menu' }).last().click();
        await page
          .getByRole('button', { name: screen === 'schedule' ? 'SCHEDULE' : 'LIVE TRAFFIC CAMERAS', exact: true })
          .click();
        await page.waitForURL(`${WEB_URL}/${screen}`);
      }
      for (const [way, speed, distance] of [...DRAGS, ...DRAGS]) {
        await openSheet(page);
        await dragDown(page, speed, distance);
        await waitClosed(page).catch((fault: Error) =>
          assert.fail(`${screen}, ${way}: ${fault.message.split('\n')[0]}`),
        );
      }
      await openSheet(page);
      await screenshot(page, `ticket-sheet-reopened-${screen}`);
      await dragDown(page, 2.5, 300);
      await waitClosed(page);
    }
  });

  it('closes at a touch beside the sheet, after which the button opens it again', async () => {
    const { page } = await landing();
    await openSheet(page);
    await page.mouse.click(200, 20);
    await waitClosed(page);
    await openSheet(page);
  });

  it(
    'closes at every plain click of its backdrop (a screen ' +
      "reader's activation) and at Escape; its handle is not read",
    async () => {
      const { page } = await landing();
      for (let round = 1; round <= 5; round += 1) {
        await openSheet(page);
        // A click event alone, with no pointer or touch events before it.
        await page
          .getByRole('button', { name: 'Close the ticket sheet' })
          .evaluate((backdrop) => (backdrop as HTMLElement).click());
        await waitClosed(page).catch((fault: Error) => assert.fail(`click ${round}: ${fault.message.split('\n')[0]}`));
      }
      await openSheet(page);
      assert.equal(await page.getByTestId('sheet-handle').getAttribute('aria-hidden'), 'true');
      await page.keyboard.press('Escape');
      await waitClosed(page);
      await openSheet(page);
    },
  );
});
