import { isPrefix, sameValue, valueAt, withValueAt, type MergeEntry, type Path, type Value } from './tree';

/** The namespace used when a request names none. */
export const DEFAULT_NAMESPACE = 'velmora-local';

/**
 * What a listener is sent after a write: the new value at a path ("d"), or the new
 * values of some children below a path ("m", keys are relative paths, null removes).
 */
export type DataPush =
  { action: 'd'; path: Path; data: Value } | { action: 'm'; path: Path; data: Record<string, Value> };

export interface Listen {
  path: Path;
  deliver(push: DataPush): void;
}

/** The data of one namespace and the listens on it. */
export class NamespaceData {
  private root: Value;
  private readonly listens = new Set<Listen>();

  constructor(seed: Value) {
    this.root = seed;
  }

  read(path: Path): Value {
    return valueAt(this.root, path);
  }

  /** Starts a listen and sends it the current value at its path. */
  listen(listen: Listen): void {
    this.listens.add(listen);
    listen.deliver({ action: 'd', path: listen.path, data: this.read(listen.path) });
  }

  unlisten(listen: Listen): void {
    this.listens.delete(listen);
  }

  set(path: Path, value: Value): void {
    const before = this.root;
    this.root = withValueAt(before, path, value);
    for (const listen of this.listens) {
      const above = isPrefix(listen.path, path);
      if (!above && !isPrefix(path, listen.path)) continue;
      const deeper = above ? path : listen.path;
      if (sameValue(valueAt(before, deeper), valueAt(this.root, deeper))) continue;
      listen.deliver({ action: 'd', path: deeper, data: valueAt(this.root, deeper) });
    }
  }

  merge(path: Path, entries: readonly MergeEntry[]): void {
    const before = this.root;
    let after = before;
    for (const entry of entries) after = withValueAt(after, [...path, ...entry.path], entry.value);
    this.root = after;
    for (const listen of this.listens) {
      if (isPrefix(listen.path, path)) {
        const changed: Record<string, Value> = {};
        for (const entry of entries) {
          const full = [...path, ...entry.path];
          const now = valueAt(after, full);
          if (!sameValue(valueAt(before, full), now)) changed[entry.path.join('/')] = now;
        }
        if (Object.keys(changed).length > 0) listen.deliver({ action: 'm', path, data: changed });
      } else if (isPrefix(path, listen.path)) {
        const now = valueAt(after, listen.path);
        if (!sameValue(valueAt(before, listen.path), now)) {
          listen.deliver({ action: 'd', path: listen.path, data: now });
        }
      }
    }
  }
}
