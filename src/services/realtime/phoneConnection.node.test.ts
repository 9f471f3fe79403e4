/*
 * Runs the app's alert feed with the real Firebase client against a local realtime server, joined
 * through a small TCP proxy that the test can cut and mend. The phone's connectivity is replaced
 * by a set of listeners which the test calls by hand. One alert proves the link works; the phone
 * then reports no connection, and the proxy must see no further attempts. Once the phone reports a
 * connection again, an alert published meanwhile must reach the store within two seconds.
 */
import { createServer, connect, type Server, type Socket } from 'node:net';

import type { RunningServer } from '../../../operator/config';
import { createRestClient } from '../../../operator/realtime/restClient';
import { startRealtime } from '../../../operator/realtime/server';
import { freshNamespace } from '../../../operator/realtime/testSupport';

// The database connection follows the phone's own connection, with the real Firebase client
// against the local database, reached through a cable the test can cut.

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". Being outside the factory, the set also stays reachable from
 * the test while the modules load in a registry of their own.
 */
const mockPhone = new Set<(connected: boolean | null) => void>();
jest.mock('@/services/network/connectivity', () => ({
  subscribeConnectivity: (listener: (connected: boolean | null) => void) => {
    mockPhone.add(listener);
    return () => mockPhone.delete(listener);
  },
}));
const report = (connected: boolean | null) => {
  for (const listener of mockPhone) listener(connected);
};

const HOUR = 60 * 60 * 1000;

/** A TCP cable in front of the server that counts connection attempts and can be cut. */
async function startCable(target: URL) {
  let cut = false;
  let attempts = 0;
  const open = new Set<Socket>();
  const server: Server = createServer((socket) => {
    // Counted before the cut is looked at, so refused attempts count as well.
    attempts += 1;
    if (cut) {
      socket.destroy();
      return;
    }
    const upstream = connect(Number(target.port), target.hostname);
    open.add(socket);
    socket.pipe(upstream).pipe(socket);
    // Either end going down takes the other with it. Destroying a socket emits "close" and so runs
    // this again, which is harmless.
    const close = () => {
      open.delete(socket);
      socket.destroy();
      upstream.destroy();
    };
    socket.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no cable address');
  return {
    port: address.port,
    // A getter, because a plain property would stay at the 0 it held when the object was built.
    get attempts() {
      return attempts;
    },
    get openCount() {
      return open.size;
    },
    cut() {
      cut = true;
      for (const socket of open) socket.destroy();
    },
    mend() {
      cut = false;
    },
    // The server's close calls back only once every connection has ended, so the client has to be
    // offline before this is awaited.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let realtime: RunningServer;
let cable: Awaited<ReturnType<typeof startCable>>;

beforeAll(async () => {
  realtime = await startRealtime({ port: 0 });
  cable = await startCable(new URL(realtime.url));
});
afterAll(async () => {
  await cable.close();
  await realtime.close();
});

it('takes the database connection offline while the phone has none, and back the moment it returns', async () => {
  const namespace = freshNamespace('phone');
  process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL = `https://${namespace}.firebaseio.com`;
  process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST = `127.0.0.1:${cable.port}`;
  const rest = createRestClient(realtime.url, namespace);
  let modules: { store: typeof import('@/store/store'); alerts: typeof import('./startAlertListener') } | undefined;
  let database: typeof import('./database') | undefined;
  let firebase: typeof import('firebase/database') | undefined;
  // One isolated registry gives the store, the listener and Firebase the same module instances, so
  // goOffline below reaches the client in use. The addresses in the environment are set before
  // this load.
  await jest.isolateModulesAsync(async () => {
    firebase = jest.requireActual<typeof import('firebase/database')>('firebase/database');
    modules = { store: jest.requireActual('@/store/store'), alerts: jest.requireActual('./startAlertListener') };
    database = await jest.requireActual<typeof import('./loadDatabase')>('./loadDatabase').loadDatabase();
  });
  const { store } = modules!.store;
  const stop = modules!.alerts.startAlertListener(store.dispatch);
  const alertIs = (message: string) =>
    new Promise<void>((resolve) => {
      // Subscribed first and then checked once by hand, as the alert may already be in the store.
      const check = () => store.getState().nav.alert?.message === message && (unsubscribe(), resolve());
      const unsubscribe = store.subscribe(() => void check());
      check();
    });
  // Posts straight to the server and not through the cable, so publishing does not depend on the
  // client's link.
  const publish = (message: string) =>
    rest.post('Manager/Alerts', {
      start: new Date(Date.now() - HOUR).toISOString(),
      end: new Date(Date.now() + HOUR).toISOString(),
      type: 'alert',
      message,
    });
  try {
    await publish('Before the drop');
    await alertIs('Before the drop');

    // The phone loses its connection: the client stops knocking.
    report(false);
    cable.cut();
    // Taken after the cut, so a client still retrying during the next four seconds would raise the
    // count.
    const attempts = cable.attempts;
    await pause(4000);
    expect(cable.attempts).toBe(attempts);

    // It comes back: the client is online again at once, without waiting out a back-off.
    cable.mend();
    await publish('While away');
    const returned = Date.now();
    report(true);
    await alertIs('While away');
    expect(Date.now() - returned).toBeLessThan(2000);
  } finally {
    stop();
    // Without this the open connection could keep the cable's close in afterAll waiting.
    firebase!.goOffline(database!.database);
  }
}, 20000);
