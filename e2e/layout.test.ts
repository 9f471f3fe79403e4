// What the eye sees: the alert banner clear of the logo badge, the landing drawing clear
// of the departure times, the camera chooser's arrow visible, and linked screens with the
// landing page below them. Screenshots go to e2e/.artifacts.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { pixelShare, screenshot, unevenShare } from './artifacts';
import { overlappingControls, describeFindings, useTextScale } from './audit';
import {
  LONGEST_ALERT,
  PASSENGER_DEC_23,
  POSITIONS,
  SECONDARY_ROUTES,
  addressOf,
  maltaTime,
  pathOf,
  phonesPerTest,
  setFixture,
  waitForApp,
  waitForStillPage,
  writeRealtime,
  type RootRouteName,
} from './support';

describe('layout', () => {
  const openPhone = phonesPerTest();
  // The alerts live in a store outside the page, so one left by a failed test would outlast it.
  after(() => writeRealtime('DELETE', 'Manager/Alerts'));

  /** Waits for `landmark` of the first screen, then for the splash overlay (drawn with it) to have gone. */
  async function settled(page: Page, landmark: ReturnType<Page['getByTestId']>): Promise<void> {
    // The landmark comes first because "detached" also holds before the overlay has been drawn;
    // waiting for that alone could end too early.
    await landmark.waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 10000 });
  }

  // Goes straight to the route's address with the fixed timetable in place. Only the page is
  // returned, so callers that open several phones close each through `page.context()`.
  async function open(
    route: RootRouteName = 'LandingPage',
    position: { latitude: number; longitude: number } = POSITIONS.nearMgarr,
  ): Promise<Page> {
    setFixture('schedules/2026/12/23/passenger.json', PASSENGER_DEC_23);
    const phone = await openPhone({ time: '2026-12-23T10:05:00', position });
    await phone.page.goto(addressOf(route));
    await waitForApp(phone.page);
    return phone.page;
  }

  it('starts the alert text below the logo badge on every secondary screen, with the longest alert', async () => {
    await writeRealtime('DELETE', 'Manager/Alerts');
    // In force from 06:00 to 22:00, which takes in the page's 10:05.
    await writeRealtime('PUT', 'Manager/Alerts/long', {
      start: maltaTime('2026-12-23T06:00:00').toISOString(),
      end: maltaTime('2026-12-23T22:00:00').toISOString(),
      type: 'alert',
      message: LONGEST_ALERT,
    });
    for (const route of SECONDARY_ROUTES) {
      const path = pathOf(route);
      const page = await open(route);
      // A linked screen has the landing page below it in the same document, so the last match is
      // the one on top. The badge is picked the same way.
      const message = page.getByTestId('alert-message').last();
      await settled(page, message);
      // Both read in one frame: the timetable may still be scrolling to its next departure.
      const { textTop, badgeBottom } = await page.evaluate(() => {
        const message = [...document.querySelectorAll('[data-testid="alert-message"]')].at(-1)!;
        const badge = [...document.querySelectorAll('[data-testid="header-badge"]')].at(-1)!;
        return { textTop: message.getBoundingClientRect().top, badgeBottom: badge.getBoundingClientRect().bottom };
      });
      await screenshot(page, `alert-under-badge-${path}`);
      // Touching is allowed: text that starts exactly where the badge ends passes.
      assert.ok(textTop >= badgeBottom, `${path}: text at ${textTop}, badge ends at ${badgeBottom}`);
      await page.context().close();
    }
    await writeRealtime('DELETE', 'Manager/Alerts');
  });

  it('keeps the landing drawings of both ports clear of the departure times', async () => {
    await writeRealtime('DELETE', 'Manager/Alerts');
    for (const [port, position] of [
      ['mgarr', POSITIONS.nearMgarr],
      ['cirkewwa', POSITIONS.nearCirkewwa],
    ] as const) {
      const page = await open('LandingPage', position);
      const times = page.getByTestId(`next-ferries-${port}`);
      // Waiting for the third time means all three are there before their boxes are read. The
      // pattern matches whole texts such as 10:45 and leaves the countdown out.
      await settled(page, times.getByText(/^\d\d:\d\d$/).nth(2));
      await screenshot(page, `landing-${port}`);
      // The time texts go; what stays behind each of them is the drawing.
      const texts = times.getByText(/^\d\d:\d\d$/);
      // The boxes are measured while the texts still show. Hiding them with `visibility` keeps
      // their space, so the boxes stay true for the pictures taken below.
      const boxes = await Promise.all((await texts.all()).map((text) => text.boundingBox()));
      await times.evaluate((column) =>
        column.querySelectorAll<HTMLElement>('div[dir="auto"]').forEach((text) => (text.style.visibility = 'hidden')),
      );
      for (const [index, box] of boxes.entries()) {
        const behind = await screenshot(page, `landing-behind-${port}-time-${index + 1}`, box!);
        // Behind a time there is only the plain sky, the same colour across each line; a line
        // or shape running through a time marks a good part of its box, a lone speck does not.
        const uneven = unevenShare(behind);
        // Up to 2 % of a box may be uneven: a share of 0.015 passes, while 0.031 fails and is
        // reported as 3.1 %.
        assert.ok(
          uneven < 0.02,
          `${port}: drawing behind time ${index + 1} (${(uneven * 100).toFixed(1)} % of its box)`,
        );
      }
      await screenshot(times, `landing-behind-times-${port}`);
      await page.context().close();
    }
  });

  it("shows the camera chooser's arrow on its white bar", async () => {
    const page = await open('LiveTrafficCameras');
    const arrow = page.getByTestId('camera-dropdown-arrow');
    await settled(page, arrow);
    const image = await screenshot(arrow, 'camera-chooser-arrow');
    await screenshot(page, 'camera-chooser');
    // Counts blue pixels. White fails the limits on red and green, and black fails the one on
    // blue, so the bar adds nothing; the arrow must fill more than a twentieth of the picture.
    assert.ok(
      pixelShare(image, ([r, g, b]) => r < 120 && g < 160 && b > 150) > 0.05,
      'the arrow stands out from the bar',
    );
  });

  it('opens a linked screen with the landing page below, so back leads home', async () => {
    // The page starts at the schedule's own address, so no visit to the landing page comes before
    // it. Going back can lead there only if the app has put it below.
    const page = await open('Schedule');
    await page.getByRole('heading', { name: 'SCHEDULE', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.waitForURL(addressOf('LandingPage'));
    await page.getByText('NEXT FERRY').filter({ visible: true }).waitFor();
    await screenshot(page, 'back-from-linked-schedule');
  });

  it('sizes the screen to the window when the window changes size', async () => {
    const { page } = await openPhone({ time: '2026-12-23T10:05:00', viewport: { width: 412, height: 860 } });
    await page.goto(addressOf('Schedule'));
    await waitForApp(page);
    const title = page.getByRole('heading', { name: 'SCHEDULE', exact: true });
    await settled(page, title);
    // Reads the title's font size and the height of the block around it from the page each time it
    // is called, so it gives the values after a resize.
    const sizes = () =>
      title.evaluate((heading) => ({
        title: parseFloat(getComputedStyle(heading).fontSize),
        block: heading.parentElement!.getBoundingClientRect().height,
      }));
    await screenshot(page, 'window-412x860');
    // The first window is narrower and lower than the one before it; the second is wider and
    // higher.
    for (const { width, height } of [
      { width: 320, height: 640 },
      { width: 720, height: 860 },
    ]) {
      await page.setViewportSize({ width, height });
      // The title should be a 23rd of the window's width: 17.9 px at 412, 13.9 at 320 and 31.3 at
      // 720. These lie far more than 0.5 apart, so the wait cannot end on the old layout. The size
      // is handed in as an argument because the function runs in the page and cannot see the
      // test's variables.
      await page.waitForFunction((size) => {
        const heading = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === 'SCHEDULE');
        return heading !== undefined && Math.abs(parseFloat(getComputedStyle(heading).fontSize) - size) < 0.5;
      }, width / 23);
      await screenshot(page, `window-${width}x${height}`);
      const now = await sizes();
      assert.ok(Math.abs(now.title - width / 23) < 0.5, `title at ${now.title} px in a ${width} px window`);
      // The block takes at least a sixth of the height, about 106.7 px of 640, with half a pixel
      // left for rounding.
      assert.ok(now.block >= height / 6 - 0.5, `title block ${now.block} px high in a ${height} px window`);
    }
    await page.context().close();
  });

  for (const [title, viewport, scale] of [
    ['a 320 × 640 phone', { width: 320, height: 640 }, 1],
    ['a 360 × 780 phone at double text size', { width: 360, height: 780 }, 2],
  ] as const) {
    it(`keeps each vessel name beside or under its own time on ${title}`, async () => {
      // The operator's own timetable, whose vessel names are long enough to wrap.
      const { page } = await openPhone({ time: '2026-12-23T10:05:00', viewport });
      if (scale !== 1) await useTextScale(page, scale);
      await page.goto(addressOf('Schedule'));
      await waitForApp(page);
      await settled(page, page.getByTestId('departure-label').filter({ visible: true }).first());
      await screenshot(page, `vessel-names-${viewport.width}-text-x${scale}`);
      // Collects only the rows that break the rule, so a failure lists them with their positions.
      // The selector matches the end of the test id and so takes in the marked row as well as the
      // plain ones.
      const loose = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid$="departure-row"]')].flatMap((row) => {
          const time = row.querySelector('[data-testid="departure-time"]')!.getBoundingClientRect();
          const label = row.querySelector('[data-testid="departure-label"]')!.getBoundingClientRect();
          // A label without width takes up no room on the screen, so there is no position to
          // judge.
          if (label.width === 0) return [];
          // Beside the time (to its right, on its line) or under it (from its left edge on).
          const beside = label.left >= time.right - 1 && label.top < time.bottom;
          // With a time from 20 to 80 across and 100 to 130 down, a name at left 90, top 104 is
          // beside it and one at left 20, top 130 is under it. A name at left 0, top 130 is
          // neither. The 1 px of slack allows for fractions.
          const under = label.left >= time.left - 1 && label.top >= time.bottom - 1;
          return beside || under ? [] : [`${row.textContent}: name at ${label.left}, time at ${time.left}`];
        }),
      );
      assert.deepEqual(loose, []);
      await page.context().close();
    });
  }

  it('opens a timetable that scrolls as one with its alert in view, and keeps the chosen day when the alert changes', async () => {
    // The two alerts written in this test differ in their message alone, so the second write is a
    // change of text under the same key.
    const alertFor = (message: string) => ({
      start: maltaTime('2026-12-23T06:00:00').toISOString(),
      end: maltaTime('2026-12-23T22:00:00').toISOString(),
      type: 'alert',
      message,
    });
    // Writes the whole list and not one entry, so alerts from earlier tests do not stay beside
    // this one.
    await writeRealtime('PUT', 'Manager/Alerts', { long: alertFor(LONGEST_ALERT) });
    const { page } = await openPhone({ time: '2026-12-23T10:05:00', viewport: { width: 360, height: 780 } });
    await useTextScale(page, 2);
    await page.goto(addressOf('Schedule'));
    await waitForApp(page);
    // The marked row is the landmark because the timetable may scroll to its next departure on
    // opening, which is the movement this test is about.
    await settled(page, page.getByTestId('marked-departure-row').filter({ visible: true }));
    // What the screen does by itself once it has laid out its rows and scrolled (or not): its
    // timers made due, then until it has come to rest.
    await page.clock.runFor(1500);
    await waitForStillPage(page);
    await screenshot(page, 'cramped-timetable-opens');
    const alertTop = () =>
      page.evaluate(() => {
        const message = [...document.querySelectorAll('[data-testid="alert-message"]')].at(-1)!;
        return message.getBoundingClientRect().top;
      });
    const top = await alertTop();
    // 780 is the height of the window, so the top edge of the alert must lie inside it.
    assert.ok(top >= 0 && top < 780, `the alert starts at ${top} px`);

    // The clock says the 23rd, so a selection that fell back to the current day could not be
    // mistaken for the chosen one.
    const day = page.getByRole('tab', { name: /^25 FRI/ }).filter({ visible: true });
    await day.scrollIntoViewIfNeeded();
    await day.click();
    // The day row moved on a little, and the screen scrolled down to it: both must stay put.
    const dayRow = page.getByTestId('day-row').filter({ visible: true });
    // A row built anew would start at 0, so finding 40 again later shows that the position was
    // kept.
    await dayRow.evaluate((row) => (row.scrollLeft = 40));
    const screenScroll = page.getByTestId('screen-scroll').filter({ visible: true });
    const screenScrolled = await screenScroll.evaluate((area) => area.scrollTop);
    // Needed for the last check: had the screen never scrolled, being above 0 at the end could not
    // show that it stayed put.
    assert.ok(screenScrolled > 0, 'the screen scrolled to the day row');
    await writeRealtime('PUT', 'Manager/Alerts', {
      long: alertFor(`${LONGEST_ALERT} The 20:00 crossing sails as planned.`),
    });
    await page
      .getByText(/20:00 crossing sails as planned/i)
      .filter({ visible: true })
      .waitFor();
    // Makes due any timer of up to a second that the new alert set off, so that a late jump
    // happens before the positions are read.
    await page.clock.runFor(1000);
    await waitForStillPage(page);
    await screenshot(page, 'cramped-timetable-after-alert-change');
    assert.equal(
      await page
        .getByRole('tab', { name: /^25 FRI/, selected: true })
        .filter({ visible: true })
        .count(),
      1,
    );
    assert.equal(await dayRow.evaluate((row) => row.scrollLeft), 40);
    assert.ok((await screenScroll.evaluate((area) => area.scrollTop)) > 0, 'the screen went back to its top');
    await page.context().close();
    await writeRealtime('DELETE', 'Manager/Alerts');
  });

  it('gives "BUY TICKETS" a whole finger on every secondary screen of a 320 × 640 phone', async () => {
    // Gathers the small buttons of all screens first, so one failure names each of them with its
    // size.
    const small: string[] = [];
    for (const route of SECONDARY_ROUTES) {
      const { page } = await openPhone({ time: '2026-12-23T10:05:00', viewport: { width: 320, height: 640 } });
      await page.goto(addressOf(route));
      await waitForApp(page);
      const button = page.getByRole('button', { name: 'Buy tickets' }).filter({ visible: true }).last();
      await button.waitFor();
      const box = (await button.boundingBox())!;
      // Both sides count: 48 × 48 passes, 60 × 47 does not.
      if (box.width < 48 || box.height < 48) small.push(`/${pathOf(route)}: ${box.width} × ${box.height}`);
      await page.context().close();
    }
    assert.deepEqual(small, []);
  });

  it('keeps every control clear of the others at every width from 320 to 480', async () => {
    const found: string[] = [];
    // Steps of 16 from 320 to 480 give eleven widths, and with two screens each that makes 22
    // phones, closed one by one.
    for (let width = 320; width <= 480; width += 16) {
      for (const route of ['LandingPage', 'Schedule'] as const) {
        const path = pathOf(route);
        const { page } = await openPhone({ time: '2026-12-23T10:05:00', viewport: { width, height: 780 } });
        await page.goto(addressOf(route));
        await waitForApp(page);
        await page.getByRole('button', { name: 'Buy tickets' }).last().waitFor();
        const findings = await overlappingControls(page);
        if (findings.length > 0) found.push(`${width} /${path}:\n${describeFindings(findings)}`);
        if (width === 320) await screenshot(page, `controls-320-${path || 'landing'}`);
        await page.context().close();
      }
    }
    // Compared as one text, so that a failure prints every width and screen with its findings.
    assert.equal(found.join('\n'), '');
  });
});
