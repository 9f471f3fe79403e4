import { initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  goOnline,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  ref,
  type DatabaseReference,
} from 'firebase/database';

import { config } from '@/config';

// The one connection to the realtime database, opened when this module is first loaded
// (through loadDatabase, once the first screen is up) and kept for the whole run. Every
// Firebase call of the app goes through this module.

const app = initializeApp(config.firebase);

// WebSocket only: after one failed attempt (a server restart, say) the browser client would
// otherwise fall back to long polling for good.
forceWebSockets();

export const database = getDatabase(app);

if (config.firebaseEmulatorHost !== null) {
  const split = config.firebaseEmulatorHost.lastIndexOf(':');
  connectDatabaseEmulator(
    database,
    config.firebaseEmulatorHost.slice(0, split),
    Number(config.firebaseEmulatorHost.slice(split + 1)),
  );
}

/**
 * Takes the connection offline while `subscribe` reports that the phone has none (so that the
 * client does not keep trying, and back off, meanwhile) and back online the moment it returns.
 * Returns the stop.
 */
export function followPhoneConnection(subscribe: (listener: (connected: boolean | null) => void) => () => void) {
  let offline = false;
  return subscribe((connected) => {
    if (connected === false && !offline) goOffline(database);
    else if (connected !== false && offline) goOnline(database);
    offline = connected === false;
  });
}

export const activeAlertsRef = ref(database, 'Manager/Alerts');
export const portVehicleCountRef = ref(database, 'Manager/PortVehicleData');
export const vesselsRef = ref(database, 'Manager/Vessels');

/** Receives one delivered child's value (null when the delivery carries none) and its key. */
export type ChildListener = (value: unknown, key: string | null) => void;

export type NodeRead = { ok: true; value: unknown } | { ok: false; fault: unknown };

/** Follows every child present now and every child added later. Returns the stop. */
export function followAddedChildren(node: DatabaseReference, listener: ChildListener): () => void {
  return onChildAdded(node, (snapshot) => listener(snapshot.val(), snapshot.key));
}

/** Follows every change of a child's value. Returns the stop. */
export function followChangedChildren(node: DatabaseReference, listener: ChildListener): () => void {
  return onChildChanged(node, (snapshot) => listener(snapshot.val(), snapshot.key));
}

/** Follows the deletion of children; the listener gets the child's last value. Returns the stop. */
export function followRemovedChildren(node: DatabaseReference, listener: ChildListener): () => void {
  return onChildRemoved(node, (snapshot) => listener(snapshot.val(), snapshot.key));
}

/** Reads a node once; its value is null when the node is empty. */
export async function readNode(node: DatabaseReference): Promise<NodeRead> {
  try {
    return { ok: true, value: (await get(node)).val() };
  } catch (fault) {
    return { ok: false, fault };
  }
}
