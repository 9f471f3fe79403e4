// The real-time trip in the browser: travel times from the local distance matrix, the
// first catchable ferry from the generated timetable, live vehicle counts from the local
// realtime database, directions on the local maps page.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { e2ePorts } from './ports.mjs';
import {
  keepScreenshot,
  minuteOf,
  phonesPerTest,
  POSITIONS,
  waitForApp,
  waitForStillPage,
  WEB_URL,
  writeRealtime,
  type PhoneOptions,
} from './support';
import { PORTS } from '../src/shared/ports';

/**
 * The same port numbers build the addresses the tests visit and pick out which host's requests are
 * cut.
 */
const ports = e2ePorts();
const host = (port: number) => `http://127.0.0.1:${port}`;

/** Today's date in Malta with a fixed time of day, so the generated timetable has it. */
function todayAt(time: string): string {
  // The en-CA form is year-month-day with leading zeros, so adding "T" and the time gives an
  // ISO-style local time without a zone. The date is taken in Malta because just after midnight
  // there the UTC date is still the day before.
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Malta' }).format(new Date());
  return `${date}T${time}`;
}

/**
 * A PUT replaces the whole record, so the port's name is sent along with the counts.
 */
const setMgarrCounts = (detections: { car: number; truck: number; motorbike: number }): Promise<void> =>
  writeRealtime('PUT', `Manager/PortVehicleData/${PORTS.mgarr.vehicleRecordKey}`, {
    name: PORTS.mgarr.name,
    detections,
  });

const arrivalOf = (page: Page) => page.getByTestId('eta-arrival');
const durationOf = (page: Page) => page.getByTestId('eta-duration');

describe('real-time trip', () => {
  const openPhone = phonesPerTest();
  // The counts sit in the local database, not in a phone, so the 20, 4 and 1 written by the first
  // test would otherwise outlast this suite.
  after(() => setMgarrCounts({ car: 42, truck: 6, motorbike: 3 }));

  // Loads the landing page and waits for the app before pressing the button. It returns the whole
  // phone, as a test that follows a link into a new page needs the context too. Tests that must
  // cut a host or withdraw a permission first take these steps themselves.
  async function openTrip(options: PhoneOptions) {
    const phone = await openPhone(options);
    await phone.page.goto(WEB_URL);
    await waitForApp(phone.page);
    await phone.page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
    return phone;
  }

  it('shows the driving time to Mgarr, the first ferry still catchable and the live vehicle count', async () => {
    const time = todayAt('10:05:00');
    const { page } = await openTrip({ time, position: POSITIONS.victoria });
    // Waiting for a number of minutes means the lookup has finished, so the arrival read next is a
    // time and not a placeholder.
    await durationOf(page)
      .getByText(/^in \d+ mins?$/)
      .waitFor({ timeout: 15000 });
    const arrival = (await arrivalOf(page).textContent()) ?? '';
    assert.match(arrival, /^\d{2}:\d{2}$/);
    // Both times become minutes of the day, and the arrival must lie at least one minute after the
    // phone's clock.
    assert.ok(minuteOf(arrival) > minuteOf('10:05'), `arrival ${arrival} lies after 10:05`);
    await page.getByText('Mgarr terminal').waitFor();
    await page
      .getByLabel(
        new RegExp(
          '^Based on your current location, the estimated time of arrival \\(ETA\\) to Mgarr terminal is ' +
            '\\d{2}:\\d{2}, in \\d+ mins?\\.$',
        ),
      )
      .waitFor();

    // The parts stay strings, so the month and day keep the leading zeros that the document's path
    // is built with.
    const [year, month, day] = time.slice(0, 10).split('-');
    const document = (await (
      await fetch(`${host(ports.documents)}/schedules/${year}/${month}/${day}/passenger.json`)
    ).json()) as {
      times: { mgarr: { name: string }[] };
    };
    // A ferry leaving in the very minute of arrival does not count: arriving at 10:45 skips a
    // 10:45 sailing and takes the next. `find` gives the first match, so this relies on the
    // document listing departures in time order. With none left that day, the screen should show
    // "...".
    const expected =
      document.times.mgarr.find((departure) => minuteOf(departure.name) > minuteOf(arrival))?.name ?? '...';
    await page.getByTestId('next-user-ferry').getByText(expected, { exact: true }).waitFor({ timeout: 5000 });

    await setMgarrCounts({ car: 12, truck: 3, motorbike: 2 });
    // 12 + 3 + 2 = 17. Once the total has changed the new record has arrived, so the cars and
    // trucks below are read at once, without waiting.
    await page.getByTestId('vehicle-total').getByText('17', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('vehicle-cars').textContent(), '12');
    assert.equal(await page.getByTestId('vehicle-trucks').textContent(), '3');
    // A second write, 20 + 4 + 1 = 25, shows that the open page keeps following the record without
    // a reload.
    await setMgarrCounts({ car: 20, truck: 4, motorbike: 1 });
    await page.getByTestId('vehicle-total').getByText('25', { exact: true }).waitFor({ timeout: 10000 });
  });

  it('switches to walking and opens directions for the selected mode on the maps page', async () => {
    const { context, page } = await openTrip({ time: todayAt('10:05:00'), position: POSITIONS.victoria });
    await durationOf(page).getByText(/^in /).waitFor({ timeout: 15000 });
    // Kept to prove later that choosing another mode really changed the duration.
    const driving = await durationOf(page).textContent();

    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a page that had already opened.
    const [drivingDirections] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'GET DIRECTIONS' }).click(),
    ]);
    await drivingDirections.waitForLoadState();
    assert.equal(
      drivingDirections.url(),
      `${host(ports.pages)}/maps/dir/?api=1&destination=${PORTS.mgarr.directions.driving}&travelmode=driving`,
    );
    assert.equal(await drivingDirections.locator('#travel-mode').textContent(), 'Driving');
    assert.equal(await drivingDirections.locator('#place').textContent(), 'Mgarr ferry terminal');
    await drivingDirections.close();

    await page.getByRole('tab', { name: 'Walking' }).click();
    // The pattern asks for an hour, as in "in 1 hr 12 mins", so a driving time still on screen in
    // plain minutes is not taken for the walking one.
    await durationOf(page)
      .getByText(/^in 1 hr \d+ mins?$/)
      .waitFor({ timeout: 15000 });
    assert.notEqual(await durationOf(page).textContent(), driving);

    const [walkingDirections] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'GET DIRECTIONS' }).click(),
    ]);
    await walkingDirections.waitForLoadState();
    // Walking goes to the port's `other` destination, not the `driving` one, so both the place and
    // the travel mode in the address must change.
    assert.equal(
      walkingDirections.url(),
      `${host(ports.pages)}/maps/dir/?api=1&destination=${PORTS.mgarr.directions.other}&travelmode=walking`,
    );
    assert.equal(await walkingDirections.locator('#travel-mode').textContent(), 'Walking');
  });

  it('with no travel time to be had, says so and still shows the next departures from the timetable', async () => {
    // The phone is opened without `openTrip` because the route has to be in place before the page
    // loads and makes its first request.
    const { page } = await openPhone({ time: todayAt('10:05:00'), position: POSITIONS.victoria });
    // The distance-matrix service cannot be reached; everything else can.
    await page.route(
      (url) => url.port === String(ports.distance),
      (route) => route.abort('connectionrefused'),
    );
    await page.goto(WEB_URL);
    await waitForApp(page);
    await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
    await arrivalOf(page).getByText('N/A', { exact: true }).waitFor({ timeout: 15000 });
    await page
      .getByTestId('travel-time-unavailable')
      .getByText('The travel time to the terminal cannot be worked out right now.', { exact: true })
      .waitFor();
    const first = (await page.getByTestId('timetable-next-ferry').textContent()) ?? '';
    assert.match(first, /^\d{2}:\d{2}$/);
    assert.ok(minuteOf(first) > minuteOf('10:05'), `${first} is still to come at 10:05`);
    // Without a travel time there is no arrival to choose a catchable ferry by. `count` does not
    // wait, so it is read only after the message has appeared.
    assert.equal(await page.getByTestId('next-user-ferry').count(), 0);
    await page.getByTestId('vehicle-total').getByText(/^\d+$/).waitFor({ timeout: 10000 });
    await waitForStillPage(page);
    await keepScreenshot(page, 'trip-no-travel-time');
  });

  it('with the document host cut and nothing kept, says no travel time can be had', async () => {
    const { page } = await openPhone({ time: todayAt('10:05:00'), position: POSITIONS.victoria });
    await page.route(
      (url) => url.port === String(ports.documents),
      (route) => route.abort('connectionrefused'),
    );
    await page.goto(WEB_URL);
    await waitForApp(page);
    await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
    await page
      .getByTestId('travel-time-unavailable')
      .getByText('The travel time to the terminal cannot be worked out right now.', { exact: true })
      .waitFor({ timeout: 15000 });
    // The counts come from the realtime database on its own port, so cutting the document host
    // leaves them working.
    await page.getByTestId('vehicle-total').getByText(/^\d+$/).waitFor({ timeout: 10000 });
  });

  it('shows the arrival view at the terminal, and "GO TO HOMESCREEN" leads home', async () => {
    const { page } = await openTrip({ time: todayAt('10:05:00'), position: POSITIONS.atMgarrTerminal });
    await page.getByText('YOU HAVE REACHED YOUR DESTINATION!').waitFor({ timeout: 15000 });
    // At the terminal there is no journey left to choose a mode for, so the tabs must be gone.
    assert.equal(await page.getByRole('tab', { name: 'Car' }).count(), 0);
    await page.getByRole('button', { name: 'GO TO HOMESCREEN' }).click();
    await page.waitForURL(`${WEB_URL}/`);
    // A hidden match is filtered out, so the landing page must really be on view.
    await page.getByText('NEXT FERRY').filter({ visible: true }).waitFor();
  });

  it('goes back to the landing page when location use is refused', async () => {
    const { context, page } = await openPhone({ time: todayAt('10:05:00'), position: POSITIONS.victoria });
    await page.goto(WEB_URL);
    await waitForApp(page);
    // The landing page has settled (its position fix done) before location use is withdrawn.
    await page
      .getByTestId('next-ferries-mgarr')
      .getByText(/^\d{2}:\d{2}$/)
      .first()
      .waitFor();
    await context.clearPermissions();
    await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
    await page.waitForURL(`${WEB_URL}/`);
    await page.getByText('NEXT FERRY').filter({ visible: true }).waitFor();
    // The trip's panel must not linger behind the landing page after the refusal.
    assert.equal(await page.getByTestId('eta-panel-driving').count(), 0);
    // The user is told why, and how to let the trip work.
    await page.getByText('The real-time trip needs your location', { exact: true }).waitFor();
    await page.getByText(/Allow it in your phone's settings/).waitFor();
  });
});
