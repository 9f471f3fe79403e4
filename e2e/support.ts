// Shared helpers of the browser journeys: a phone-sized Chromium page with a fixed clock
// and position, and ways to change what the local operator stack serves.
import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, onValue, ref } from 'firebase/database';
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

import { PORTS } from '../src/shared/ports';
import { ROUTE_NAMES, ROUTES, type RootRouteName } from '../src/shell/navigation/routes';

export type { RootRouteName };

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:9700';
const FIXTURES_DIR = process.env.E2E_FIXTURES_DIR ?? '';

/** The last part of a screen's web address (screenshots of a screen are named by it). */
export const pathOf = (route: RootRouteName): string => ROUTES[route].path;

/** The web address of one of the app's screens. */
export const addressOf = (route: RootRouteName): string => `${WEB_URL}/${pathOf(route)}`;

/** The screens opened over the landing page, in the app's order. */
export const SECONDARY_ROUTES = ROUTE_NAMES.filter((route) => route !== 'FirstLoad' && route !== 'LandingPage');

export const POSITIONS = {
  nearMgarr: { latitude: 36.0231, longitude: 14.2985 },
  nearCirkewwa: { latitude: 35.9869, longitude: 14.3291 },
  atMgarrTerminal: PORTS.mgarr.terminal,
  valletta: { latitude: 35.8989, longitude: 14.5146 },
  // Victoria, Gozo: a drive and a long walk from the Mgarr terminal (about 5.6 km), nearer to
  // Mgarr than to Cirkewwa.
  victoria: { latitude: 36.0444, longitude: 14.2397 },
} as const;

/** A #RRGGBB colour of the app's theme as the browser computes it: "rgb(r, g, b)". */
export function cssColour(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** An instant `n` hours from now, as the operator writes an alert's start and end. */
export const hoursFromNow = (n: number): string => new Date(Date.now() + n * 3600 * 1000).toISOString();

/** The minutes since midnight of an "HH:MM" time. */
export function minuteOf(hhmm: string): number {
  const [h = Number.NaN, m = Number.NaN] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

export interface Departure {
  name: string;
  label: string;
}

/** A port's departures of a timetable document at the given times, each with the same label. */
export const departures = (times: string[], label = 'Ferry'): Departure[] => times.map((name) => ({ name, label }));

/** A day of hourly departures from `first` to `last` o'clock at `minute`, then its night crossings at 00, 01 and 02. */
export function passengerDay(first: number, last: number, minute: string, label: string): Departure[] {
  const hours = [
    ...Array.from({ length: last - first + 1 }, (_, i) => String(first + i).padStart(2, '0')),
    '00',
    '01',
    '02',
  ];
  return departures(
    hours.map((hour) => `${hour}:${minute}`),
    label,
  );
}

/** The passenger timetable of 23 December 2026 that journeys of that day are served, night crossings included. */
export const PASSENGER_DEC_23 = {
  times: {
    mgarr: departures(['09:15', '10:00', '10:45', '11:30', '12:15', '00:30', '01:30', '02:30']),
    cirkewwa: departures(['09:40', '10:25', '11:10', '11:55', '12:40', '00:55', '01:55', '02:55']),
  },
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

let browser: Browser | null = null;

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface PhoneOptions {
  /** Local time of the phone at the start (it runs on), Malta time zone, e.g. "2026-12-23T10:05:00". */
  time?: string;
  position?: { latitude: number; longitude: number };
  permissions?: string[];
  /** The phone's appearance (the browser's prefers-color-scheme); light unless told. */
  colorScheme?: 'light' | 'dark';
  /** The window in CSS pixels; 412 × 860 unless told. */
  viewport?: { width: number; height: number };
}

/** The small phone every screen is also checked on. */
export const SMALL_PHONE = { width: 360, height: 780 } as const;

/** An alert message as long as the operator sends them. */
export const LONGEST_ALERT =
  'Sailing 10:15 from Cirkewwa cancelled because of strong north-westerly winds and a heavy swell at both harbours. ' +
  'Passengers already booked on it may travel on any later sailing today without a new ticket; ' +
  'cars queue at Cirkewwa ' +
  'as usual. Further cancellations are likely this afternoon: check this notice before setting off to the terminal, ' +
  'and allow extra time for the marshalling area, which is crowded. We apologise for the inconvenience caused. ' +
  'Travellers with reduced mobility who need assistance should call the terminal office, which opens at 05:30; ' +
  'the Mgarr car park is full, and the overflow car park beside the fish market is open from 06:00 until late.';

/** A Malta time of day as a UTC instant (Malta is UTC+1 in winter, UTC+2 in summer). */
export function maltaTime(local: string): Date {
  const guess = new Date(`${local}Z`);
  const offset =
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Malta', timeZoneName: 'shortOffset' })
      .formatToParts(guess)
      .find((p) => p.type === 'timeZoneName')?.value ?? 'GMT+1';
  const hours = Number(offset.replace('GMT', '') || '0');
  return new Date(guess.getTime() - hours * 3600 * 1000);
}

async function openPhone(b: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/Malta',
    geolocation: options.position ?? POSITIONS.nearMgarr,
    permissions: options.permissions ?? ['geolocation', 'notifications'],
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: NOTE_SPLASH });
  // The clock starts at the given time and runs on, so animations and timers work.
  if (options.time) await page.clock.install({ time: maltaTime(options.time) });
  return { context, page };
}

/**
 * One browser for the enclosing `describe` and new phones for its tests, opened without the
 * app by the returned function; after each test its phones are closed (closing one earlier is
 * fine) and the served fixtures are cleared. `browserArgs` gives the browser's extra flags
 * (a fake camera, say) when it starts.
 */
export function phonesPerTest(
  browserArgs: () => string[] = () => [],
): (options?: PhoneOptions) => Promise<{ context: BrowserContext; page: Page }> {
  let shared: Browser | undefined;
  const opened: BrowserContext[] = [];
  before(async () => {
    shared = await launchBrowser(browserArgs());
  });
  after(closeBrowser);
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((context) => context.close()));
    clearFixtures();
  });
  return async (options) => {
    if (!shared) throw new Error('The browser has not started');
    const phone = await openPhone(shared, options);
    opened.push(phone.context);
    return phone;
  };
}

/** As `phonesPerTest`, with each phone opened on the app and waiting until it is interactive. */
export function phonePerTest(): (options?: PhoneOptions) => Promise<Page> {
  const newPhone = phonesPerTest();
  return async (options) => {
    const { page } = await newPhone(options);
    await page.goto(WEB_URL);
    await waitForApp(page);
    return page;
  };
}

const ARTIFACTS = join(process.cwd(), 'e2e', '.artifacts');

/** Keeps a picture of the page, animations stopped, as e2e/.artifacts/NAME.png. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), animations: 'disabled' });
}

/** Resolves at the page's next animation frame, by its own clock (fixed or not). */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until `target` has stopped moving: its box, and how opaque it is with everything
 * around it, stay the same over `frames` frames of the page in a row (a slide, a fade or a
 * scroll has ended).
 */
export async function waitForStill(target: Locator, { frames = 3, timeout = 10000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  for (let same = 0; same < frames;) {
    const now = await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let around: Element | null = element; around; around = around.parentElement)
        opacity *= Number(getComputedStyle(around).opacity);
      return [box.x, box.y, box.width, box.height, opacity].join(' ');
    });
    same = now === last ? same + 1 : 0;
    last = now;
    if (Date.now() > deadline) throw new Error(`Still moving after ${timeout} ms: ${last}`);
    await nextFrame(target.page());
  }
}

/**
 * Waits until pictures of the page taken one after the other at `frames` frames in a row are
 * the same: whatever moves by itself (a screen change, a list scrolling to its place) has come
 * to rest. A move that starts late can be missed: wait for an element that moves by itself
 * with `waitForStill`. Not for a page with a video or a clock that ticks in view.
 */
export async function waitForStillPage(page: Page, { frames = 3, timeout = 10000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = await page.screenshot({ animations: 'disabled' });
  for (let same = 0; same < frames;) {
    await nextFrame(page);
    const now = await page.screenshot({ animations: 'disabled' });
    same = now.equals(last) ? same + 1 : 0;
    last = now;
    if (Date.now() > deadline) throw new Error(`The page still moved after ${timeout} ms`);
  }
}

/** Accepts every dialog the page opens from now on and keeps its message, in order. */
export function acceptDialogs(page: Page): { atLeast: (count: number) => Promise<string[]> } {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return {
    /** Resolves with the messages once `count` dialogs have come, each within 30 s of the one before. */
    atLeast: async (count) => {
      while (messages.length < count) await page.waitForEvent('dialog', { timeout: 30000 });
      return messages;
    },
  };
}

/**
 * Follows the page's requests whose address `test` takes, from now on: `settled` resolves
 * once every one begun so far has been answered or has failed.
 */
export function followRequests(
  page: Page,
  test: (url: URL) => boolean,
): { settled: (timeout?: number) => Promise<void> } {
  const open = new Set<Request>();
  let waiting: (() => void)[] = [];
  const ended = (request: Request) => {
    if (!open.delete(request) || open.size > 0) return;
    waiting.forEach((resolve) => resolve());
    waiting = [];
  };
  page.on('request', (request) => {
    if (test(new URL(request.url()))) open.add(request);
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: (timeout = 15000) =>
      new Promise((resolve, reject) => {
        if (open.size === 0) return resolve();
        waiting.push(resolve);
        AbortSignal.timeout(timeout).addEventListener('abort', () =>
          reject(new Error(`${open.size} requests still open after ${timeout} ms`)),
        );
      }),
  };
}

/** Holds every request matching `pattern` until `release` is called. */
export async function holdRequests(
  page: Page,
  pattern: RegExp | ((url: URL) => boolean),
): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route(pattern, (route) => (holding ? held.push(route) : route.continue()));
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** Serves `body` at `path` of the document host instead of the generated document. */
export function setFixture(path: string, body: unknown): void {
  if (!FIXTURES_DIR) throw new Error('E2E_FIXTURES_DIR is not set: run the suite through e2e/run.mjs');
  const file = join(FIXTURES_DIR, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof body === 'string' ? body : JSON.stringify(body));
}

export function clearFixtures(): void {
  if (FIXTURES_DIR) {
    rmSync(FIXTURES_DIR, { recursive: true, force: true });
    mkdirSync(FIXTURES_DIR, { recursive: true });
  }
}

// Notes in the page when the splash overlay is first drawn. The overlay comes only after the
// permission check, so right after the page has loaded it may not be there yet. (A plain
// script: a function would be sent with the test runner's helpers in it.)
const NOTE_SPLASH = `new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="splash-overlay"]')) {
    window.__splashDrawn = true;
    window.__splashDrawnAt = performance.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

/** Waits until the splash overlay has come and gone and the first screen is interactive. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as { __splashDrawn?: boolean }).__splashDrawn === true &&
      document.querySelector('[data-testid="splash-overlay"]') === null,
    undefined,
    { timeout: 20000 },
  );
}

const REALTIME_URL = `http://127.0.0.1:${process.env.OPERATOR_REALTIME_PORT ?? '9705'}`;

/** The current value of a node of the local realtime database (null when it is empty). */
export async function readRealtime(path: string): Promise<unknown> {
  const response = await fetch(`${REALTIME_URL}/${path}.json?ns=velmora-local`);
  if (!response.ok) throw new Error(`GET ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

let watches = 0;

/**
 * Resolves with the value of a node of the local realtime database once `test` takes it, as
 * it is now or as it changes (read through the database's own client, as the app does).
 */
export async function realtimeValueWhere<T>(
  path: string,
  test: (value: T | null) => boolean,
  timeout = 30000,
): Promise<T | null> {
  watches += 1;
  const app = initializeApp(
    { projectId: 'velmora-local', databaseURL: `${REALTIME_URL}?ns=velmora-local` },
    `e2e-watch-${watches}`,
  );
  const limit = AbortSignal.timeout(timeout);
  try {
    return await new Promise<T | null>((resolve, reject) => {
      const stop = onValue(
        ref(getDatabase(app), path),
        (snapshot) => {
          const value = snapshot.val() as T | null;
          if (!test(value)) return;
          stop();
          resolve(value);
        },
        reject,
      );
      limit.addEventListener('abort', () => {
        stop();
        reject(new Error(`${path}: no value as expected within ${timeout} ms`));
      });
    });
  } finally {
    await deleteApp(app);
  }
}

/** Writes (PUT), merges (PATCH) or removes (DELETE) a node of the local realtime database. */
export async function writeRealtime(method: 'PUT' | 'PATCH' | 'DELETE', path: string, value?: unknown): Promise<void> {
  const response = await fetch(`${REALTIME_URL}/${path}.json?ns=velmora-local`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: value === undefined ? undefined : JSON.stringify(value),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
}
