// The real-time trip in the browser: travel times from the local distance matrix, the
// first catchable ferry from the generated timetable, live vehicle counts from the local
// realtime database, directions on the local maps page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { e2ePorts } from './ports.mjs';
import { closeBrowser, launchBrowser, openApp, openPhone, POSITIONS, waitForApp, WEB_URL, type PhoneOptions } from './support';

const ports = e2ePorts();
const host = (port: number) => `http://127.0.0.1:${port}`;
const MGARR_RECORD_KEY = '63a9f780-a68c-7807-f757-72c6596606bb';
// Victoria, Gozo: about 5.6 km from the Mgarr terminal, nearer to Mgarr than to Cirkewwa.
const VICTORIA = { latitude: 36.0444, longitude: 14.2397 };

/** Today's date in Malta with a fixed time of day, so the generated timetable has it. */
function todayAt(time: string): string {
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Malta' }).format(new Date());
  return `${date}T${time}`;
}

const minuteOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

async function setMgarrCounts(detections: { car: number; truck: number; motorbike: number }): Promise<void> {
  const response = await fetch(`${host(ports.realtime)}/Manager/PortVehicleData/${MGARR_RECORD_KEY}.json?ns=velmora-local`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Mgarr', detections }),
  });
  assert.equal(response.status, 200);
}

async function openTrip(b: Browser, options: PhoneOptions): Promise<Awaited<ReturnType<typeof openApp>>> {
  const phone = await openApp(b, options);
  await phone.page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
  return phone;
}

const arrivalOf = (page: Page) => page.getByTestId('eta-arrival');
const durationOf = (page: Page) => page.getByTestId('eta-duration');

describe('real-time trip', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });

  after(async () => {
    await setMgarrCounts({ car: 42, truck: 6, motorbike: 3 });
    await closeBrowser();
  });

  it('shows the driving time to Mgarr, the first ferry still catchable and the live vehicle count', async () => {
    const time = todayAt('10:05:00');
    const { context, page } = await openTrip(browser, { time, position: VICTORIA });
    try {
      await durationOf(page).getByText(/^in \d+ mins?$/).waitFor({ timeout: 15000 });
      const arrival = (await arrivalOf(page).textContent()) ?? '';
      assert.match(arrival, /^\d{2}:\d{2}$/);
      assert.ok(minuteOf(arrival) > minuteOf('10:05'), `arrival ${arrival} lies after 10:05`);
      await page.getByText('Mgarr terminal').waitFor();
      await page
        .getByLabel(/^Based on your current location, the estimated time of arrival \(ETA\) to Mgarr terminal is \d{2}:\d{2}, in \d+ mins?\.$/)
        .waitFor();

      const [year, month, day] = time.slice(0, 10).split('-');
      const document = (await (await fetch(`${host(ports.documents)}/schedules/${year}/${month}/${day}/passenger.json`)).json()) as {
        times: { mgarr: { name: string }[] };
      };
      const expected = document.times.mgarr.find((departure) => minuteOf(departure.name) > minuteOf(arrival))?.name ?? '...';
      await page.getByTestId('next-user-ferry').getByText(expected, { exact: true }).waitFor({ timeout: 5000 });

      await setMgarrCounts({ car: 12, truck: 3, motorbike: 2 });
      await page.getByTestId('vehicle-total').getByText('17', { exact: true }).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('vehicle-cars').textContent(), '12');
      assert.equal(await page.getByTestId('vehicle-trucks').textContent(), '3');
      await setMgarrCounts({ car: 20, truck: 4, motorbike: 1 });
      await page.getByTestId('vehicle-total').getByText('25', { exact: true }).waitFor({ timeout: 10000 });
    } finally {
      await context.close();
    }
  });

  it('switches to walking and opens directions for the selected mode on the maps page', async () => {
    const { context, page } = await openTrip(browser, { time: todayAt('10:05:00'), position: VICTORIA });
    try {
      await durationOf(page).getByText(/^in /).waitFor({ timeout: 15000 });
      const driving = await durationOf(page).textContent();

      const [drivingDirections] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: 'GET DIRECTIONS' }).click(),
      ]);
      await drivingDirections.waitForLoadState();
      assert.equal(drivingDirections.url(), `${host(ports.pages)}/maps/dir/?api=1&destination=36.02356,14.29767&travelmode=driving`);
      assert.equal(await drivingDirections.locator('#travel-mode').textContent(), 'Driving');
      assert.equal(await drivingDirections.locator('#place').textContent(), 'Mgarr ferry terminal');
      await drivingDirections.close();

      await page.getByRole('tab', { name: 'Walking' }).click();
      await durationOf(page).getByText(/^in 1 hr \d+ mins?$/).waitFor({ timeout: 15000 });
      assert.notEqual(await durationOf(page).textContent(), driving);

      const [walkingDirections] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: 'GET DIRECTIONS' }).click(),
      ]);
      await walkingDirections.waitForLoadState();
      assert.equal(walkingDirections.url(), `${host(ports.pages)}/maps/dir/?api=1&destination=36.02374,14.29798&travelmode=walking`);
      assert.equal(await walkingDirections.locator('#travel-mode').textContent(), 'Walking');
    } finally {
      await context.close();
    }
  });

  it('shows the arrival view at the terminal, and "GO TO HOMESCREEN" leads home', async () => {
    const { context, page } = await openTrip(browser, { time: todayAt('10:05:00'), position: POSITIONS.atMgarrTerminal });
    try {
      await page.getByText('YOU HAVE REACHED YOUR DESTINATION!').waitFor({ timeout: 15000 });
      assert.equal(await page.getByRole('tab', { name: 'Car' }).count(), 0);
      await page.getByRole('button', { name: 'GO TO HOMESCREEN' }).click();
      await page.waitForURL(`${WEB_URL}/`);
      await page.getByText('NEXT FERRY').filter({ visible: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('goes back to the landing page when location use is refused', async () => {
    const phone = await openPhone(browser, { time: todayAt('10:05:00'), position: VICTORIA });
    const { context, page } = phone;
    try {
      await page.goto(WEB_URL);
      await waitForApp(page);
      // The landing page has settled (its position fix done) before location use is withdrawn.
      await page.getByTestId('next-ferries-mgarr').getByText(/^\d{2}:\d{2}$/).first().waitFor();
      await context.clearPermissions();
      await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
      await page.waitForURL(`${WEB_URL}/`);
      await page.getByText('NEXT FERRY').filter({ visible: true }).waitFor();
      assert.equal(await page.getByTestId('eta-panel-driving').count(), 0);
      // The user is told why, and how to let the trip work.
      await page.getByText('The real-time trip needs your location', { exact: true }).waitFor();
      await page.getByText(/Allow it in your phone's settings/).waitFor();
    } finally {
      await context.close();
    }
  });
});
