import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

export type FixtureLookup =
  { kind: 'found'; body: Buffer; contentType: string } | { kind: 'absent' } | { kind: 'refused' };

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const MISSING = new Set(['ENOENT', 'ENOTDIR', 'EISDIR']);

/** The path segments of a request, decoded; null when one could step out of the fixtures directory. */
function safeSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/**
 * Looks for a file standing in for the document at a request path. Read afresh on every call so a
 * test can change it while the host runs.
 */
export async function readFixture(fixturesDir: string, pathname: string): Promise<FixtureLookup> {
  const segments = safeSegments(pathname);
  if (segments === null) return { kind: 'refused' };
  if (segments.length === 0 || segments.includes('')) return { kind: 'absent' };
  const root = resolve(fixturesDir);
  const file = resolve(root, ...segments);
  if (!file.startsWith(root + sep)) return { kind: 'refused' };
  try {
    const body = await readFile(file);
    return { kind: 'found', body, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' };
  } catch (error) {
    if (MISSING.has((error as NodeJS.ErrnoException).code ?? '')) return { kind: 'absent' };
    throw error;
  }
}
