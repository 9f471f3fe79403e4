import { WebSocket, type RawData } from 'ws';

import type { DataPush, Listen, NamespaceData } from './namespace';
import { isJsonObject, normalize, parseMerge, parsePath, pathText, type Checked, type Path } from './tree';

// One client connection speaking the service's WebSocket protocol. Every message is
// a JSON envelope {t, d}: t "c" for control (hello, ping/pong), t "d" for data
// (requests {r, a, b} answered {r, b: {s, d}}, and pushes {a, b} to listeners).
// A message longer than MAX_FRAME characters travels as a frame holding the count of
// pieces, then the pieces; a lone "0" is the client's keep-alive.

const PROTOCOL_VERSION = '5';
export const MAX_FRAME = 16384;
/** Largest message the server reassembles from pieces. */
export const MAX_MESSAGE = 16 * 1024 * 1024;

export interface SessionOptions {
  socket: WebSocket;
  data: NamespaceData;
  /** Host and port the client reached us on; the client keeps it for reconnecting. */
  host: string;
  sessionId: string;
  nowMs: () => number;
}

type Reply = { s: string; d: unknown };

const ok = (d: unknown = ''): Reply => ({ s: 'ok', d });
const refused = (d: string): Reply => ({ s: 'invalid_data', d });

/** Cuts text into pieces of at most MAX_FRAME characters without splitting a surrogate pair. */
export function splitFrames(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + MAX_FRAME, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

export function startSession(options: SessionOptions): void {
  const { socket, data } = options;
  const listens = new Map<string, Listen>();
  let pending: { total: number; parts: string[]; size: number } | null = null;

  const send = (message: unknown): void => {
    if (socket.readyState !== WebSocket.OPEN) return;
    const text = JSON.stringify(message);
    if (text.length <= MAX_FRAME) {
      socket.send(text);
      return;
    }
    const pieces = splitFrames(text);
    socket.send(String(pieces.length));
    for (const piece of pieces) socket.send(piece);
  };

  const listenKey = (path: Path, tag: number | undefined): string => `${pathText(path)}#${tag ?? ''}`;

  const startListen = (path: Path, tag: number | undefined): void => {
    const key = listenKey(path, tag);
    const previous = listens.get(key);
    if (previous) data.unlisten(previous);
    const listen: Listen = {
      path,
      deliver: (push: DataPush) => {
        const body = { p: pathText(push.path), d: push.data, ...(tag === undefined ? {} : { t: tag }) };
        send({ t: 'd', d: { a: push.action, b: body } });
      },
    };
    listens.set(key, listen);
    data.listen(listen);
  };

  const stopListen = (path: Path, tag: number | undefined): void => {
    const key = listenKey(path, tag);
    const listen = listens.get(key);
    if (!listen) return;
    data.unlisten(listen);
    listens.delete(key);
  };

  const answer = (action: string, body: Record<string, unknown>): Reply => {
    switch (action) {
      case 's':
      case 'auth':
      case 'gauth':
      case 'unauth':
      case 'appcheck':
      case 'unappeck':
      // Disconnect handlers are accepted and never run: sessions here hold no presence.
      case 'o':
      case 'om':
      case 'oc':
        return ok();
      default:
        break;
    }
    const path = readPath(body);
    if (!path.ok) return refused(path.error);
    const tag = typeof body.t === 'number' ? body.t : undefined;
    switch (action) {
      case 'g':
        return ok(data.read(path.value));
      case 'q':
        startListen(path.value, tag);
        return ok({});
      case 'n':
        stopListen(path.value, tag);
        return ok();
      case 'p': {
        const value = normalize(body.d);
        if (!value.ok) return refused(value.error);
        data.set(path.value, value.value);
        return ok();
      }
      case 'm': {
        const entries = parseMerge(body.d);
        if (!entries.ok) return refused(entries.error);
        data.merge(path.value, entries.value);
        return ok();
      }
      default:
        return { s: 'invalid_request', d: `Unknown action "${action}"` };
    }
  };

  const onMessage = (text: string): void => {
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      socket.close(1003, 'Invalid message');
      return;
    }
    if (!isJsonObject(envelope) || !isJsonObject(envelope.d)) return;
    const inner = envelope.d;
    if (envelope.t === 'c') {
      if (inner.t === 'p') send({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (envelope.t !== 'd' || typeof inner.r !== 'number' || typeof inner.a !== 'string') return;
    const body = isJsonObject(inner.b) ? inner.b : {};
    send({ t: 'd', d: { r: inner.r, b: answer(inner.a, body) } });
  };

  const onFrame = (raw: RawData): void => {
    const text = raw.toString();
    if (pending) {
      pending.parts.push(text);
      pending.size += text.length;
      if (pending.size > MAX_MESSAGE) {
        socket.close(1009, 'Message too big');
        return;
      }
      if (pending.parts.length < pending.total) return;
      const whole = pending.parts.join('');
      pending = null;
      onMessage(whole);
      return;
    }
    if (/^\d{1,6}$/.test(text)) {
      const total = Number(text);
      if (total > 0) pending = { total, parts: [], size: 0 };
      return;
    }
    onMessage(text);
  };

  socket.on('message', onFrame);
  socket.on('error', () => socket.terminate());
  socket.on('close', () => {
    for (const listen of listens.values()) data.unlisten(listen);
    listens.clear();
  });

  send({
    t: 'c',
    d: { t: 'h', d: { ts: options.nowMs(), v: PROTOCOL_VERSION, h: options.host, s: options.sessionId } },
  });
}

function readPath(body: Record<string, unknown>): Checked<Path> {
  return typeof body.p === 'string' ? parsePath(body.p) : { ok: false, error: 'A request must name a path' };
}
