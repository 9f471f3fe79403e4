// What the browser shows when a part of the app cannot be had: a screen or the ticket sheet
// whose script does not come, a camera that is not there, a camera the site may not use.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { clippedText, describeFindings, smallTouchTargets, useTextScale as scaleText } from './audit';
import { acceptDialogs, keepScreenshot, phonesPerTest, waitForApp, WEB_URL } from './support';

/**
 * The tests each open a phone, make one resource fail at browser level (an aborted script request,
 * no camera device, a denied permission), walk the app by its visible labels and wait for the
 * message that must replace the missing part. The first two then lift the failure on the same page
 * and expect recovery without a reload. A failure must be in place before the touch that needs the
 * resource, or the normal path would run instead.
 */
const WITH_CAMERA = ['geolocation', 'notifications', 'camera'];

describe('nothing left blank', () => {
  const openPhone = phonesPerTest();

  // The text scale is set before the page loads, so the first layout is already drawn with it.
  async function landing(permissions?: string[], textScale = 1): Promise<Page> {
    const { page } = await openPhone({ permissions });
    if (textScale !== 1) await scaleText(page, textScale);
    await page.goto(WEB_URL);
    await waitForApp(page);
    return page;
  }

  it('a screen whose script cannot be fetched says so, and comes by itself once it can', async () => {
    const page = await landing();
    // The name carries a hexadecimal hash, so the pattern accepts whatever hash the build gave.
    // The same pattern is handed to unroute later to lift this block.
    const script = /\/TravelTimeDashboard-[0-9a-f]+\.js$/;
    await page.route(script, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'TRAVEL CARD DASHBOARD' }).click();
    await page.getByRole('heading', { name: 'This screen could not be loaded' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByRole('button', { name: 'Home' }).waitFor();
    await keepScreenshot(page, 'screen-not-loaded');
    // Nothing presses "Try again" after this: the dashboard's own button has to appear through the
    // app's own retry.
    await page.unroute(script);
    await page.getByRole('button', { name: 'SCAN QR CODE' }).waitFor({ timeout: 20000 });
  });

  it('a ticket sheet whose script cannot be fetched says so, and opens at the next touch once it can', async () => {
    const { page } = await openPhone();
    const errors: string[] = [];
    // Listening starts before the page loads, so the empty list at the end means the failed script
    // never surfaced as an uncaught exception.
    page.on('pageerror', (error) => errors.push(error.message));
    const script = /\/TicketSheetHost-[0-9a-f]+\.js$/;
    await page.route(script, (route) => route.abort('internetdisconnected'));
    await page.goto(WEB_URL);
    await waitForApp(page);
    // A locator is looked up afresh at each use, so this one serves both touches. Clicking a
    // locator that matches several buttons throws, hence the last one.
    const buyTickets = page.getByRole('button', { name: 'Buy tickets' }).last();
    await buyTickets.click();
    await page.getByText('The ticket page could not be opened').waitFor({ timeout: 10000 });
    await page.unroute(script);
    await buyTickets.click();
    await page.locator('iframe[title="Ticket purchase page"]').waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  it('a scanner on a device without a camera says so and leads back, on a small phone with large text', async () => {
    // With the permission granted, what fails here is the missing device, not a refusal.
    const page = await landing(WITH_CAMERA, 2);
    await page.setViewportSize({ width: 360, height: 780 });
    await page.getByRole('button', { name: 'TRAVEL CARD DASHBOARD' }).click();
    await page.getByRole('button', { name: 'SCAN QR CODE' }).click();
    await page.getByRole('heading', { name: 'The camera could not be started' }).waitFor({ timeout: 15000 });
    await keepScreenshot(page, 'scanner-no-camera-360-text-x2');
    const findings = [...(await clippedText(page)), ...(await smallTouchTargets(page))];
    assert.equal(findings.length, 0, describeFindings(findings));
    // Names match by substring unless exact is set, so "Back" could otherwise also find a longer
    // label.
    await page.getByTestId('camera-fault').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'SCAN QR CODE' }).waitFor();
  });

  it('a camera the site may no longer use: "ENABLE NOW" tells where the site settings are', async () => {
    const page = await landing();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: new URL(WEB_URL).origin,
    });
    const dialogs = acceptDialogs(page);
    await page.getByRole('button', { name: 'TRAVEL CARD DASHBOARD' }).click();
    await page.getByRole('button', { name: 'SCAN QR CODE' }).click();
    await page.getByText('Camera permissions have not been enabled.').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'ENABLE NOW' }).click();
    // Anything beyond three dialogs lands in the remainder, which must be empty. A missing one
    // becomes an empty string and fails its pattern.
    const [permission, settings, again, ...more] = await dialogs.atLeast(3);
    assert.match(permission ?? '', /^Camera Permission/);
    assert.match(settings ?? '', /^Site settings\n\n/);
    assert.match(again ?? '', /^Site settings\n\n/);
    assert.deepEqual(more, []);
  });
});
