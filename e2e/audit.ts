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
  return page.evaluate(([tags, excuses]) => (window as PageWindow).velmoraChecks!.axeViolations(tags, excuses), [WCAG_TAGS, excused] as const);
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

/** Text shown at this multiple of its size (the suite's stand-in for the phone's font scale). */
export async function useTextScale(page: Page, scale: number): Promise<void> {
  await page.addInitScript((value) => {
    (globalThis as { velmoraTextScale?: number }).velmoraTextScale = value;
  }, scale);
}

export function describeFindings(findings: Finding[]): string {
  const short = (text: string) => text.replace(/ class="[^"]*"/g, '').replace(/\s+/g, ' ').slice(0, 220);
  return findings.map((f) => `${f.rule}: ${f.targets.join(' ')} — ${short(f.summary)}`).join('\n');
}
