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
