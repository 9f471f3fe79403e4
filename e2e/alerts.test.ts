/*
 * Writes service alerts to the real-time database and watches the banner of an open app follow
 * them. Every test starts from an empty alerts node, and later changes must reach the page without
 * a reload. Colours are compared as the browser computes them with those of the light theme.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cssColour, hoursFromNow as hours, phonePerTest, writeRealtime } from './support';
import { COLOUR_SCHEMES } from '../src/theme/colours';

const { alert: ALERT_BANNER, notice: NOTICE_BANNER } = COLOUR_SCHEMES.light.banner;

describe('service alerts', () => {
  const landing = phonePerTest();
  // The whole node is emptied because some tests leave their alerts behind: a1 would otherwise
  // still show in the next one.
  beforeEach(() => writeRealtime('DELETE', 'Manager/Alerts'));

  // The background is read from the banner and the text style from the message inside it. Capitals
  // come from the style, so the text in the page stays as published.
  const colours = (page: Page) =>
    page.getByTestId('alert-banner').evaluate((banner) => {
      const message = banner.querySelector('[data-testid="alert-message"]') as HTMLElement;
      return {
        background: getComputedStyle(banner).backgroundColor,
        text: getComputedStyle(message).color,
        transform: getComputedStyle(message).textTransform,
      };
    });

  it('shows a published serious alert in red with white capitals, and follows its changes', async () => {
    const page = await landing();
    // No banner beforehand, so the one awaited next must come from the write.
    assert.equal(await page.getByTestId('alert-banner').count(), 0);
    await writeRealtime('PUT', 'Manager/Alerts/a1', {
      start: hours(-1),
      end: hours(2),
      type: 'alert',
      message: 'Crossings suspended due to high winds',
    });
    await page.getByText('Crossings suspended due to high winds').waitFor({ timeout: 5000 });
    assert.deepEqual(await colours(page), {
      background: cssColour(ALERT_BANNER.background),
      text: cssColour(ALERT_BANNER.text),
      transform: 'uppercase',
    });

    // Only the message is sent; the start, end and type of the first write stay in force.
    await writeRealtime('PATCH', 'Manager/Alerts/a1', { message: 'Crossings resume at 14:00' });
    await page.getByText('Crossings resume at 14:00').waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Crossings suspended due to high winds').count(), 0);
  });

  it('takes the banner down when the alert ends and when it is deleted', async () => {
    const page = await landing();
    const banner = page.getByTestId('alert-banner');
    // The alert ends four seconds after it is written. It must show within three, and then go with
    // no further write, so the app has to notice the passing time itself.
    await writeRealtime('PUT', 'Manager/Alerts/ending', {
      start: hours(-1),
      end: new Date(Date.now() + 4000).toISOString(),
      type: 'alert',
      message: 'Sailing cancelled',
    });
    await page.getByText('Sailing cancelled').waitFor({ timeout: 3000 });
    await banner.waitFor({ state: 'detached', timeout: 8000 });

    // This window stays open for two more hours, so only the deletion can take the banner down.
    await writeRealtime('PUT', 'Manager/Alerts/deleted', {
      start: hours(-1),
      end: hours(2),
      type: 'info',
      message: 'Queues at Mgarr',
    });
    await page.getByText('Queues at Mgarr').waitFor({ timeout: 5000 });
    await writeRealtime('DELETE', 'Manager/Alerts/deleted');
    await banner.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('shows any other alert in yellow with dark blue text, and ignores one outside its window', async () => {
    // Both alerts are written before the app opens, which covers those already present at its
    // start.
    await writeRealtime('PUT', 'Manager/Alerts/a2', {
      start: hours(-1),
      end: hours(2),
      type: 'info',
      message: 'Expect queues at Mgarr',
    });
    await writeRealtime('PUT', 'Manager/Alerts/a3', {
      start: hours(-5),
      end: hours(-2),
      type: 'alert',
      message: 'Old alert',
    });
    const page = await landing();
    await page.getByText('Expect queues at Mgarr').waitFor({ timeout: 5000 });
    assert.deepEqual(await colours(page), {
      background: cssColour(NOTICE_BANNER.background),
      text: cssColour(NOTICE_BANNER.text),
      transform: 'uppercase',
    });
    // Counted at once, without waiting. It means something only because the other alert is already
    // on screen, so the alerts have arrived.
    assert.equal(await page.getByText('Old alert').count(), 0);
  });
});
