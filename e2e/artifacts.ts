// Screenshots the journeys keep for a person to look at, in e2e/.artifacts, and pixel
// counts over them.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

// The journeys run from the project root (e2e/run.mjs).
const ARTIFACTS = join(process.cwd(), 'e2e', '.artifacts');

/** Saves a screenshot of the page (or of one element, or of a part of the page) as e2e/.artifacts/<name>.png. */
export async function screenshot(
  target: Page | Locator,
  name: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<Buffer> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  return clip
    ? (target as Page).screenshot({ path, clip, animations: 'disabled' })
    : target.screenshot({ path, animations: 'disabled' });
}

export type Rgb = [number, number, number];

/** The share (0 to 1) of an image's pixels for which `test` holds. */
export function pixelShare(image: Buffer, test: (pixel: Rgb) => boolean): number {
  const png = PNG.sync.read(image);
  let hits = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r = 0, g = 0, b = 0] = png.data.subarray(i, i + 3);
    if (test([r, g, b])) hits += 1;
  }
  return hits / (png.width * png.height);
}

/**
 * The share of an image's pixels that stand out from their own pixel row by more than
 * `tolerance` in any channel. Zero for a plain vertical gradient; a drawn line, shape or
 * light shows up.
 */
export function unevenShare(image: Buffer, tolerance = 12): number {
  const png = PNG.sync.read(image);
  let uneven = 0;
  for (let y = 0; y < png.height; y += 1) {
    const row = Array.from({ length: png.width }, (_, x) => (y * png.width + x) * 4);
    const median = [0, 1, 2].map(
      (channel) => row.map((i) => png.data[i + channel] ?? 0).sort((a, b) => a - b)[row.length >> 1] ?? 0,
    );
    for (const i of row) {
      const stands = (channel: number) => Math.abs((png.data[i + channel] ?? 0) - (median[channel] ?? 0)) > tolerance;
      if ([0, 1, 2].some(stands)) uneven += 1;
    }
  }
  return uneven / (png.width * png.height);
}
