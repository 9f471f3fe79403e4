// Journeys through the live views: the traffic cameras of both ports and the live ferry route.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { POSITIONS, WEB_URL, phonePerTest, setFixture } from './support';

const PAGES = process.env.EXPO_PUBLIC_WEBSITE_URL ?? '';
const SETTINGS_PATH = 'settings/settings.json';

/**
 * Cameras are switched on unless the third argument says otherwise.
 */
const camera = (id: string, title: string, active = true) => ({ title, url: `${PAGES}/cameras/${id}`, active });

/**
 * Builds new objects on every call, so a test may change what it gets without touching another
 * test's settings. The overrides replace whole top-level entries: passing `webcams` would replace
 * the cameras of both ports.
 */
function settings(overrides: Record<string, unknown> = {}) {
  return {
    buyTicketsiFrameUrl: `${PAGES}/tickets/`,
    ferryPositioniFrameUrl: `${PAGES}/ferry-positioning/`,
    etaUpdateInterval: 30,
    etaArrivedThreshold: 60,
    webcams: {
      mgarr: [camera('mgarr-harbour', 'Mgarr Harbour'), camera('mgarr-marshalling', 'Mgarr Marshalling Area')],
      cirkewwa: [
        camera('cirkewwa-terminal', 'Cirkewwa Terminal'),
        camera('cirkewwa-marfa-road', 'Marfa Road', false),
        camera('cirkewwa-queue', 'Cirkewwa Vehicle Queue'),
      ],
    },
    ...overrides,
  };
}

const CAMERA_VIEW = 'iframe[title="Live traffic camera"]';
const MAP_VIEW = 'iframe[title="Live ferry route map"]';

async function waitForPage(page: Page, view: string, src: string): Promise<void> {
  // The selector and the address are passed as arguments because the function runs in the page. It
  // tells only where the frame points; that the page inside has loaded is checked through
  // `frameLocator`.
  await page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.getAttribute('src') === expected,
    [view, src] as const,
    { timeout: 10000 },
  );
}

async function cameraChoices(page: Page): Promise<string[]> {
  // Reads the choices present at that moment without waiting. With the chooser closed there are
  // none, and the list is empty.
  return (await page.getByRole('radio').allTextContents()).map((text) => text.trim());
}

/** What a screen reader is told about a page view besides its title. */
async function description(page: Page, view: string): Promise<string> {
  const id = await page.locator(view).getAttribute('aria-describedby');
  assert.ok(id, 'the page view has a description');
  // An attribute selector takes the id as it is, while `#` would need characters such as colons
  // escaped.
  return (await page.locator(`[id="${id}"]`).textContent()) ?? '';
}

describe('live views', () => {
  const openPhoneApp = phonePerTest();
  // No time is passed here, unlike in tests that compare departure times; only the position
  // matters, as it decides the port.
  const openApp = (position: { latitude: number; longitude: number }): Promise<Page> => openPhoneApp({ position });

  it('lists the cameras of the nearer port, shows the first and loads the one chosen', async () => {
    setFixture(SETTINGS_PATH, settings());
    const page = await openApp(POSITIONS.nearCirkewwa);
    await page.getByRole('button', { name: 'LIVE TRAFFIC CAMERAS' }).click();

    await page.getByRole('button', { name: 'Camera: Cirkewwa Terminal' }).waitFor();
    await waitForPage(page, CAMERA_VIEW, `${PAGES}/cameras/cirkewwa-terminal`);
    await page.frameLocator(CAMERA_VIEW).getByText('Cirkewwa Terminal').waitFor();
    assert.equal(await description(page, CAMERA_VIEW), 'Cirkewwa Terminal');

    await page.getByRole('button', { name: 'Camera: Cirkewwa Terminal' }).click();
    // Marfa Road is missing because the settings have it switched off; the others keep the order
    // of the settings.
    assert.deepEqual(await cameraChoices(page), ['Cirkewwa Terminal', 'Cirkewwa Vehicle Queue']);

    await page.getByRole('radio', { name: 'Cirkewwa Vehicle Queue' }).click();
    await waitForPage(page, CAMERA_VIEW, `${PAGES}/cameras/cirkewwa-queue`);
    await page.frameLocator(CAMERA_VIEW).getByText('Cirkewwa Vehicle Queue').waitFor();
    // No choices left means that picking a camera has closed the chooser.
    assert.deepEqual(await cameraChoices(page), []);
    assert.equal(await description(page, CAMERA_VIEW), 'Cirkewwa Vehicle Queue');
  });

  it('adds no browser history for another camera, so "Go back" leaves the screen', async () => {
    setFixture(SETTINGS_PATH, settings());
    const page = await openApp(POSITIONS.nearMgarr);
    await page.getByRole('button', { name: 'LIVE TRAFFIC CAMERAS' }).click();
    await page.frameLocator(CAMERA_VIEW).getByText('Mgarr Harbour').waitFor();
    // Read once the first camera has loaded, so that its own loading is not counted. A frame sent
    // to another address can add an entry to the browser's history, and going back would then step
    // through cameras instead of leaving.
    const entries = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Camera: Mgarr Harbour' }).click();
    await page.getByRole('radio', { name: 'Mgarr Marshalling Area' }).click();
    await page.frameLocator(CAMERA_VIEW).getByText('Mgarr Marshalling Area').waitFor();
    assert.equal(await page.evaluate(() => history.length), entries);

    await page.getByRole('button', { name: 'Go back' }).click();
    // A single press must be enough to take the camera view away.
    await page.locator(CAMERA_VIEW).waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForURL(`${WEB_URL}/`);
  });

  it('drops a camera switched off in the settings once the user comes back to the screen', async () => {
    setFixture(SETTINGS_PATH, settings());
    const page = await openApp(POSITIONS.nearMgarr);
    await page.getByRole('button', { name: 'LIVE TRAFFIC CAMERAS' }).click();
    await page.getByRole('button', { name: 'Camera: Mgarr Harbour' }).waitFor();

    const switchedOff = settings();
    // `firstCamera` is the same object that `switchedOff` holds, so setting `active` on it changes
    // the settings written next.
    const [firstCamera] = switchedOff.webcams.mgarr;
    assert.ok(firstCamera, 'the settings list a camera at Mgarr');
    firstCamera.active = false;
    // Replaced only after the app has shown the old settings, so the new ones can reach it through
    // a second fetch alone.
    setFixture(SETTINGS_PATH, switchedOff);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'LIVE FERRY ROUTE' }).click();
    await page.locator(MAP_VIEW).waitFor();
    // Listening starts before the click, since a response that arrives earlier than the call would
    // be missed.
    const refetched = page.waitForResponse((response) => response.url().endsWith('/settings/settings.json'));
    await page.getByRole('button', { name: 'Go back' }).click();
    await refetched;

    await page.getByRole('button', { name: 'Camera: Mgarr Marshalling Area' }).waitFor();
    await waitForPage(page, CAMERA_VIEW, `${PAGES}/cameras/mgarr-marshalling`);
    await page.getByRole('button', { name: 'Camera: Mgarr Marshalling Area' }).click();
    // With the harbour camera off, the second one moves up to be shown first and is the only
    // choice left.
    assert.deepEqual(await cameraChoices(page), ['Mgarr Marshalling Area']);
  });

  it("shows the settings' ferry map, and the built-in one once the settings name none", async () => {
    // The query sets this address apart from the built-in one, which is otherwise the same;
    // without it the two could not be told apart.
    setFixture(SETTINGS_PATH, settings({ ferryPositioniFrameUrl: `${PAGES}/ferry-positioning/?view=settings` }));
    const page = await openApp(POSITIONS.nearMgarr);
    await page.getByRole('button', { name: 'LIVE FERRY ROUTE' }).click();

    await waitForPage(page, MAP_VIEW, `${PAGES}/ferry-positioning/?view=settings`);
    // "attached" asks only that the element is in the frame's document, not that it is visible.
    await page.frameLocator(MAP_VIEW).locator('#ferries').waitFor({ state: 'attached' });
    assert.match(await description(page, MAP_VIEW), /ferries/);

    // The camera screen refreshes the settings that the map then reads.
    setFixture(SETTINGS_PATH, settings({ ferryPositioniFrameUrl: '' }));
    await page.getByRole('button', { name: 'Go back' }).click();
    const refetched = page.waitForResponse((response) => response.url().endsWith('/settings/settings.json'));
    await page.getByRole('button', { name: 'LIVE TRAFFIC CAMERAS' }).click();
    // The map must not be opened before the new settings have arrived, or it could still read the
    // old address.
    await refetched;
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'LIVE FERRY ROUTE' }).click();

    // The address without the query shows that the map no longer comes from the first settings.
    await waitForPage(page, MAP_VIEW, `${PAGES}/ferry-positioning/`);
  });
});
