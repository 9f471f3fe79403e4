// The JSON tree that one namespace of the realtime database holds, with the
// service's value rules: null and empty objects mean "no value", arrays are
// stored as objects keyed by index, and keys avoid the reserved characters.

export type Json = boolean | number | string | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}
/** A stored value, or null where the tree holds nothing. */
export type Value = Json | null;
export type Path = readonly string[];

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;
// Reserved in keys: . $ # [ ] / and the ASCII control characters.
const RESERVED = /[.$#[\]/\u0000-\u001f\u007f]/;

export function checkKey(key: string): string | null {
  if (key === '') return 'Keys must not be empty';
  if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES) return `Key is longer than ${MAX_KEY_BYTES} bytes`;
  if (RESERVED.test(key)) return `Invalid key "${key}": keys must not contain . $ # [ ] / or control characters`;
  return null;
}

/** Splits a slash-separated path into checked keys; "" and "/" name the root. */
export function parsePath(raw: string): Checked<Path> {
  const keys = raw.split('/').filter((part) => part !== '');
  if (keys.length > MAX_DEPTH) return { ok: false, error: `Paths may be at most ${MAX_DEPTH} keys deep` };
  for (const key of keys) {
    const problem = checkKey(key);
    if (problem) return { ok: false, error: problem };
  }
  return { ok: true, value: keys };
}

export function pathText(path: Path): string {
  return path.join('/');
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Brings a written value to the stored form, or says why it cannot be stored. */
export function normalize(input: unknown, depth = 0): Checked<Value> {
  if (depth > MAX_DEPTH) return { ok: false, error: `Data may be at most ${MAX_DEPTH} levels deep` };
  if (input === null || input === undefined) return { ok: true, value: null };
  if (typeof input === 'boolean' || typeof input === 'string') return { ok: true, value: input };
  if (typeof input === 'number') {
    return Number.isFinite(input) ? { ok: true, value: input } : { ok: false, error: 'Numbers must be finite' };
  }
  if (Array.isArray(input)) {
    return normalizeEntries(
      input.map((item, index) => [String(index), item] as const),
      depth,
    );
  }
  if (typeof input === 'object') {
    const record = input as Record<string, unknown>;
    if ('.value' in record) return normalize(record['.value'], depth);
    return normalizeEntries(
      Object.entries(record).filter(([key]) => key !== '.priority'),
      depth,
    );
  }
  return { ok: false, error: `Unsupported value of type ${typeof input}` };
}

function normalizeEntries(entries: readonly (readonly [string, unknown])[], depth: number): Checked<Value> {
  const out: JsonObject = {};
  for (const [key, raw] of entries) {
    const problem = checkKey(key);
    if (problem) return { ok: false, error: problem };
    const child = normalize(raw, depth + 1);
    if (!child.ok) return child;
    if (child.value !== null) out[key] = child.value;
  }
  return { ok: true, value: Object.keys(out).length > 0 ? out : null };
}

export function valueAt(root: Value, path: Path): Value {
  let node: Value = root;
  for (const key of path) {
    if (!isJsonObject(node)) return null;
    node = node[key] ?? null;
  }
  return node;
}

/**
 * Returns a new tree with `value` at `path`. Only the objects along the path are
 * copied; parents left empty by a removal disappear.
 */
export function withValueAt(root: Value, path: Path, value: Value): Value {
  const [head, ...rest] = path;
  if (head === undefined) return value;
  const children: JsonObject = isJsonObject(root) ? { ...root } : {};
  const child = withValueAt(children[head] ?? null, rest, value);
  if (child === null) delete children[head];
  else children[head] = child;
  return Object.keys(children).length > 0 ? children : null;
}

export interface MergeEntry {
  /** Path of the entry relative to the merge's location. */
  path: Path;
  value: Value;
}

/** Checks the children of a merge: each key is a relative path, each value is normalized. */
export function parseMerge(input: unknown): Checked<MergeEntry[]> {
  if (!isJsonObject(input)) return { ok: false, error: 'An update must be a JSON object' };
  const entries: MergeEntry[] = [];
  for (const [key, raw] of Object.entries(input)) {
    const path = parsePath(key);
    if (!path.ok) return path;
    if (path.value.length === 0) return { ok: false, error: 'Update keys must name a child' };
    const value = normalize(raw);
    if (!value.ok) return value;
    entries.push({ path: path.value, value: value.value });
  }
  return { ok: true, value: entries };
}

export function isPrefix(prefix: Path, path: Path): boolean {
  return prefix.length <= path.length && prefix.every((key, index) => path[index] === key);
}

export function sameValue(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (!isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameValue(a[key] ?? null, b[key] ?? null));
}
