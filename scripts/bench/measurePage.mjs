// One cold start of a web build in Chromium: CPU throttled 4×, cache off, a 412 × 915 phone.
// Reads first contentful paint, the Element Timing of the marked text, and the JavaScript
// fetched before that text was painted. Nothing polls the page while it starts: its paints
// reach the benchmark over the DevTools protocol as the page's own observers see them.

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

// The page function (Runtime.addBinding) the observers report each paint through: every call is
// a DevTools event for the benchmark. The protocol's own performance timeline would need no
// script at all, but Chromium reports only largest-contentful-paint and layout-shift entries
// there, neither paint nor element entries.
const MARK_BINDING = '__reportStartMark';

// Runs in the top document before its own scripts. The attribute is set from a mutation
// observer, so in the same task that inserts the element and before it is first painted; the
// builds themselves carry nothing for the benchmark.
function observeStart({ selector, binding }) {
  if (window !== window.top) return;
  const report = (name, time) => window[binding](JSON.stringify({ name, time }));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') report('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'start-text') report('text', entry.renderTime || entry.loadTime);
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

/** `promise`, or a failure naming `what` once `ms` have passed without it settling. */
function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

async function phonePage(browser, cpuSlowdown) {
  const context = await browser.newContext(PHONE);
  return { context, ...(await throttledPage(context, cpuSlowdown)) };
}

/**
 * A new page of `context` with its HTTP cache off and its CPU slowed `cpuSlowdown` times, and
 * the DevTools session that set them.
 */
async function throttledPage(context, cpuSlowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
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

/**
 * Loads `url` on `page` with the start marks observed; resolves with the first contentful paint
 * and the first paint of the text `selector` finds, as the page reports them through `cdp`.
 */
async function markedStart(page, cdp, url, selector, timeoutMs) {
  const marks = { fcp: null, text: null };
  const painted = new Promise((resolve) => {
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name !== MARK_BINDING) return;
      const mark = JSON.parse(payload);
      if (marks[mark.name] === null) marks[mark.name] = mark.time;
      if (marks.fcp !== null && marks.text !== null) resolve(marks);
    });
  });
  // The binding is installed only in the page's contexts while this session has Runtime on.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: MARK_BINDING });
  await page.addInitScript(observeStart, { selector, binding: MARK_BINDING });
  await page.goto(url, { waitUntil: 'commit' });
  return within(painted, timeoutMs, `the paint of ${selector}`);
}

/**
 * Measures one cold start of `url`. `selector` finds the text whose paint ends the start;
 * `sizes` maps a script's path to its { bytes, gzip }.
 */
export async function measureColdStart(browser, url, selector, sizes, timeoutMs = 60000) {
  const { context, page, cdp } = await phonePage(browser, 4);
  try {
    const marks = await markedStart(page, cdp, url, selector, timeoutMs);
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
const KEPT_PREFIX = 'keptDocument:';

/**
 * Follows the kept documents in the local storage of `origin` as the DevTools session `cdp`
 * reports the page's writes; `stored` resolves once there are `count` of them.
 */
async function followKeptDocuments(cdp, origin, count) {
  const keys = new Set();
  const stored = new Promise((resolve) => {
    const written = ({ key }) => {
      if (key.startsWith(KEPT_PREFIX)) keys.add(key);
    };
    const changes = {
      domStorageItemAdded: written,
      domStorageItemUpdated: written,
      domStorageItemRemoved: ({ key }) => keys.delete(key),
      domStorageItemsCleared: () => keys.clear(),
    };
    for (const [event, change] of Object.entries(changes)) {
      cdp.on(`DOMStorage.${event}`, (details) => {
        if (!details.storageId.isLocalStorage || details.storageId.securityOrigin !== origin) return;
        change(details);
        if (keys.size >= count) resolve();
      });
    }
  });
  await cdp.send('DOMStorage.enable');
  return { stored };
}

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
    const week = await followKeptDocuments(first.cdp, new URL(url).origin, KEPT_AFTER_FIRST_VISIT);
    await markedStart(first.page, first.cdp, url, selector, timeoutMs);
    // A build that keeps nothing is measured all the same, after the same wait at most.
    const kept = await within(week.stored, KEPT_WAIT_MS, 'the kept week').then(
      () => true,
      () => false,
    );
    await first.page.close();
    slowHost(true);
    try {
      const second = await throttledPage(context, 4);
      const marks = await markedStart(second.page, second.cdp, url, selector, timeoutMs);
      return { fcp: marks.fcp, text: marks.text, kept };
    } finally {
      slowHost(false);
    }
  } finally {
    await context.close();
  }
}

/** Follows the scripts the top document of `page` requests, through the browser's network events. */
function followScripts(page) {
  const pending = new Set();
  let changed = () => {};
  const listeners = {
    request: (request) => {
      if (request.frame() !== page.mainFrame() || !new URL(request.url()).pathname.endsWith('.js')) return;
      pending.add(request);
      changed();
    },
    requestfinished: (request) => {
      if (pending.delete(request)) changed();
    },
  };
  listeners.requestfailed = listeners.requestfinished;
  for (const [event, listener] of Object.entries(listeners)) page.on(event, listener);
  return {
    /** Resolves once no script has been requested or on the way for `quietMs`, then stops following. */
    settled(quietMs, timeoutMs) {
      let timer;
      const quiet = new Promise((resolve) => {
        changed = () => {
          clearTimeout(timer);
          if (pending.size === 0) timer = setTimeout(resolve, quietMs);
        };
        changed();
      });
      return within(quiet, timeoutMs, 'the scripts of the ticket sheet').finally(() => {
        clearTimeout(timer);
        for (const [event, listener] of Object.entries(listeners)) page.off(event, listener);
      });
    },
  };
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
    const scripts = followScripts(page);
    await button.click();
    await page.getByTestId('ticket-sheet').waitFor({ timeout: timeoutMs });
    // The page in the sheet may keep a connection open: wait until no script has come for a second.
    await scripts.settled(1000, timeoutMs);
    const fetched = await scriptsFetched(page);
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
