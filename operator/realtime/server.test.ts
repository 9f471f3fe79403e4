import { get, onChildAdded, onChildChanged, onValue, ref, set, update, type DataSnapshot } from 'firebase/database';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';

import type { RunningServer } from '../config';
import { PORT_RECORDS } from './records';
import { createRestClient } from './restClient';
import { startRealtime } from './server';
import { CONNECT_MODES, Inbox, connectSdk, freshNamespace, type SdkClient } from './testSupport';
import { entryAt } from '../../src/test/entryAt';

const MGARR = PORT_RECORDS.mgarr.key;
const CIRKEWWA = PORT_RECORDS.cirkewwa.key;

type Delivery = { key: string | null; value: unknown };
const delivery = (snapshot: DataSnapshot): Delivery => ({ key: snapshot.key, value: snapshot.val() });

let server: RunningServer;
const clients: SdkClient[] = [];

beforeAll(async () => {
  server = await startRealtime({ port: 0 });
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.close()));
});

afterAll(async () => {
  await server.close();
});

function client(namespace: string, mode: (typeof CONNECT_MODES)[number]): SdkClient {
  const made = connectSdk(server.url, namespace, mode);
  clients.push(made);
  return made;
}

describe.each(CONNECT_MODES)('the Firebase client connected by %s', (mode) => {
  it('reads the seeded alert and both ports with get', async () => {
    const { db } = client(freshNamespace(), mode);
    const alerts = (await get(ref(db, 'Manager/Alerts'))).val() as Record<
      string,
      { type: string; message: string; start: string; end: string }
    >;
    const alert = entryAt(Object.values(alerts), 0);
    expect(Object.keys(alerts)).toHaveLength(1);
    expect(alert.type).not.toBe('alert');
    expect(alert.message.length).toBeGreaterThan(10);
    const now = Date.now();
    expect(Date.parse(alert.start)).toBeLessThanOrEqual(now);
    expect(Date.parse(alert.end)).toBeGreaterThan(now);

    const ports = (await get(ref(db, 'Manager/PortVehicleData'))).val();
    expect(ports).toEqual({
      [MGARR]: { name: 'Mgarr', detections: expect.objectContaining({ car: expect.any(Number) }) },
      [CIRKEWWA]: { name: 'Cirkewwa', detections: expect.objectContaining({ truck: expect.any(Number) }) },
    });
    expect(Object.keys(ports[MGARR].detections).sort()).toEqual(['car', 'motorbike', 'truck']);
  });

  it('delivers existing children, then children added through the client and over REST', async () => {
    const namespace = freshNamespace();
    const { db } = client(namespace, mode);
    const rest = createRestClient(server.url, namespace);
    const added = new Inbox<Delivery>();
    onChildAdded(ref(db, 'Manager/Alerts'), (snapshot) => added.push(delivery(snapshot)));

    const seeded = await added.next();
    expect(seeded.value).toEqual(expect.objectContaining({ type: expect.any(String) }));

    const fromRest = {
      start: '2026-01-01T00:00:00.000Z',
      end: '2026-01-02T00:00:00.000Z',
      type: 'alert',
      message: 'A',
    };
    await rest.put('Manager/Alerts/zz-rest', fromRest);
    expect(await added.next()).toEqual({ key: 'zz-rest', value: fromRest });

    const other = client(namespace, mode);
    await set(ref(other.db, 'Manager/Alerts/zz-sdk'), { ...fromRest, message: 'B' });
    expect(await added.next()).toEqual({ key: 'zz-sdk', value: { ...fromRest, message: 'B' } });
  });

  it('delivers changed children for REST patches and client updates', async () => {
    const namespace = freshNamespace();
    const watcher = client(namespace, mode);
    const writer = client(namespace, mode);
    const rest = createRestClient(server.url, namespace);
    const changed = new Inbox<Delivery>();
    const initial = new Inbox<unknown>();
    onValue(ref(watcher.db, 'Manager/PortVehicleData'), (snapshot) => initial.push(snapshot.val()), {
      onlyOnce: true,
    });
    await initial.next();
    onChildChanged(ref(watcher.db, 'Manager/PortVehicleData'), (snapshot) => changed.push(delivery(snapshot)));

    await rest.patch(`Manager/PortVehicleData/${CIRKEWWA}`, { 'detections/car': 99 });
    const first = await changed.next();
    expect(first.key).toBe(CIRKEWWA);
    expect(first.value).toEqual(
      expect.objectContaining({ name: 'Cirkewwa', detections: expect.objectContaining({ car: 99 }) }),
    );

    await update(ref(writer.db, `Manager/PortVehicleData/${MGARR}/detections`), { truck: 7, motorbike: 0 });
    const second = await changed.next();
    expect(second.key).toBe(MGARR);
    expect(second.value).toEqual(
      expect.objectContaining({ detections: expect.objectContaining({ truck: 7, motorbike: 0 }) }),
    );
    expect(changed.unread).toBe(0);
  });

  it('stops delivering to a listener once it is unsubscribed', async () => {
    const namespace = freshNamespace();
    const { db } = client(namespace, mode);
    const rest = createRestClient(server.url, namespace);
    const alerts = new Inbox<Delivery>();
    const ports = new Inbox<Delivery>();
    const stopAlerts = onChildAdded(ref(db, 'Manager/Alerts'), (snapshot) => alerts.push(delivery(snapshot)));
    onChildAdded(ref(db, 'Manager/PortVehicleData'), (snapshot) => ports.push(delivery(snapshot)));
    await alerts.next();
    await ports.next();
    await ports.next();
    stopAlerts();

    await rest.put('Manager/Alerts/late', { start: 'a', end: 'b', type: 'info', message: 'late' });
    // The server answers in order on one connection: once this later write arrives,
    // any delivery for the first one would have come before it.
    await rest.put('Manager/PortVehicleData/marker', { name: 'marker' });
    expect((await ports.next()).key).toBe('marker');
    expect(alerts.unread).toBe(0);
  });

  it('keeps each namespace apart', async () => {
    const first = freshNamespace();
    const second = freshNamespace();
    await createRestClient(server.url, first).put('Manager/Alerts', null);
    const a = client(first, mode);
    const b = client(second, mode);
    expect((await get(ref(a.db, 'Manager/Alerts'))).exists()).toBe(false);
    expect((await get(ref(b.db, 'Manager/Alerts'))).exists()).toBe(true);
  });
});

describe('the REST form', () => {
  const namespace = freshNamespace('rest');
  const url = (path: string): string => `${server.url}/${path}.json?ns=${namespace}`;

  it('answers any origin and its preflight', async () => {
    const preflight = await fetch(url('Manager'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    const read = await fetch(url('Manager/PortVehicleData'));
    expect(read.headers.get('access-control-allow-origin')).toBe('*');
    expect(read.status).toBe(200);
  });

  it('writes, updates, appends and removes like the hosted service', async () => {
    const rest = createRestClient(server.url, namespace);
    expect(await rest.put('Notes/list', ['a', null, 'c'])).toEqual({ ok: true, value: { '0': 'a', '2': 'c' } });
    expect(await rest.patch('Notes', { 'list/1': 'b', 'list/2': null, other: { empty: {} } })).toEqual({
      ok: true,
      value: { 'list/1': 'b', 'list/2': null, other: null },
    });
    expect(await rest.get('Notes')).toEqual({ ok: true, value: { list: { '0': 'a', '1': 'b' } } });
    const pushed = await rest.post('Notes/list', 'd');
    const name = (pushed as { value: { name: string } }).value.name;
    expect(name).toMatch(/^[-0-9A-Za-z_]{20}$/);
    expect(await rest.get(`Notes/list/${name}`)).toEqual({ ok: true, value: 'd' });
    expect(await rest.remove('Notes')).toEqual({ ok: true, value: null });
    expect(await rest.get('Notes')).toEqual({ ok: true, value: null });
  });

  it.each([
    ['a body that is not JSON', 'PUT', 'Notes', '{oops', 400],
    ['a key with a reserved character', 'PUT', 'Notes', '{"a.b":1}', 400],
    ['an update that is not an object', 'PATCH', 'Notes', '"text"', 400],
    ['a path with a reserved character', 'PUT', 'No$tes', '1', 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const response = await fetch(url(path), { method, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('serves data only under addresses ending in .json', async () => {
    const response = await fetch(`${server.url}/Manager?ns=${namespace}`);
    expect(response.status).toBe(404);
  });

  it('reads the default namespace when none is named', async () => {
    const response = await fetch(`${server.url}/Manager/PortVehicleData/${MGARR}/name.json`);
    expect(await response.json()).toBe('Mgarr');
  });
});

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe.each(CONNECT_MODES)('a client connected by %s, across a server restart', (mode) => {
  it('reconnects on its own and its listeners deliver again', async () => {
    const port = await freePort();
    let restarted = await startRealtime({ port });
    const namespace = freshNamespace();
    const made = connectSdk(restarted.url, namespace, mode);
    const connected = new Inbox<boolean>();
    const changed = new Inbox<Delivery>();
    const ready = new Inbox<unknown>();
    try {
      onValue(ref(made.db, '.info/connected'), (snapshot) => connected.push(snapshot.val() === true));
      onValue(ref(made.db, 'Manager/PortVehicleData'), (snapshot) => ready.push(snapshot.val()), { onlyOnce: true });
      onChildChanged(ref(made.db, 'Manager/PortVehicleData'), (snapshot) => changed.push(delivery(snapshot)));
      while (!(await connected.next()));
      await ready.next();

      await restarted.close();
      while (await connected.next());
      restarted = await startRealtime({ port });
      while (!(await connected.next()));

      await createRestClient(restarted.url, namespace).patch(`Manager/PortVehicleData/${MGARR}/detections`, { car: 5 });
      let latest = await changed.next();
      while ((latest.value as { detections: { car: number } }).detections.car !== 5) latest = await changed.next();
      expect(latest.key).toBe(MGARR);
    } finally {
      await made.close();
      await restarted.close();
    }
  }, 30000);
});
