// The passenger and cargo timetables in the browser: the next departure marked and in
// view, a missing day fetched once, cargo days shown whole, the day kept across a port switch.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './artifacts';
import {
  POSITIONS,
  WEB_URL,
  addressOf,
  clearFixtures,
  maltaTime,
  nextFrame,
  passengerDay,
  phonesPerTest,
  setFixture,
  waitForApp,
  waitForStill,
  writeRealtime,
  type Departure,
} from './support';

/**
 * Both ports' lists go in one document, Mgarr first. Swapping the arguments would still
 * type-check, but each port would then show the other's sailings.
 */
const doc = (mgarr: Departure[], cirkewwa: Departure[]) => ({ times: { mgarr, cirkewwa } });

// Thursday 5 March 2026, 21:30 in Malta: the next departures sit near the end of the day.
const NOW = '2026-03-05T21:30:00';
const TODAY = '2026/03/05';

/**
 * With the clock at 21:30 four of the five Mgarr entries have passed, so 22:10 is the one to be
 * marked. The tests compare these times and labels literally.
 */
const CARGO_TODAY = doc(
  [
    { name: '04:30', label: 'Fuel tanker' },
    { name: '09:15', label: 'Gas cylinders' },
    { name: '13:40', label: 'Chemicals' },
    { name: '18:20', label: 'Fuel tanker' },
    { name: '22:10', label: 'Explosives' },
  ],
  [{ name: '05:30', label: 'Fuel tanker' }],
);

/**
 * Each day and port has its own minute and label, so a single row proves which list is on screen:
 * Saturday from Mgarr is at :10 as "Saturday Gozo", from Cirkewwa at :40 as "Saturday Malta".
 */
function serveWeek(): void {
  // Clearing comes first, so that no fixture set by an earlier test is still served beside these.
  clearFixtures();
  setFixture(
    `schedules/${TODAY}/passenger.json`,
    doc(passengerDay(5, 23, '00', 'Gozo run'), passengerDay(5, 23, '30', 'Malta run')),
  );
  setFixture(`schedules/${TODAY}/cargo_dangerous.json`, CARGO_TODAY);
  setFixture(
    'schedules/2026/03/06/passenger.json',
    doc(passengerDay(6, 22, '15', 'Friday Gozo'), passengerDay(6, 22, '45', 'Friday Malta')),
  );
  setFixture(
    'schedules/2026/03/07/passenger.json',
    doc(passengerDay(7, 21, '10', 'Saturday Gozo'), passengerDay(7, 21, '40', 'Saturday Malta')),
  );
}

/** Waits until `row` lies wholly inside both the viewport and the scrolling list. */
async function assertInView(page: Page, row: Locator): Promise<void> {
  const list = page.getByTestId('weekly-schedule-list');
  const viewport = page.viewportSize()!;
  const deadline = Date.now() + 5000;
  for (;;) {
    // Measured anew on every pass, because the list may still be scrolling. A box is null while
    // its element is not drawn, which counts as not yet in view.
    const [box, listBox] = await Promise.all([row.boundingBox(), list.boundingBox()]);
    const inside =
      box !== null &&
      listBox !== null &&
      box.y >= listBox.y &&
      box.y >= 0 &&
      box.y + box.height <= Math.min(viewport.height, listBox.y + listBox.height);
    if (inside) return;
    // Checked after the measurement, so a row that arrives just at the deadline still passes.
    if (Date.now() > deadline) assert.fail(`row not in view: ${JSON.stringify({ box, listBox, viewport })}`);
    await nextFrame(page);
  }
}

/**
 * The i flag lets this match both "Departure at" and "Next departure at", so the marked row is
 * counted with the others.
 */
const departureRows = (page: Page) => page.getByLabel(/departure at \d\d:\d\d/i);
/**
 * A name given without exact matches as a substring in any letter case.
 */
const dayButton = (page: Page, date: string) => page.getByRole('tab', { name: `departures on ${date}` });

describe('timetables', () => {
  const openPhone = phonesPerTest();
  let page: Page;

  // Fixtures are in place before the phone opens. The position near Mgarr goes with the Gozo
  // sailings the tests expect to see first.
  beforeEach(async () => {
    serveWeek();
    ({ page } = await openPhone({ time: NOW, position: POSITIONS.nearMgarr }));
  });

  // The first navigation happens here and not in beforeEach, so a test can attach listeners and
  // routes to the page before anything is requested.
  async function openFromLanding(button: 'View full schedule' | 'Cargo schedule'): Promise<void> {
    await page.goto(WEB_URL);
    await waitForApp(page);
    await page.getByRole('button', { name: button, exact: true }).click();
  }

  it('marks the next passenger departure and scrolls it into view', async () => {
    await openFromLanding('View full schedule');
    const marked = page.getByLabel('Next departure at 22:00, Gozo run.', { exact: true });
    await marked.waitFor({ state: 'visible' });
    await assertInView(page, marked);
    // The mark must be unique: a second row labelled as next would fail here even with the right
    // one in view.
    assert.equal(await page.getByLabel(/^Next departure/).count(), 1);
    // Passenger days leave out their three closing entries.
    assert.equal(await departureRows(page).count(), 19);
  });

  it('shows "Loading Times..." for a day not yet loaded, then its rows, after exactly one request', async () => {
    // Held from the start: the week fetched ahead at rest asks for the day too, and the
    // day's own fetch shares that request.
    const requests: string[] = [];
    // Attached before the page loads, so a fetch made ahead of the tap is counted too. The GET
    // check leaves out any preflight request.
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/schedules/2026/03/07/passenger'))
        requests.push(request.url());
    });
    let release!: () => void;
    // The promise runs its callback at once, so release is already set when the route below is
    // installed; the "!" tells the compiler so.
    const answered = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/schedules/2026/03/07/**', async (route) => {
      await answered;
      await route.continue();
    });
    await openFromLanding('View full schedule');
    await page.getByLabel('Next departure at 22:00, Gozo run.', { exact: true }).waitFor();

    await dayButton(page, 'Saturday 7 March').click();
    await page.getByText('Loading Times...', { exact: true }).waitFor({ state: 'visible' });
    // Let go only after the loading text has been seen; an earlier answer could replace the text
    // before the check.
    release();
    await page.getByLabel('Departure at 07:10, Saturday Gozo.', { exact: true }).waitFor({ state: 'visible' });
    // count() does not wait, so this has to follow the wait for the first Saturday row.
    assert.equal(await page.getByText('Loading Times...', { exact: true }).count(), 0);
    // Hourly sailings from 07:10 to 21:10 make 15 rows.
    assert.equal(await departureRows(page).count(), 15);

    // Going over to the other port and back asks for nothing more.
    await page.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' }).click();
    await page.getByLabel('Departure at 07:40, Saturday Malta.', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'FROM GOZO MGARR' }).click();
    await page.getByLabel('Departure at 07:10, Saturday Gozo.', { exact: true }).waitFor();
    // The origin is taken from the request itself, so the comparison below fixes the path and the
    // number of requests, not the host.
    const [request] = requests;
    assert.ok(request, 'the timetable is fetched');
    assert.deepEqual(requests, [`${new URL(request).origin}/schedules/2026/03/07/passenger.json`]);
  });

  it('shows every entry of a cargo day', async () => {
    await openFromLanding('Cargo schedule');
    await page.getByRole('heading', { name: 'CARGO SCHEDULE', exact: true }).waitFor();
    await page.getByLabel('Next departure at 22:10, Explosives.', { exact: true }).waitFor({ state: 'visible' });
    // All labels are read in one step, and the comparison covers their order as well as their
    // text.
    const rows = await departureRows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(rows, [
      'Departure at 04:30, Fuel tanker.',
      'Departure at 09:15, Gas cylinders.',
      'Departure at 13:40, Chemicals.',
      'Departure at 18:20, Fuel tanker.',
      'Next departure at 22:10, Explosives.',
    ]);
  });

  it('keeps the chosen day when the port is switched', async () => {
    await openFromLanding('View full schedule');
    await dayButton(page, 'Friday 6 March').click();
    await page.getByLabel('Departure at 06:15, Friday Gozo.', { exact: true }).waitFor({ state: 'visible' });

    await page.getByRole('tab', { name: 'FROM MALTA CIRKEWWA' }).click();
    await page.getByLabel('Departure at 06:45, Friday Malta.', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await dayButton(page, 'Friday 6 March').getAttribute('aria-selected'), 'true');
    assert.equal(await dayButton(page, 'Thursday 5 March').getAttribute('aria-selected'), 'false');
    // This pattern is case-sensitive, so the "FROM GOZO MGARR" tab does not count; only rows left
    // over from the other port would.
    assert.equal(await page.getByLabel(/Gozo/).count(), 0);
  });
});

// However the timetable is opened, and with an alert taking room at the top, the marked
// row is in view, and the list's end is its last rows, not an empty panel.
describe('timetable in view', () => {
  const openPhone = phonesPerTest();
  // The alert is written to a shared store and outlives its test, so the last one is removed here.
  after(() => writeRealtime('DELETE', 'Manager/Alerts'));

  // Each way in returns without waiting for the timetable's rows; the test does that itself.
  const OPENINGS: [string, (page: Page) => Promise<void>][] = [
    [
      'the menu',
      async (page) => {
        await page.goto(WEB_URL);
        await waitForApp(page);
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: 'SCHEDULE', exact: true }).click();
      },
    ],
    [
      'the landing button',
      async (page) => {
        await page.goto(WEB_URL);
        await waitForApp(page);
        await page.getByRole('button', { name: 'View full schedule', exact: true }).click();
      },
    ],
    [
      'a link',
      async (page) => {
        await page.goto(addressOf('Schedule'));
        await waitForApp(page);
      },
    ],
  ];

  for (const withAlert of [false, true]) {
    for (const [opening, openSchedule] of OPENINGS) {
      it(`at 14:00, opened from ${opening}${withAlert ? ', under an alert' : ''}`, async () => {
        serveWeek();
        // Removes what the previous case wrote, so the cases without an alert do not depend on
        // running first.
        await writeRealtime('DELETE', 'Manager/Alerts');
        if (withAlert) {
          // The alert runs from 06:00 to 23:00, so it is in force at the phone's 14:00.
          await writeRealtime('PUT', 'Manager/Alerts/a1', {
            start: maltaTime('2026-03-05T06:00:00').toISOString(),
            end: maltaTime('2026-03-05T23:00:00').toISOString(),
            type: 'alert',
            message:
              'Sailings may be delayed by up to 30 minutes this afternoon because of strong winds in the channel',
          });
        }
        const { page } = await openPhone({ time: '2026-03-05T14:00:00', position: POSITIONS.nearMgarr });
        await openSchedule(page);
        // The banner takes room from the list, so it must be there before the row's place is
        // measured.
        if (withAlert) await page.getByTestId('alert-banner').last().waitFor({ state: 'visible' });
        // At 14:00 the 14:00 sailing no longer counts as next, so the mark belongs on 15:00.
        const marked = page.getByLabel('Next departure at 15:00, Gozo run.', { exact: true });
        await marked.waitFor({ state: 'visible' });
        await assertInView(page, marked);
        const name = `timetable-${opening.replace(/ /g, '-')}${withAlert ? '-alert' : ''}`;
        await screenshot(page, name);

        // At the end of the list its last rows fill most of the panel.
        const list = page.getByTestId('weekly-schedule-list');
        await list.evaluate((node) => {
          // The element with the test id may be only a frame around the part that scrolls; if its
          // content does not overflow, its first child is scrolled instead.
          const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild as HTMLElement);
          scroller.scrollTop = scroller.scrollHeight;
        });
        // The rows the list draws for its new place are due, and it has come to rest.
        await page.clock.runFor(300);
        await waitForStill(departureRows(page).last());
        const [last, listBox] = await Promise.all([departureRows(page).last().boundingBox(), list.boundingBox()]);
        // The gap below the last row: a list ending at 700 with a last row ending at 660 leaves
        // 40. A negative gap means the row is cut off, and half the list's height or more means a
        // mostly empty panel.
        const empty = listBox!.y + listBox!.height - (last!.y + last!.height);
        await screenshot(page, `${name}-end`);
        assert.ok(empty >= 0 && empty < listBox!.height / 2, JSON.stringify({ empty, list: listBox, last }));
      });
    }
  }
});
