// One cold start of a web build in Chromium: CPU throttled 4×, cache off, a 412 × 915 phone.
// Reads first contentful paint, the Element Timing of the marked text, and the JavaScript
// fetched before that text was painted.

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Europe/Malta',
  // Next to the Mgarr terminal, both permissions granted: the landing page is the first screen.
  geolocation: { latitude: 36.0231, longitude: 14.2985 },
  permissions: ['geolocation', 'notifications'],
};

// Runs in the page before its own scripts. The attribute is set from a mutation observer, so
// in the same task that inserts the element and before it is first painted; the builds
// themselves carry nothing for the benchmark.
function observeStart(selector) {
  const marks = { fcp: null, text: null };
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'start-text' && marks.text === null) marks.text = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const marker = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (element && !element.hasAttribute('elementtiming')) {
      element.setAttribute('elementtiming', 'start-text');
      marker.disconnect();
    }
  });
  marker.observe(document, { childList: true, subtree: true });
}

async function phonePage(browser, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  return { context, page: await throttledPage(context, cpuSlowdown) };
}

/** A new page of `context` with its HTTP cache off and its CPU slowed `cpuSlowdown` times. */
async function throttledPage(context, cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** The JavaScript files fetched by the page, with when each finished arriving. */
function scriptsFetched(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, responseEnd: entry.responseEnd })),
  );
}

/** Loads `url` on `page` with the start marks observed, and waits for the marked text's paint. */
async function markedStart(page, url, selector, timeoutMs) {
  await page.addInitScript(observeStart, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__startMarks.text !== null && window.__startMarks.fcp !== null, null, {
    timeout: timeoutMs,
    polling: 50,
  });
  return page.evaluate(() => window.__startMarks);
}

/**
 * Measures one cold start of `url`. `selector` finds the text whose paint ends the start;
 * `sizes` maps a script's path to its { bytes, gzip }.
 */
export async function measureColdStart(browser, url, selector, sizes, timeoutMs = 60000) {
  const { context, page } = await phonePage(browser, 4);
  try {
    const marks = await markedStart(page, url, selector, timeoutMs);
    const before = (await scriptsFetched(page)).filter((script) => script.responseEnd <= marks.text);
    const bytes = before.reduce((sum, script) => sum + (sizes.get(script.path)?.bytes ?? 0), 0);
    const gzip = before.reduce((sum, script) => sum + (sizes.get(script.path)?.gzip ?? 0), 0);
    return { fcp: marks.fcp, text: marks.text, bytes, gzip, scripts: before.length };
  } finally {
    await context.close();
  }
}

// What the first visit leaves on the phone before the second start: today's passenger and cargo
// documents, the settings and the six days ahead of both kinds.
const KEPT_AFTER_FIRST_VISIT = 15;
const KEPT_WAIT_MS = 20000;

/**
 * Measures a second start of `url`: the same phone (browser context, its storage kept) after a
 * first visit that has kept the week, the app closed and opened again with the HTTP cache
 * still off. `slowHost(true)` makes the document host slow for that start, `slowHost(false)`
 * makes it quick again. Ends at the paint of the text `selector` finds.
 */
export async function measureSecondStart(browser, url, selector, slowHost, timeoutMs = 60000) {
  const context = await browser.newContext(PHONE);
  try {
    const first = await throttledPage(context, 1);
    await first.goto(url);
    await first.locator(selector).first().waitFor({ timeout: timeoutMs });
    // A build that keeps nothing is measured all the same, after the same wait at most.
    const kept = await first
      .waitForFunction(
        (count) => Object.keys(localStorage).filter((key) => key.startsWith('keptDocument:')).length >= count,
        KEPT_AFTER_FIRST_VISIT,
        { timeout: KEPT_WAIT_MS, polling: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    await first.close();
    slowHost(true);
    try {
      const marks = await markedStart(await throttledPage(context, 4), url, selector, timeoutMs);
      return { fcp: marks.fcp, text: marks.text, kept };
    } finally {
      slowHost(false);
    }
  } finally {
    await context.close();
  }
}

/**
 * Once, unthrottled: the JavaScript the first screen had fetched by the time the splash was
 * gone, and what a touch of the ticket button fetched on top of that.
 */
export async function measureTicketSheet(browser, url, sizes, timeoutMs = 60000) {
  const { context, page } = await phonePage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: timeoutMs });
    const button = page.getByLabel('Buy tickets');
    await button.waitFor({ timeout: timeoutMs });
    await page.waitForLoadState('networkidle');
    const before = new Set((await scriptsFetched(page)).map((script) => script.path));
    await button.click();
    await page.getByTestId('ticket-sheet').waitFor({ timeout: timeoutMs });
    // The page in the sheet may keep a connection open: wait until no script has come for a second.
    let fetched = await scriptsFetched(page);
    for (let settled = 0; settled < 1000; settled += 250) {
      await page.waitForTimeout(250);
      const now = await scriptsFetched(page);
      if (now.length !== fetched.length) settled = 0;
      fetched = now;
    }
    const added = fetched.filter((script) => !before.has(script.path));
    const sum = (paths, key) => paths.reduce((total, path) => total + (sizes.get(path)?.[key] ?? 0), 0);
    const beforePaths = [...before];
    const addedPaths = [...new Set(added.map((script) => script.path))];
    return {
      atRest: { bytes: sum(beforePaths, 'bytes'), gzip: sum(beforePaths, 'gzip') },
      onTouch: { bytes: sum(addedPaths, 'bytes'), gzip: sum(addedPaths, 'gzip') },
    };
  } finally {
    await context.close();
  }
}
