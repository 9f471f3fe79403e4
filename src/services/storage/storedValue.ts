import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '@/services/diagnostics/log';

// One value the app keeps on the phone between runs, as JSON text under its own key.

/** Stored text read as JSON; undefined when there is none or it is not JSON. */
export function parseStoredJson(raw: string | null): unknown {
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * What a read gives when the phone's store could not be read: what it holds is not known,
 * which is not the same as nothing stored. Nothing is to be removed or written back on it;
 * the next read tries again.
 */
export const UNREAD: unique symbol = Symbol('unread');
export type Unread = typeof UNREAD;

interface StoredValue<T> {
  /** The stored value as `read` checks it; `UNREAD` when the store fails. */
  load(): Promise<T | Unread>;
  /** Writes `value` as JSON; false when the store refused it. */
  save(value: unknown): Promise<boolean>;
}

// A store that refuses writes (full, say) refuses each of them: said once, until one succeeds.
let refusingWrites = false;

/** The value kept under `key`; `name` tells the developer log what it is ("preferences"). */
export function storedValue<T>(key: string, name: string, read: (raw: string | null) => T): StoredValue<T> {
  return {
    async load() {
      let raw: string | null;
      try {
        raw = await AsyncStorage.getItem(key);
      } catch (fault) {
        logError(`Could not read the stored ${name}: `, fault);
        return UNREAD;
      }
      return read(raw);
    },
    async save(value) {
      try {
        await AsyncStorage.setItem(key, JSON.stringify(value));
        refusingWrites = false;
        return true;
      } catch (fault) {
        if (!refusingWrites) logError(`Could not store the ${name}: `, fault);
        refusingWrites = true;
        return false;
      }
    },
  };
}

/** Every key the app has stored values under; empty when the store cannot be read. */
export async function storedKeys(): Promise<readonly string[]> {
  try {
    return await AsyncStorage.getAllKeys();
  } catch (fault) {
    logError('Could not list the stored values: ', fault);
    return [];
  }
}

/** The stored texts of `keys` by key, in the order asked, null for a key with none; `UNREAD` when the store cannot be read. */
export async function readStoredTexts(keys: readonly string[]): Promise<ReadonlyMap<string, string | null> | Unread> {
  if (keys.length === 0) return new Map();
  try {
    // Matched by key: the phone's store does not promise to answer in the order asked.
    const found = new Map(await AsyncStorage.multiGet(keys));
    return new Map(keys.map((key) => [key, found.get(key) ?? null]));
  } catch (fault) {
    logError('Could not read the stored values: ', fault);
    return UNREAD;
  }
}

/** Removes the values under `keys`; a failure is only logged. */
export async function removeStored(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await AsyncStorage.multiRemove(keys);
  } catch (fault) {
    logError('Could not remove stored values: ', fault);
  }
}
