/*
 * Opens the app in a browser and checks what the landing page shows, which files the page fetches
 * and in what order, and how the splash comes and goes. Tests that go through `start` get a known
 * timetable and a set time, both in place before the page opens. The tests of fetched files call
 * `openApp` without a time and read the browser's own resource entries. The splash test takes a
 * phone that has not yet gone to the app, because the timetable request must be held back before
 * the first navigation and released later to let the splash end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  addressOf,
  holdRequests,
  keepScreenshot,
  PASSENGER_DEC_23,
  phonePerTest,
  phonesPerTest,
  POSITIONS,
  setFixture,
  WEB_URL,
  type PhoneOptions,
} from './support';

describe('landing page', () => {
  const openApp = phonePerTest();

  // Puts the timetable in place before opening, so that the first fetch finds it. `options` is
  // spread last, so a test could also replace the time.
  function start(options: PhoneOptions): Promise<Page> {
    setFixture('schedules/2026/12/23/passenger.json', PASSENGER_DEC_23);
    return openApp({ time: '2026-12-23T10:05:00', ...options });
  }

  // A locator looks the tab up anew on each use, so this also serves after a tab switch. Reading
  // its text fails if two tabs match, so it suits moments when one screen with tabs is in the
  // page.
  const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

  it('shows the next three departures from Mgarr near Mgarr', async () => {
    const page = await start({ position: POSITIONS.nearMgarr });
    const panel = page.getByTestId('next-ferries-mgarr');
    // `innerText` reads at once without retrying, so the timetable has to be on the panel first.
    await panel.getByText('10:45').waitFor();
    // From 10:05 to 10:45 is 40 minutes; the first departure alone carries a countdown.
    assert.equal(await panel.innerText(), '10:45\nin 40 mins\n11:30\n12:15');
    assert.match(await selectedTab(page).innerText(), /FROM GOZO/);
  });

  it('fetches the splash picture once, before the splash is drawn, which then finds it in memory', async () => {
    // The real clock: the page's own timings are read.
    const page = await openApp({ position: POSITIONS.nearMgarr });
    // Without the page's mark the time is NaN, and a comparison with NaN is false, so a missing
    // mark fails the test instead of passing it.
    const { fetched, drawnAt } = await page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('splash-screen'))
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
      drawnAt: (window as { __splashDrawnAt?: number }).__splashDrawnAt ?? Number.NaN,
    }));
    assert.equal(fetched.length, 1, JSON.stringify(fetched));
    const [first] = fetched;
    assert.ok(first && first.startTime < drawnAt, `fetched at ${first?.startTime} ms, splash drawn at ${drawnAt} ms`);
  });

  it("loads each typeface file once, the first screen's weights before the others", async () => {
    const page = await openApp({ position: POSITIONS.nearMgarr });
    // `every` is true for an empty set, so the count of nine keeps this from passing before the
    // faces are registered.
    await page.waitForFunction(
      () => document.fonts.size === 9 && [...document.fonts].every((face) => face.status === 'loaded'),
    );
    // The weight comes from the file name, "Outfit_700" giving "700". A name that does not fit is
    // kept whole, so it shows up in the comparison below.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.ttf'))
        .map((entry) => ({ weight: /Outfit_(\d00)/.exec(entry.name)?.[1] ?? entry.name, startTime: entry.startTime })),
    );
    const weights = fetched.map((font) => font.weight);
    // A file fetched twice would put its weight in the list twice and fail here, just as a missing
    // one would.
    assert.deepEqual(
      [...weights].sort(),
      ['100', '200', '300', '400', '500', '600', '700', '800', '900'],
      JSON.stringify(fetched),
    );
    const first = ['300', '400', '500', '700', '900'];
    // The latest start among these five must come before the earliest start among 100, 200, 600
    // and 800. The full list checked above ensures that neither group is empty.
    const lastOfFirst = Math.max(
      ...fetched.filter((font) => first.includes(font.weight)).map((font) => font.startTime),
    );
    const firstOfOthers = Math.min(
      ...fetched.filter((font) => !first.includes(font.weight)).map((font) => font.startTime),
    );
    assert.ok(lastOfFirst < firstOfOthers, JSON.stringify(fetched));
    assert.ok(
      await page.evaluate(() => document.fonts.check('16px OutfitBold') && document.fonts.check('16px OutfitThin')),
    );
  });

  it('marks the scripts of the start, and only those, for compiling while they arrive', async () => {
    const page = await openApp({ position: POSITIONS.nearMgarr });
    // The ticket sheet's own script comes once the app is ready and idle.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('TicketSheetHost')),
    );
    // The `src` property gives the absolute address, the same form as the names of the resource
    // entries, so the two lists can be compared.
    const { atStart, fetched } = await page.evaluate(() => ({
      atStart: [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    }));
    // V8 looks for this mark at the top of a script and then compiles its functions eagerly, hence
    // a check of the very start and not of the whole text.
    const hinted = async (url: string) =>
      (await (await fetch(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n');
    assert.ok(atStart.length >= 2, JSON.stringify(atStart));
    // At least one script must have come later, or the loop below would never test that later
    // scripts go unmarked.
    assert.ok(
      fetched.some((url) => !atStart.includes(url)),
      JSON.stringify(fetched),
    );
    // Compares both ways: a start script without the mark fails, and so does a later script that
    // has it.
    for (const url of fetched) assert.equal(await hinted(url), atStart.includes(url), url);
  });

  it('leaves the notification and notice libraries out of the start scripts: each is a script of its own', async () => {
    const page = await openApp({ position: POSITIONS.nearMgarr });
    const atStart = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
    );
    // Texts found in each library's own code.
    const marks = { notifications: '[expo-notifications]', notices: "Toast type: '" };
    for (const url of atStart) {
      const text = await (await fetch(url)).text();
      // What remains after the filter is the name and text of each library found, so a failure
      // tells which one is in which script.
      assert.deepEqual(
        Object.entries(marks).filter(([, mark]) => text.includes(mark)),
        [],
        url,
      );
    }
  });

  it('selects the Malta tab near Cirkewwa, and the tabs switch ports', async () => {
    const page = await start({ position: POSITIONS.nearCirkewwa });
    await page.getByTestId('next-ferries-cirkewwa').getByText('10:25').waitFor();
    assert.match(await selectedTab(page).innerText(), /FROM MALTA/);
    await page.getByRole('tab', { name: 'FROM GOZO MGARR' }).click();
    await page.getByTestId('next-ferries-mgarr').getByText('10:45').waitFor();
    assert.match(await selectedTab(page).innerText(), /FROM GOZO/);
  });

  it('sees a moved phone: a later position is asked afresh, not taken from the first fix', async () => {
    const page = await start({ position: POSITIONS.nearMgarr });
    await page.getByTestId('next-ferries-mgarr').getByText('10:45').waitFor();
    assert.match(await selectedTab(page).innerText(), /FROM GOZO/);

    // Moves the phone while the page stays open, so nothing but a new request for the position can
    // reveal it.
    await page.context().setGeolocation(POSITIONS.nearCirkewwa);
    // Past the age up to which a fix may be reused.
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'VIEW FULL SCHEDULE' }).click();
    await page.waitForURL(addressOf('Schedule'));
    // The schedule and the landing page beneath it both follow the new position.
    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: 'FROM MALTA' })
      .last()
      .waitFor({ timeout: 5000 });
    // The wait above is met by one screen showing Malta. This count covers the landing page
    // beneath as well, where Gozo may no longer be selected.
    assert.equal(await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'FROM GOZO' }).count(), 0);
  });

  it('opens the screens from the menu, while it is open leaving the screen behind it out of reach', async () => {
    const page = await start({});
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('drawer-menu').waitFor();
    // The keyboard (and with it a screen reader's focus) never reaches the screen beneath the open menu.
    const focusBehind = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid="screens-behind-menu"]') != null);
    // Once the menu is in, the focus starts on its first control.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Close menu');
    assert.equal(await focusBehind(), false, 'focus left behind the menu');
    // Checked after every press, so that focus which slips behind the menu and comes back is still
    // noticed.
    for (let press = 1; press <= 12; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusBehind(), false, `focus after ${press} Tab presses`);
    }
    await page.getByRole('button', { name: 'SCHEDULE', exact: true }).click();
    await page.waitForURL(addressOf('Schedule'));
    // The old menu must be gone before it is opened again, or the next click could land in the one
    // that is closing.
    await page.getByTestId('drawer-menu').waitFor({ state: 'detached' });
    // The landing page stays beneath the schedule with a menu button of its own; the last one
    // belongs to the screen on top.
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('button', { name: 'HOME', exact: true }).click();
    await page.waitForURL(`${WEB_URL}/`);
  });

  it('shows the local ticket page in the sheet', async () => {
    const page = await start({});
    await page.getByRole('button', { name: 'Buy tickets' }).click();
    const frame = page.locator('iframe[title="Ticket purchase page"]');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/tickets\/$/);
    await page.frameLocator('iframe[title="Ticket purchase page"]').locator('body').waitFor();
  });

  it('tells the user when the connection is lost', async () => {
    const page = await start({});
    await page.context().setOffline(true);
    await page.getByText('No Internet Connection is required for the app`s functionality to work.').waitFor();
    // The exact match leaves out the longer sentence, which holds the same words, so this counts
    // the notice's title and shows that notices do not pile up.
    assert.equal(await page.getByText('No Internet Connection', { exact: true }).count(), 1);
  });
});

describe('splash on the web', () => {
  const openPhone = phonesPerTest();

  // The animations the browser runs by itself under the splash overlay.
  const splashAnimations = (page: Page) =>
    page.evaluate(() => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      // Lists CSS and Web Animations. Movement made by a script that rewrites styles does not
      // appear here, which is how the test tells who runs the animation.
      return document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return overlay !== null && target instanceof Element && (target === overlay || overlay.contains(target));
        })
        .map((animation) => ({
          looping: animation.effect?.getTiming().iterations === Infinity,
          state: animation.playState,
        }));
    });

  it('plays its loading animation and its fade in the browser itself, and leaves no animation behind', async () => {
    const { page } = await openPhone({ position: POSITIONS.nearMgarr });
    // Set up before `goto`, so that the timetable cannot arrive and end the splash before its
    // loading animation has been looked at.
    const held = await holdRequests(page, /\/schedules\/.*\/passenger\.json/);
    await page.goto(WEB_URL);
    await page.getByTestId('splash-overlay').waitFor();
    await page.waitForTimeout(300);

    const loading = (await splashAnimations(page)).filter((animation) => animation.looping);
    // The count is exact, so adding or removing a looping part of the splash means changing it
    // here too.
    assert.equal(loading.length, 10, JSON.stringify(loading));
    assert.ok(loading.every((animation) => animation.state === 'running'));
    await keepScreenshot(page, 'splash-loading');

    await held.release();
    // Looks at the overlay element itself, not at its children, and has to catch the fade while it
    // is still running.
    await page.waitForFunction(() =>
      document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return (
          target instanceof Element &&
          target.getAttribute('data-testid') === 'splash-overlay' &&
          animation.playState === 'running'
        );
      }),
    );
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    // Counts over the whole document. With the overlay gone, `splashAnimations` would return an
    // empty list even if a loop were still running.
    assert.equal(
      await page.evaluate(
        () => document.getAnimations().filter((a) => a.effect?.getTiming().iterations === Infinity).length,
      ),
      0,
    );
    await page.getByTestId('next-ferries-mgarr').waitFor();
  });
});
