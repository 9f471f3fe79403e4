// Every screen and state, audited as a user with assistive technology, large text or a small
// phone meets it: axe-core's WCAG 2.x A and AA rules, touch targets of at least 48 × 48, no
// text cut by its box, no two controls over each other, and timetables that show whole rows
// however tall the parts above them, in the light and the dark scheme. Each state leaves a
// screenshot in e2e/.artifacts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  axeViolations,
  clippedText,
  describeFindings,
  fixedTopTooTall,
  overlappingControls,
  smallTouchTargets,
  tooFewRowsAtOnce,
  useTextScale,
  type Finding,
} from './audit';
import { e2ePorts } from './ports.mjs';
import { fakeCameraArgs, writeQrVideo } from './qrVideo';
import {
  LONGEST_ALERT,
  POSITIONS,
  SMALL_PHONE,
  addressOf,
  holdRequests,
  hoursFromNow as hours,
  keepScreenshot,
  phonesPerTest,
  readRealtime,
  waitForApp,
  waitForStill,
  waitForStillPage,
  writeRealtime,
  type RootRouteName,
} from './support';
import { SEEDED_CARDS } from '../operator/backoffice/cards';

/**
 * The camera video shows this card's QR code and the last journey waits for its holder's name, so
 * both must come from the same card.
 */
const CARD = SEEDED_CARDS.active;

/**
 * The state names the screenshot and heads its findings, so it must differ between journeys or a
 * later picture replaces an earlier one.
 */
type Check = (page: Page, state: string) => Promise<void>;

/** One pass over every journey: a window, a text size and the alert shown. */
interface AuditRun {
  title: string;
  /** Added to each state's screenshot name. */
  suffix: string;
  viewport?: { width: number; height: number };
  /**
   * At 1 the scale script is not installed at all.
   */
  textScale: number;
  /** The phone's appearance; light unless told. */
  scheme?: 'light' | 'dark';
  /** Shown by every journey that has an alert, in place of the live ones and of its own. */
  alert?: string;
}

const RUNS: AuditRun[] = [
  { title: 'accessibility of every screen', suffix: '', textScale: 1 },
  { title: 'every screen at double text size', suffix: '-text-x2', textScale: 2 },
  { title: 'every screen on a 360 × 780 phone', suffix: '-360', viewport: SMALL_PHONE, textScale: 1 },
  { title: 'every screen on a 320 × 640 phone', suffix: '-320', viewport: { width: 320, height: 640 }, textScale: 1 },
  {
    title: 'every screen at double text size on a 360 × 780 phone, with a long alert',
    suffix: '-360-text-x2',
    viewport: SMALL_PHONE,
    textScale: 2,
    alert: LONGEST_ALERT,
  },
  { title: 'accessibility of every screen in the dark scheme', suffix: '-dark', textScale: 1, scheme: 'dark' },
];

/**
 * Scrolls the screen that holds a banner (its outermost scrolling area) until the banner's end
 * is near the top, so that a picture shows what follows a long alert; hands back the way back.
 */
async function scrollPastAlert(page: Page): Promise<(() => Promise<void>) | null> {
  const scrolled = await page.evaluate(() => {
    // A banner without height is not laid out, as on a screen hidden by its styles, so the first
    // one with a height is taken.
    const banner = [...document.querySelectorAll('[data-testid="alert-banner"]')].find(
      (element) => element.getBoundingClientRect().height > 0,
    );
    let area: Element | null = banner?.parentElement ?? null;
    let outermost: Element | null = null;
    // Climbs to the document's root without stopping at the first match: each further scrolling
    // ancestor replaces the one before, which leaves the outermost. An area whose content fits its
    // box does not count.
    for (; area; area = area.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(area).overflowY) && area.scrollHeight > area.clientHeight)
        outermost = area;
    }
    if (!banner || !outermost) return false;
    // The old offset is kept on the element itself, because the way back runs in a separate
    // evaluate call that shares no variables with this one.
    outermost.setAttribute('data-audit-scrolled', String(outermost.scrollTop));
    // With the banner's bottom at 500 the area scrolls by 420, which leaves that bottom 80 pixels
    // below the window's top. The browser stops earlier if the content ends first.
    outermost.scrollTop += banner.getBoundingClientRect().bottom - 80;
    return true;
  });
  // Without a visible banner or an area that scrolls there is nothing to put back, and the caller
  // takes no second picture.
  if (!scrolled) return null;
  return () =>
    page.evaluate(() => {
      const area = document.querySelector('[data-audit-scrolled]');
      if (!area) return;
      // The mark is removed once used, so that the next call finds only its own.
      area.scrollTop = Number(area.getAttribute('data-audit-scrolled'));
      area.removeAttribute('data-audit-scrolled');
    });
}

const AUDIT_ALERT = 'Sailing 10:15 from Cirkewwa cancelled due to strong winds; the next crossings may be delayed';

/** Waits until the start's failure notices have all come and gone (none up for a second). */
async function noticesGone(page: Page): Promise<void> {
  // Polled every 100 ms. The start of the quiet spell is kept on the window between polls, and a
  // reload clears it, so each page load is counted afresh.
  await page.waitForFunction(
    () => {
      const quiet = window as { velmoraQuietSince?: number };
      const card = document.querySelector('[data-testid="toastAnimatedContainer"]');
      // A card that is still in the page but fully transparent counts as gone. A visible one
      // resets the clock: with quiet from 2.0 s and a new card at 2.6 s, the full second starts
      // again after that card.
      if (card !== null && getComputedStyle(card).opacity !== '0') {
        quiet.velmoraQuietSince = undefined;
        return false;
      }
      // Set only on the first quiet poll; later polls measure against the same moment.
      quiet.velmoraQuietSince ??= performance.now();
      return performance.now() - quiet.velmoraQuietSince > 1000;
    },
    undefined,
    { timeout: 30000, polling: 100 },
  );
  // The spent card stays in the page above the window with the last notice's text; the notice
  // itself is audited by the subscription journey.
  await page.addStyleTag({ content: '[data-testid="toastAnimatedContainer"] { display: none; }' });
}

interface Journey {
  name: string;
  /** Without any service alert (the ones present are put back afterwards). */
  noAlert?: boolean;
  /**
   * Left out, the journey gets geolocation and notifications; an empty list grants nothing, as the
   * first launch needs.
   */
  permissions?: string[];
  position?: { latitude: number; longitude: number };
  /** The screen it opens on; the landing page unless told. */
  route?: RootRouteName;
  /** `alert` is the message of an alert the journey publishes itself. */
  run: (page: Page, check: Check, alert: string) => Promise<void>;
}

const JOURNEYS: Journey[] = [
  {
    name: 'the timetable kept on the phone, and none at all, with the document host cut off',
    noAlert: true,
    run: async (page, check) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await page.waitForFunction(
        () => Object.keys(localStorage).filter((key) => key.startsWith('keptDocument:')).length >= 15,
        undefined,
        {
          timeout: 20000,
        },
      );
      const documentHost = process.env.EXPO_PUBLIC_DOCUMENT_HOST_URL ?? '';
      await page.context().route(
        (url) => url.href.startsWith(documentHost),
        (route) => route.abort('internetdisconnected'),
      );
      await page.reload();
      await page.getByTestId('saved-timetable').waitFor({ timeout: 15000 });
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
      await noticesGone(page);
      await check(page, 'landing-saved-timetable');
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByTestId('timetable-unavailable').waitFor({ timeout: 15000 });
      await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
      await noticesGone(page);
      await check(page, 'landing-timetable-unavailable');
      await page.getByRole('button', { name: 'View full schedule', exact: true }).click();
      await page.getByTestId('weekly-schedule-list').getByTestId('timetable-unavailable').waitFor();
      await waitForStillPage(page);
      await check(page, 'schedule-timetable-unavailable');
    },
  },
  {
    name: 'first launch',
    permissions: [],
    run: async (page, check) => {
      await page.getByText('WELCOME TO').waitFor();
      await check(page, 'first-launch');
    },
  },
  {
    name: 'landing page without an alert, drawer and ticket sheet',
    noAlert: true,
    run: async (page, check) => {
      await page
        .getByTestId('next-ferries-mgarr')
        .getByText(/^\d{2}:\d{2}$/)
        .first()
        .waitFor();
      await check(page, 'landing');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('drawer-menu').waitFor();
      await waitForStill(page.getByTestId('drawer-menu'));
      await check(page, 'drawer');
      // However long large text makes the menu, its last line can be brought wholly into view.
      const version = page.getByTestId('drawer-menu').getByText(/^Version /);
      await version.scrollIntoViewIfNeeded();
      const line = (await version.boundingBox())!;
      assert.ok(
        line.y >= 0 && line.y + line.height <= page.viewportSize()!.height,
        `version line at ${JSON.stringify(line)}`,
      );
      await page.getByRole('button', { name: 'Close menu' }).click();
      await page.getByTestId('drawer-menu').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Buy tickets' }).click();
      await page.locator('iframe[title="Ticket purchase page"]').waitFor();
      await waitForStill(page.locator('iframe[title="Ticket purchase page"]'));
      await check(page, 'ticket-sheet');
    },
  },
  {
    name: 'landing page and a timetable with an alert',
    run: async (page, check, alert) => {
      // Written under a key of its own, so the removal below leaves other alerts alone. In the run
      // with a long alert it carries that same message.
      await writeRealtime('PUT', 'Manager/Alerts/audit', {
        start: hours(-1),
        end: hours(2),
        type: 'alert',
        message: alert,
      });
      try {
        await page.getByTestId('alert-banner').waitFor({ timeout: 5000 });
        await check(page, 'landing-alert');
        await page.getByRole('button', { name: 'VIEW FULL SCHEDULE' }).click();
        await page.getByTestId('weekly-schedule-list').first().waitFor();
        await check(page, 'schedule-alert');
      } finally {
        // In runs without an alert of their own the test body saves and restores nothing for this
        // journey, so this is what removes the alert, also after a failed wait.
        await writeRealtime('DELETE', 'Manager/Alerts/audit');
      }
    },
  },
  {
    name: 'timetables: today, a day loading, cargo',
    route: 'Schedule',
    run: async (page, check) => {
      await page
        .getByTestId('weekly-schedule-list')
        .getByText(/^\d{2}:\d{2}$/)
        .first()
        .waitFor();
      await check(page, 'schedule-today');
      // The week ahead is fetched at rest and kept: started again with nothing kept and the
      // other days held, the last day is still loading when it is chosen.
      const today = await page.evaluate(() => {
        const date = new Date();
        const month = String(date.getMonth() + 1).padStart(2, '0');
        return `${date.getFullYear()}/${month}/${String(date.getDate()).padStart(2, '0')}`;
      });
      const held = await holdRequests(
        page,
        (url) => url.pathname.endsWith('/passenger.json') && !url.pathname.includes(`/${today}/`),
      );
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await waitForApp(page);
      await page
        .getByTestId('weekly-schedule-list')
        .getByText(/^\d{2}:\d{2}$/)
        .first()
        .waitFor();
      await page
        .getByRole('tab', { name: /departures on/ })
        .last()
        .click();
      await page.getByText('Loading Times...').waitFor();
      await check(page, 'schedule-day-loading');
      await held.release();
      await page.goto(addressOf('CargoSchedule'));
      await waitForApp(page);
      await page.getByTestId('weekly-schedule-list').waitFor();
      await waitForStillPage(page);
      await check(page, 'cargo-schedule');
    },
  },
  {
    name: 'real-time trip by car and on foot',
    position: POSITIONS.victoria,
    run: async (page, check) => {
      await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
      // The text beginning with "in" appears once a travel time is known, so the audit sees the
      // result and not the wait for it.
      await page.getByTestId('eta-duration').getByText(/^in /).waitFor({ timeout: 15000 });
      await check(page, 'trip-car');
      await page.getByRole('tab', { name: 'Walking' }).click();
      await page.getByTestId('eta-duration').getByText(/^in /).waitFor({ timeout: 15000 });
      await check(page, 'trip-walking');
    },
  },
  {
    name: 'real-time trip at the terminal',
    position: POSITIONS.atMgarrTerminal,
    run: async (page, check) => {
      await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
      await page.getByText('YOU HAVE REACHED YOUR DESTINATION!').waitFor({ timeout: 15000 });
      await check(page, 'trip-arrival');
    },
  },
  {
    name: 'real-time trip without a travel time',
    position: POSITIONS.victoria,
    run: async (page, check) => {
      const distance = String(e2ePorts().distance);
      await page.route(
        (url) => url.port === distance,
        (route) => route.abort('connectionrefused'),
      );
      await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
      await page.getByTestId('travel-time-unavailable').waitFor({ timeout: 15000 });
      await check(page, 'trip-no-travel-time');
    },
  },
  {
    name: 'live traffic cameras with the list open, live ferry route',
    route: 'LiveTrafficCameras',
    run: async (page, check) => {
      await page.getByTestId('camera-dropdown').click();
      await page.getByTestId('camera-list').waitFor();
      await check(page, 'cameras-list-open');
      await page.goto(addressOf('LiveFerryRoute'));
      await waitForApp(page);
      const map = page.locator('iframe[title="Live ferry route map"]');
      await map.waitFor();
      // The map's own page has drawn once it says when it was updated (a clock that then ticks).
      await page
        .frameLocator('iframe[title="Live ferry route map"]')
        .getByText(/^Updated /)
        .waitFor();
      await waitForStill(map);
      await check(page, 'ferry-route');
    },
  },
  {
    name: 'subscription form and a notice',
    route: 'Subscription',
    run: async (page, check) => {
      await page.getByRole('checkbox', { name: 'Email' }).click();
      await page.getByRole('checkbox', { name: 'SMS' }).click();
      await page.getByPlaceholder('EMAIL').fill('traveller@example.mt');
      await check(page, 'subscription-form');
      await page.getByPlaceholder('MOBILE NUMBER').fill('+35679123456');
      await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy' }).click();
      await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await page.getByText('Invalid mobile number!').waitFor();
      // The notice has faded and slid in.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="toastAnimatedContainer"]')!).opacity === '1',
      );
      await waitForStill(page.getByTestId('toastAnimatedContainer'));
      await check(page, 'subscription-notice');
    },
  },
  {
    name: 'a screen whose script cannot be fetched',
    run: async (page, check) => {
      // Matches only this screen's own script, whose name ends in a hexadecimal hash, so the
      // landing page and its button keep working.
      const script = /\/LiveFerryRoute-[0-9a-f]+\.js$/;
      await page.route(script, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: 'LIVE FERRY ROUTE' }).click();
      await page.getByRole('heading', { name: 'This screen could not be loaded' }).waitFor({ timeout: 10000 });
      await check(page, 'screen-not-loaded');
      await page.unroute(script);
    },
  },
  {
    name: 'travel card dashboard, scanner and details',
    permissions: ['geolocation', 'notifications', 'camera'],
    route: 'TravelTimeDashboard',
    run: async (page, check) => {
      await page.getByRole('button', { name: 'SCAN QR CODE' }).waitFor();
      await check(page, 'travel-card-dashboard');
      // The card's answer waits, so that the scanner stays in view while it is audited.
      const held = await holdRequests(page, (url) => url.pathname.endsWith('/graphql'));
      await page.getByRole('button', { name: 'SCAN QR CODE' }).click();
      await page.locator('video').waitFor({ timeout: 15000 });
      // The camera's picture is playing, in a scanner that has stopped moving.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.currentTime > 0;
      });
      await waitForStill(page.locator('video'));
      await check(page, 'travel-card-scanner');
      await held.release();
      await page.getByText(CARD.cardHolder).waitFor({ timeout: 20000 });
      await check(page, 'travel-card-details');
    },
  },
];

/**
 * The checks run one after another on the same page and their findings are joined, so one kind of
 * finding does not hide another.
 */
const audit = async (page: Page): Promise<Finding[]> => [
  ...(await axeViolations(page)),
  ...(await smallTouchTargets(page)),
  ...(await clippedText(page)),
  ...(await overlappingControls(page)),
  ...(await fixedTopTooTall(page)),
  // Last: it scrolls the page (and puts it back).
  ...(await tooFewRowsAtOnce(page)),
];

for (const run of RUNS) {
  describe(run.title, () => {
    const openPhone = phonesPerTest(() => fakeCameraArgs(writeQrVideo(CARD.qrCode)));

    for (const journey of JOURNEYS) {
      it(journey.name, async () => {
        const { context, page } = await openPhone({
          permissions: journey.permissions ?? ['geolocation', 'notifications'],
          position: journey.position,
          colorScheme: run.scheme,
          viewport: run.viewport,
        });
        const found: string[] = [];
        // True when the shared alerts are about to be removed or overwritten, and therefore have
        // to be read first and put back later.
        const replaced = journey.noAlert || run.alert !== undefined;
        const alerts = replaced ? await readRealtime('Manager/Alerts') : null;
        // The journey's wish comes before the run's: a journey without alerts stays without them
        // in the long-alert run too.
        if (journey.noAlert) await writeRealtime('DELETE', 'Manager/Alerts');
        else if (run.alert !== undefined) {
          // Writing the parent node replaces all its children, which leaves the long alert as the
          // only one.
          await writeRealtime('PUT', 'Manager/Alerts', {
            long: { start: hours(-1), end: hours(2), type: 'alert', message: run.alert },
          });
        }
        try {
          // An init script affects only pages loaded after it is added, so this must come before
          // the first navigation.
          if (run.textScale !== 1) await useTextScale(page, run.textScale);
          await page.goto(addressOf(journey.route ?? 'LandingPage'));
          await waitForApp(page);
          // Findings are collected and not thrown, so the journey goes on to its remaining states.
          // The page is scrolled back before the audit, which therefore measures it as the journey
          // left it.
          const check: Check = async (shown, state) => {
            await keepScreenshot(shown, `${state}${run.suffix}`);
            const back = run.alert === undefined ? null : await scrollPastAlert(shown);
            if (back) {
              await keepScreenshot(shown, `${state}${run.suffix}-after-alert`);
              await back();
            }
            const findings = await audit(shown);
            if (findings.length > 0) found.push(`${state}:\n${describeFindings(findings)}`);
          };
          await journey.run(page, check, run.alert ?? AUDIT_ALERT);
        } finally {
          // The phone is closed first, so the app no longer runs while the alerts are put back. A
          // null reading means there were none, and the node is then deleted to undo what the run
          // wrote.
          await context.close();
          if (alerts !== null) await writeRealtime('PUT', 'Manager/Alerts', alerts);
          else if (replaced) await writeRealtime('DELETE', 'Manager/Alerts');
        }
        // Checked after the clean-up, so findings cannot keep the alerts from being restored, and
        // one message lists every state with findings.
        assert.ok(found.length === 0, `findings:\n${found.join('\n\n')}`);
      });
    }
  });
}
