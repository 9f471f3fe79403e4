import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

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

export interface StoredValue<T> {
  /** The stored value as `read` checks it; what `read` makes of nothing when the store fails. */
  load(): Promise<T>;
  /** Writes `value` as JSON; false when the store refused it. */
  save(value: unknown): Promise<boolean>;
}

/** The value kept under `key`; `name` tells the developer log what it is ("preferences"). */
export function storedValue<T>(key: string, name: string, read: (raw: string | null) => T): StoredValue<T> {
  return {
    async load() {
      try {
        return read(await AsyncStorage.getItem(key));
      } catch (fault) {
        logError(`Could not read the stored ${name}: `, fault);
        return read(null);
      }
    },
    async save(value) {
      try {
        await AsyncStorage.setItem(key, JSON.stringify(value));
        return true;
      } catch (fault) {
        logError(`Could not store the ${name}: `, fault);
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

/** The stored texts of `keys`, null for a key with none; all null when the store cannot be read. */
export async function readStoredTexts(keys: readonly string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  try {
    // Matched by key: the phone's store does not promise to answer in the order asked.
    const found = new Map(await AsyncStorage.multiGet(keys));
    return keys.map((key) => found.get(key) ?? null);
  } catch (fault) {
    logError('Could not read the stored values: ', fault);
    return keys.map(() => null);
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
