// How the app starts in the browser, rather than what it shows: which files it fetches and in
// what order, which scripts are marked for compiling as they arrive, and the splash's
// animations, played by the browser itself.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { holdRequests, keepScreenshot, phonePerTest, phonesPerTest, POSITIONS, WEB_URL } from './support';

// phonePerTest hands over the page once the splash has gone, so the browser's resource timings
// already cover the start when a test reads them.
describe('what the start fetches', () => {
  const openApp = phonePerTest();

  it('fetches the splash picture once, before the splash is drawn, which then finds it in memory', async () => {
    // The real clock: the page's own timings are read.
    const page = await openApp({ position: POSITIONS.nearMgarr });
    // The draw time is noted by the script that openPhone adds to each page. It and the resource
    // start times count from the same origin, the page's own start, so they can be compared
    // directly. If no note was made, NaN makes the comparison below false and the test fails.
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
    // The size is checked too, because every() holds for an empty set and would let the wait end
    // before any face was registered.
    await page.waitForFunction(
      () => document.fonts.size === 9 && [...document.fonts].every((face) => face.status === 'loaded'),
    );
    // The weight is read from the file name: Outfit_700 gives '700'. A name that does not fit is
    // kept whole, so it shows up in the failed comparison.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.ttf'))
        .map((entry) => ({ weight: /Outfit_(\d00)/.exec(entry.name)?.[1] ?? entry.name, startTime: entry.startTime })),
    );
    const weights = fetched.map((font) => font.weight);
    // A file fetched twice would put its weight in the list twice, so this equality checks for
    // repeats as well as for gaps.
    assert.deepEqual(
      [...weights].sort(),
      ['100', '200', '300', '400', '500', '600', '700', '800', '900'],
      JSON.stringify(fetched),
    );
    const first = ['300', '400', '500', '700', '900'];
    // The last of the five first weights to start must still start before the earliest of the
    // other four. With starts at 120 to 160 ms, a 600 that began at 150 ms would fail. Start times
    // are compared, not when the files arrived.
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
    // Script elements are read after the ticket sheet's script has come, so the test counts on
    // later scripts leaving no script[src] element behind. The src property gives the full
    // address, the same form as a resource entry's name.
    const { atStart, fetched } = await page.evaluate(() => ({
      atStart: [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    }));
    // Fetched by the test process, so it adds nothing to the page's own timings. The mark must be
    // the very first line of the script.
    const hinted = async (url: string) =>
      (await (await fetch(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n');
    assert.ok(atStart.length >= 2, JSON.stringify(atStart));
    // At least one script must have come later, or the loop below would have nothing to show that
    // later scripts go unmarked.
    assert.ok(
      fetched.some((url) => !atStart.includes(url)),
      JSON.stringify(fetched),
    );
    // Fails both ways: for a start script without the mark and for a later one that has it.
    for (const url of fetched) assert.equal(await hinted(url), atStart.includes(url), url);
  });

  it('leaves the notification and notice libraries out of the start scripts: each is a script of its own', async () => {
    const page = await openApp({ position: POSITIONS.nearMgarr });
    const atStart = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src),
    );
    // Texts found in each library's own code.
    const marks = { notifications: '[expo-notifications]', notices: "Toast type: '" };
    // Comparing the marks found with an empty list names the library in the failure, and the
    // message names the script. The marks must stay in step with texts the libraries really
    // contain.
    for (const url of atStart) {
      const text = await (await fetch(url)).text();
      assert.deepEqual(
        Object.entries(marks).filter(([, mark]) => text.includes(mark)),
        [],
        url,
      );
    }
  });
});

// Uses phonesPerTest, which leaves the page unopened, because requests must be held before the app
// loads.
describe('splash on the web', () => {
  const openPhone = phonesPerTest();

  // The animations the browser runs by itself under the splash overlay.
  const splashAnimations = (page: Page) =>
    page.evaluate(() => {
      // getAnimations lists CSS animations, transitions and Web Animations. Movement made by
      // script setting styles frame by frame would not appear, which is how the test tells that
      // the browser plays them.
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      return document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // The overlay itself counts as well as what is inside it; without an overlay the result
          // is empty.
          return overlay !== null && target instanceof Element && (target === overlay || overlay.contains(target));
        })
        .map((animation) => ({
          looping: animation.effect?.getTiming().iterations === Infinity,
          state: animation.playState,
        }));
    });

  it('plays its loading animation and its fade in the browser itself, and leaves no animation behind', async () => {
    const { page } = await openPhone({ position: POSITIONS.nearMgarr });
    // With the passenger timetables held back, the splash stays up long enough to be examined.
    const held = await holdRequests(page, /\/schedules\/.*\/passenger\.json/);
    await page.goto(WEB_URL);
    await page.getByTestId('splash-overlay').waitFor();
    // The loading animation's parts start once it has been drawn: wait until one of them runs.
    await page.waitForFunction(() => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      return document
        .getAnimations()
        .some(
          (animation) =>
            animation.effect?.getTiming().iterations === Infinity &&
            animation.playState === 'running' &&
            overlay?.contains((animation.effect as KeyframeEffect | null)?.target ?? null) === true,
        );
    });

    const loading = (await splashAnimations(page)).filter((animation) => animation.looping);
    // One looping animation for each moving part, so a change to the number of parts changes this
    // figure. It is checked before the screenshot, which stops animations while it is taken.
    assert.equal(loading.length, 10, JSON.stringify(loading));
    assert.ok(loading.every((animation) => animation.state === 'running'));
    await keepScreenshot(page, 'splash-loading');

    await held.release();
    await page.waitForFunction(() =>
      document.getAnimations().some((animation) => {
        // Matches the overlay itself, so the loops running inside it are not mistaken for its
        // fade.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return (
          target instanceof Element &&
          target.getAttribute('data-testid') === 'splash-overlay' &&
          animation.playState === 'running'
        );
      }),
    );
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    // Looks over the whole document, since splashAnimations finds nothing once the overlay has
    // gone.
    assert.equal(
      await page.evaluate(
        () => document.getAnimations().filter((a) => a.effect?.getTiming().iterations === Infinity).length,
      ),
      0,
    );
    await page.getByTestId('next-ferries-mgarr').waitFor();
  });
});
