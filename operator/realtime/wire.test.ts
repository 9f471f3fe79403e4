import WebSocket from 'ws';

import type { RunningServer } from '../config';
import { PORT_RECORDS } from './records';
import { createRestClient } from './restClient';
import { startRealtime } from './server';
import { Inbox, freshNamespace } from './testSupport';
import { MAX_FRAME, splitFrames } from './wire';

// The protocol as the Firebase client sees it on the wire, frame by frame.

type Message = { t: string; d: Record<string, unknown> };

class WireClient {
  readonly frames: string[] = [];
  readonly messages = new Inbox<Message>();
  private next = 0;
  private pieces: { total: number; parts: string[] } | null = null;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => this.onFrame(raw.toString()));
  }

  static open(url: string): Promise<WireClient> {
    const socket = new WebSocket(url);
    const client = new WireClient(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(client));
      socket.once('error', reject);
    });
  }

  private onFrame(text: string): void {
    this.frames.push(text);
    if (this.pieces) {
      this.pieces.parts.push(text);
      if (this.pieces.parts.length === this.pieces.total) {
        const whole = this.pieces.parts.join('');
        this.pieces = null;
        this.messages.push(JSON.parse(whole));
      }
      return;
    }
    if (/^\d{1,6}$/.test(text)) this.pieces = { total: Number(text), parts: [] };
    else this.messages.push(JSON.parse(text));
  }

  request(a: string, b: Record<string, unknown>): number {
    this.next += 1;
    this.socket.send(JSON.stringify({ t: 'd', d: { r: this.next, a, b } }));
    return this.next;
  }

  close(): void {
    this.socket.close();
  }
}

let server: RunningServer;
const open: WireClient[] = [];

const wsUrl = (namespace: string): string => `${server.url.replace('http', 'ws')}/.ws?v=5&ns=${namespace}`;

async function connect(namespace: string): Promise<WireClient> {
  const client = await WireClient.open(wsUrl(namespace));
  open.push(client);
  await client.messages.next();
  return client;
}

beforeAll(async () => {
  server = await startRealtime({ port: 0 });
});

afterEach(() => {
  for (const client of open.splice(0)) client.close();
});

afterAll(async () => {
  await server.close();
});

const VEHICLES = 'Manager/PortVehicleData';
const MGARR = PORT_RECORDS.mgarr.key;

it('opens with the hello the client expects', async () => {
  const client = await WireClient.open(wsUrl(freshNamespace()));
  open.push(client);
  const hello = await client.messages.next();
  const { port } = new URL(server.url);
  expect(hello).toEqual({
    t: 'c',
    d: { t: 'h', d: { ts: expect.any(Number), v: '5', h: `127.0.0.1:${port}`, s: expect.any(String) } },
  });
});

it('accepts stats, credentials and disconnect handlers, and answers pings', async () => {
  const client = await connect(freshNamespace());
  const requests: [string, Record<string, unknown>][] = [
    ['s', { c: { 'sdk.js.12-19-0': 1 } }],
    ['gauth', { cred: 'owner' }],
    ['auth', { cred: 'a.b.c' }],
    ['unauth', {}],
    ['o', { p: '/presence', d: 'gone' }],
    ['om', { p: '/presence', d: { a: 1 } }],
    ['oc', { p: '/presence', d: null }],
  ];
  for (const [action, body] of requests) {
    const r = client.request(action, body);
    expect(await client.messages.next()).toEqual({ t: 'd', d: { r, b: { s: 'ok', d: '' } } });
  }
  client.socket.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
  expect(await client.messages.next()).toEqual({ t: 'c', d: { t: 'o', d: {} } });
});

it('ignores the keep-alive frame', async () => {
  const client = await connect(freshNamespace());
  client.socket.send('0');
  const r = client.request('g', { p: `/${VEHICLES}/${MGARR}/name`, q: {} });
  expect(await client.messages.next()).toEqual({ t: 'd', d: { r, b: { s: 'ok', d: 'Mgarr' } } });
});

it('sends the current data before confirming a listen, and nothing after an unlisten', async () => {
  const namespace = freshNamespace();
  const client = await connect(namespace);
  const listen = client.request('q', { p: `/${VEHICLES}`, h: '' });
  const push = await client.messages.next();
  expect(push).toEqual({
    t: 'd',
    d: { a: 'd', b: { p: VEHICLES, d: expect.objectContaining({ [MGARR]: expect.any(Object) }) } },
  });
  expect(await client.messages.next()).toEqual({ t: 'd', d: { r: listen, b: { s: 'ok', d: {} } } });

  const unlisten = client.request('n', { p: `/${VEHICLES}` });
  expect(await client.messages.next()).toEqual({ t: 'd', d: { r: unlisten, b: { s: 'ok', d: '' } } });
  await createRestClient(server.url, namespace).patch(`${VEHICLES}/${MGARR}/detections`, { car: 1 });
  const read = client.request('g', { p: `/${VEHICLES}/${MGARR}/detections/car`, q: {} });
  expect(await client.messages.next()).toEqual({ t: 'd', d: { r: read, b: { s: 'ok', d: 1 } } });
});

it('pushes each write once, in the form that fits the listened path', async () => {
  const namespace = freshNamespace();
  const listener = await connect(namespace);
  const writer = await connect(namespace);
  listener.request('q', { p: `/${VEHICLES}`, h: '' });
  await listener.messages.next();
  await listener.messages.next();

  writer.request('m', { p: `/${VEHICLES}/${MGARR}`, d: { 'detections/car': 3, name: 'Mgarr' } });
  expect(await listener.messages.next()).toEqual({
    t: 'd',
    d: { a: 'm', b: { p: `${VEHICLES}/${MGARR}`, d: { 'detections/car': 3 } } },
  });

  writer.request('p', { p: '/Manager/Alerts', d: null });
  writer.request('p', { p: '/Manager', d: { PortVehicleData: { only: { name: 'Only' } } } });
  expect(await listener.messages.next()).toEqual({
    t: 'd',
    d: { a: 'd', b: { p: VEHICLES, d: { only: { name: 'Only' } } } },
  });
  expect(listener.messages.unread).toBe(0);
});

it('tags the pushes of a tagged query', async () => {
  const namespace = freshNamespace();
  const client = await connect(namespace);
  client.request('q', { p: `/${VEHICLES}`, q: { l: 1, vf: 'l' }, t: 7, h: '' });
  expect(await client.messages.next()).toEqual({
    t: 'd',
    d: { a: 'd', b: expect.objectContaining({ p: VEHICLES, t: 7 }) },
  });
  await client.messages.next();
  await createRestClient(server.url, namespace).put(`${VEHICLES}/x`, { name: 'x' });
  expect(await client.messages.next()).toEqual({
    t: 'd',
    d: { a: 'd', b: { p: `${VEHICLES}/x`, d: { name: 'x' }, t: 7 } },
  });
});

it('reassembles a long request and splits a long push into counted pieces', async () => {
  const namespace = freshNamespace();
  const listener = await connect(namespace);
  const writer = await connect(namespace);
  listener.request('q', { p: '/Manager/Alerts', h: '' });
  await listener.messages.next();
  await listener.messages.next();

  const message = `Long notice ${'x'.repeat(3 * MAX_FRAME)}`;
  const request = JSON.stringify({ t: 'd', d: { r: 1, a: 'p', b: { p: '/Manager/Alerts/long', d: { message } } } });
  const pieces = splitFrames(request);
  const framesBefore = listener.frames.length;
  writer.socket.send(String(pieces.length));
  for (const piece of pieces) writer.socket.send(piece);
  expect(await writer.messages.next()).toEqual({ t: 'd', d: { r: 1, b: { s: 'ok', d: '' } } });

  const push = await listener.messages.next();
  expect(push).toEqual({ t: 'd', d: { a: 'd', b: { p: 'Manager/Alerts/long', d: { message } } } });
  const frames = listener.frames.slice(framesBefore);
  expect(frames[0]).toBe(String(frames.length - 1));
  expect(frames.slice(1).every((frame) => frame.length <= MAX_FRAME)).toBe(true);
});

it('never cuts a surrogate pair between two pieces', () => {
  const text = `${'a'.repeat(MAX_FRAME - 1)}\u{1F6A2}${'b'.repeat(10)}`;
  const pieces = splitFrames(text);
  expect(pieces.join('')).toBe(text);
  expect(pieces[0]?.length).toBe(MAX_FRAME - 1);
  expect(pieces[1]?.startsWith('\u{1F6A2}')).toBe(true);
});

it('refuses writes to paths with reserved characters', async () => {
  const client = await connect(freshNamespace());
  const r = client.request('p', { p: '/Manager/bad.key', d: 1 });
  expect(await client.messages.next()).toEqual({ t: 'd', d: { r, b: { s: 'invalid_data', d: expect.any(String) } } });
});

it.each([
  ['another path', (namespace: string) => `${server.url.replace('http', 'ws')}/other?ns=${namespace}`],
  ['a malformed namespace', () => `${server.url.replace('http', 'ws')}/.ws?ns=${encodeURIComponent('bad name!')}`],
])('refuses a connection to %s', async (_case, url) => {
  await expect(WireClient.open(url(freshNamespace()))).rejects.toThrow(/400/);
});

it('closes every connection when it stops', async () => {
  const own = await startRealtime({ port: 0 });
  const client = await WireClient.open(`${own.url.replace('http', 'ws')}/.ws?ns=${freshNamespace()}`);
  const closed = new Promise<void>((resolve) => client.socket.once('close', () => resolve()));
  await own.close();
  await closed;
  expect(client.socket.readyState).toBe(WebSocket.CLOSED);
});
