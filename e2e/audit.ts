// Accessibility and layout checks of the browser journeys: the axe-core audit (WCAG 2.x A
// and AA), the touch-target size and text cut by its box.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { LIBRARY_MARKUP } from './libraryMarkup';

// The journeys run from the project's root (e2e/run.mjs).
const AXE_SCRIPT = createRequire(join(process.cwd(), 'package.json')).resolve('axe-core/axe.min.js');
const CHECKS_SCRIPT = join(process.cwd(), 'e2e', 'pageChecks.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The smallest side of a touch target, in CSS pixels (one per dp at the suite's scale factor). */
export const MIN_TOUCH = 48;

export interface Finding {
  rule: string;
  targets: string[];
  summary: string;
}

interface PageChecks {
  axeViolations: (tags: string[], excused: { rule: string; selector: string }[]) => Promise<Finding[]>;
  smallTouchTargets: (min: number) => Finding[];
  clippedText: () => Finding[];
  overlappingControls: () => Finding[];
  wholeRowsAtOnce: (selector: string) => { rows: number; most: number };
  fixedTopTooTall: (share: number) => Finding[];
}

type PageWindow = Window & { velmoraChecks?: PageChecks; axe?: unknown };

async function inject(page: Page): Promise<void> {
  const present = await page.evaluate(() => ({
    axe: (window as PageWindow).axe !== undefined,
    checks: (window as PageWindow).velmoraChecks !== undefined,
  }));
  if (!present.axe) await page.addScriptTag({ path: AXE_SCRIPT });
  if (!present.checks) await page.addScriptTag({ path: CHECKS_SCRIPT });
}

/** The WCAG 2.x A and AA violations on the page, less the listed library markup. */
export async function axeViolations(page: Page): Promise<Finding[]> {
  await inject(page);
  const excused = LIBRARY_MARKUP.map(({ rule, selector }) => ({ rule, selector }));
  return page.evaluate(([tags, excuses]) => (window as PageWindow).velmoraChecks!.axeViolations(tags, excuses), [
    WCAG_TAGS,
    excused,
  ] as const);
}

/** Touch targets smaller than MIN_TOUCH on either side by their own laid-out box; links in running text are exempt. */
export async function smallTouchTargets(page: Page): Promise<Finding[]> {
  await inject(page);
  return page.evaluate((min) => (window as PageWindow).velmoraChecks!.smallTouchTargets(min), MIN_TOUCH);
}

/** Text whose content overflows its element, or that sticks out of the boxes around it. */
export async function clippedText(page: Page): Promise<Finding[]> {
  await inject(page);
  return page.evaluate(() => (window as PageWindow).velmoraChecks!.clippedText());
}

/** Controls whose boxes cross where both are drawn: a touch there may hit either. */
export async function overlappingControls(page: Page): Promise<Finding[]> {
  await inject(page);
  return page.evaluate(() => (window as PageWindow).velmoraChecks!.overlappingControls());
}

/** The departure rows a timetable must show wholly at once, however large the parts above them. */
export const ROWS_AT_ONCE = 3;
const DEPARTURE_ROWS = '[data-testid="departure-row"], [data-testid="marked-departure-row"]';

/** A finding when a departure list of at least ROWS_AT_ONCE rows never shows that many wholly at once. */
export async function tooFewRowsAtOnce(page: Page): Promise<Finding[]> {
  await inject(page);
  const { rows, most } = await page.evaluate(
    (selector) => (window as PageWindow).velmoraChecks!.wholeRowsAtOnce(selector),
    DEPARTURE_ROWS,
  );
  if (rows < ROWS_AT_ONCE || most >= ROWS_AT_ONCE) return [];
  return [
    {
      rule: 'rows-at-once',
      targets: ['departure list'],
      summary: `at most ${most} of ${rows} rows wholly on screen at once`,
    },
  ];
}

/** Fixed parts above a screen's main scrolling area may take at most this share of the window. */
const FIXED_TOP_SHARE = 0.5;

/**
 * A finding when the parts fixed above the screen's main scrolling area take more than half the
 * window. A timetable's list is held to its rows instead (`tooFewRowsAtOnce`).
 */
export async function fixedTopTooTall(page: Page): Promise<Finding[]> {
  await inject(page);
  if ((await page.getByTestId('weekly-schedule-list').filter({ visible: true }).count()) > 0) return [];
  return page.evaluate((share) => (window as PageWindow).velmoraChecks!.fixedTopTooTall(share), FIXED_TOP_SHARE);
}

/** Text shown at this multiple of its size (the suite's stand-in for the phone's font scale). */
export async function useTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((value) => {
    (globalThis as { velmoraTextScale?: number }).velmoraTextScale = value;
  }, scale);
}

export function describeFindings(findings: Finding[]): string {
  const short = (text: string) =>
    text
      .replace(/ class="[^"]*"/g, '')
      .replace(/\s+/g, ' ')
      .slice(0, 220);
  return findings.map((f) => `${f.rule}: ${f.targets.join(' ')} — ${short(f.summary)}`).join('\n');
}
