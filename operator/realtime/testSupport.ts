import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, type Database } from 'firebase/database';

// Shared by the tests of the realtime stand-in: Firebase clients pointed at it, and
// an inbox for awaiting deliveries one at a time.

export type ConnectMode = 'emulator' | 'url';
export const CONNECT_MODES: ConnectMode[] = ['emulator', 'url'];

let appCount = 0;

export interface SdkClient {
  db: Database;
  close(): Promise<void>;
}

/** A Firebase app of its own, reaching the server either way the app can be configured. */
export function connectSdk(serverUrl: string, namespace: string, mode: ConnectMode): SdkClient {
  const { hostname, port } = new URL(serverUrl);
  appCount += 1;
  const databaseURL =
    mode === 'url' ? `http://${hostname}:${port}?ns=${namespace}` : `https://${namespace}.firebaseio.com`;
  const app = initializeApp({ apiKey: 'test', projectId: namespace, databaseURL }, `realtime-test-${appCount}`);
  const db = getDatabase(app);
  if (mode === 'emulator') connectDatabaseEmulator(db, hostname, Number(port));
  return { db, close: () => deleteApp(app) };
}

/** Collects values as they come; `next` resolves with the oldest one not yet taken. */
export class Inbox<T> {
  private readonly items: T[] = [];
  private readonly waiting: ((item: T) => void)[] = [];

  readonly push = (item: T): void => {
    const waiter = this.waiting.shift();
    if (waiter) waiter(item);
    else this.items.push(item);
  };

  next(): Promise<T> {
    if (this.items.length > 0) return Promise.resolve(this.items.shift() as T);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Values delivered and not yet taken. */
  get unread(): number {
    return this.items.length;
  }
}

let namespaceCount = 0;

/** A namespace no other test uses. */
export function freshNamespace(prefix = 'test'): string {
  namespaceCount += 1;
  return `${prefix}-${process.pid}-${namespaceCount}`;
}
