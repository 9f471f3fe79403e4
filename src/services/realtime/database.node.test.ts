import { PORTS } from '@/shared/ports';

import type { RunningServer } from '../../../operator/config';
import { PORT_RECORDS } from '../../../operator/realtime/records';
import { createRestClient, type RestClient } from '../../../operator/realtime/restClient';
import { startRealtime } from '../../../operator/realtime/server';
import { Inbox, freshNamespace } from '../../../operator/realtime/testSupport';

// The realtime module with the real Firebase client, against the local database.

// Outside Metro the configuration reads the environment as it is.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// The phone's store, as the app's tests have it: the alert shown is kept there.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's connection is followed by its own suite (phoneConnection.node.test.ts).
jest.mock('@/services/network/connectivity', () => ({ subscribeConnectivity: () => () => undefined }));

type Modules = {
  store: typeof import('@/store/store');
  alerts: typeof import('./startAlertListener');
  counts: typeof import('./vehicleCounts');
  listener: typeof import('./vehicleCountListener');
  database: typeof import('./database');
  firebase: typeof import('firebase/database');
};

const MGARR = PORTS.mgarr.vehicleRecordKey;
const CIRKEWWA = PORTS.cirkewwa.vehicleRecordKey;
const HOUR = 60 * 60 * 1000;

let server: RunningServer;

beforeAll(async () => {
  server = await startRealtime({ port: 0 });
});

afterAll(() => server.close());

/** Loads the module afresh with the connection settings given, as the app would on its first use. */
async function loadWith(env: { databaseUrl: string; emulatorHost: string }): Promise<Modules> {
  process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL = env.databaseUrl;
  process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST = env.emulatorHost;
  let modules: Modules | undefined;
  await jest.isolateModulesAsync(async () => {
    const { loadDatabase } = jest.requireActual<typeof import('./loadDatabase')>('./loadDatabase');
    modules = {
      store: jest.requireActual('@/store/store'),
      alerts: jest.requireActual('./startAlertListener'),
      counts: jest.requireActual('./vehicleCounts'),
      listener: jest.requireActual('./vehicleCountListener'),
      database: await loadDatabase(),
      firebase: jest.requireActual('firebase/database'),
    };
  });
  return modules as Modules;
}

function settle(store: Modules['store']['store'], done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = store.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

const connections = [
  // The hosted address is never reached: the server host takes its place.
  [
    'a local server host',
    (port: string, ns: string) => ({ databaseUrl: `https://${ns}.firebaseio.com`, emulatorHost: `127.0.0.1:${port}` }),
  ],
  [
    'the database address alone',
    (port: string, ns: string) => ({ databaseUrl: `http://127.0.0.1:${port}?ns=${ns}`, emulatorHost: '' }),
  ],
] as const;

describe.each(connections)('connected through %s', (_how, settings) => {
  let modules: Modules;
  let rest: RestClient;

  beforeAll(async () => {
    const namespace = freshNamespace('app');
    rest = createRestClient(server.url, namespace);
    modules = await loadWith(settings(new URL(server.url).port, namespace));
  });

  afterAll(() => modules.firebase.goOffline(modules.database.database));

  it('follows the alerts: in-window children replace the alert until they end or go', async () => {
    const { store } = modules.store;
    const stop = modules.alerts.startAlertListener(store.dispatch);
    const alert = () => store.getState().nav.alert;
    await settle(store, () => alert() !== null);
    const seeded = alert();
    expect(seeded).toEqual(expect.objectContaining({ type: expect.any(String), message: expect.any(String) }));

    const now = Date.now();
    const published = {
      start: new Date(now - HOUR).toISOString(),
      end: new Date(now + HOUR).toISOString(),
      type: 'alert',
      message: 'Crossings suspended',
    };
    const keyOf = (added: unknown) => (added as { value: { name: string } }).value.name;
    const key = keyOf(await rest.post('Manager/Alerts', published));
    await settle(store, () => alert()?.message === 'Crossings suspended');
    expect(alert()).toEqual(published);

    await rest.patch(`Manager/Alerts/${key}`, { message: 'Crossings resume at 14:00' });
    await settle(store, () => alert()?.message === 'Crossings resume at 14:00');

    // Deleted, the alert gives way to the one still current.
    await rest.remove(`Manager/Alerts/${key}`);
    await settle(store, () => alert()?.message === seeded?.message);

    const ended = keyOf(await rest.post('Manager/Alerts', { ...published, message: 'Ended early' }));
    await settle(store, () => alert()?.message === 'Ended early');
    await rest.patch(`Manager/Alerts/${ended}`, { end: new Date(Date.now() - 1000).toISOString() });
    await settle(store, () => alert()?.message === seeded?.message);

    stop();
    // After the stop nothing more arrives, not even an in-window alert.
    await rest.post('Manager/Alerts', { ...published, message: 'After the stop' });
    const counts = new Inbox<unknown>();
    const stopCounts = modules.database.followChangedChildren(modules.database.portVehicleCountRef, counts.push);
    await rest.patch(`Manager/PortVehicleData/${MGARR}/detections`, { car: 0 });
    await counts.next();
    stopCounts();
    expect(alert()).toEqual(seeded);
  });

  it('reads the counts by port record key and follows changes by name', async () => {
    const { counts, database, listener } = modules;
    await rest.patch(`Manager/PortVehicleData/${MGARR}/detections`, { car: 12, truck: 3, motorbike: 2 });
    expect(await counts.getVehicleCount('mgarr')).toEqual({
      found: true,
      record: { name: 'Mgarr', detections: { car: 12, truck: 3, motorbike: 2 } },
    });
    expect(await counts.getVehicleCount('cirkewwa')).toEqual({
      found: true,
      record: expect.objectContaining({ name: 'Cirkewwa' }),
    });

    const taken = new Inbox<unknown>();
    const stop = database.followChangedChildren(database.portVehicleCountRef, (value) =>
      taken.push(listener.handleVehicleCountUpdate(value, 'mgarr')),
    );
    await rest.patch(`Manager/PortVehicleData/${CIRKEWWA}/detections`, { car: 50 });
    expect(await taken.next()).toBeNull();
    await rest.patch(`Manager/PortVehicleData/${MGARR}/detections`, { car: 13 });
    expect(await taken.next()).toEqual({ name: 'Mgarr', detections: { car: 13, truck: 3, motorbike: 2 } });
    stop();
  });

  it('logs an empty vehicle node and gives no record', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await rest.remove('Manager/PortVehicleData');
      expect(await modules.counts.fetchVehicleData()).toBeNull();
      expect(log).toHaveBeenCalledWith('No vehicle data available');
      expect(await modules.counts.getVehicleCount('mgarr')).toEqual({ found: false });
    } finally {
      log.mockRestore();
    }
  });
});

// The operator's servers file each port's vehicle counts under these published keys.
it('reads each port under the record key the operator publishes for it', () => {
  expect({ mgarr: PORTS.mgarr.vehicleRecordKey, cirkewwa: PORTS.cirkewwa.vehicleRecordKey }).toEqual({
    mgarr: '63a9f780-a68c-7807-f757-72c6596606bb',
    cirkewwa: '64e90d61-5696-8a7d-7464-14cc1bf4d9f3',
  });
  expect(PORT_RECORDS.mgarr.key).toBe(PORTS.mgarr.vehicleRecordKey);
  expect(PORT_RECORDS.cirkewwa.key).toBe(PORTS.cirkewwa.vehicleRecordKey);
});
