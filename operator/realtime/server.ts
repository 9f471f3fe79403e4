import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer } from 'ws';

import { HOST, type RunningServer } from '../config';
import { DEFAULT_NAMESPACE, NamespaceData } from './namespace';
import { createPushIds } from './pushIds';
import { handleRest, isDataAddress, restPath, sendError, sendPreflight } from './rest';
import { seedData } from './seed';
import { publishVessels } from './vesselPublisher';
import { REPORT_EVERY_MS } from './vessels';
import { startSession } from './wire';

// Local stand-in for the hosted realtime database: the WebSocket protocol that the
// Firebase client speaks on /.ws, and the REST form on /<path>.json, both on one
// port. Data lives in memory, one tree per namespace (the "ns" query parameter),
// each seeded when first used.

const NAMESPACE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,62}$/;
/** Largest single WebSocket frame accepted; the client sends pieces of 16384 characters. */
const MAX_FRAME_BYTES = 1024 * 1024;

export interface RealtimeOptions {
  port: number;
}

export async function startRealtime(options: RealtimeOptions): Promise<RunningServer> {
  const nowMs = (): number => Date.now();
  const pushId = createPushIds();
  const namespaces = new Map<string, NamespaceData>();

  const namespaceFor = (url: URL): NamespaceData | null => {
    const name = url.searchParams.get('ns') ?? DEFAULT_NAMESPACE;
    if (!NAMESPACE_NAME.test(name)) return null;
    let data = namespaces.get(name);
    if (!data) {
      data = new NamespaceData(seedData(nowMs(), pushId));
      namespaces.set(name, data);
      publishVessels(data, nowMs());
    }
    return data;
  };

  const requestUrl = (req: IncomingMessage): URL => new URL(req.url ?? '/', `http://${HOST}`);

  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method === 'OPTIONS') {
      sendPreflight(req, res);
      return;
    }
    const url = requestUrl(req);
    if (!isDataAddress(url.pathname)) {
      sendError(res, 404, 'Not found: addresses of data end in .json');
      return;
    }
    const path = restPath(url.pathname);
    if (!path.ok) {
      sendError(res, 400, path.error);
      return;
    }
    const data = namespaceFor(url);
    if (!data) {
      sendError(res, 400, 'Invalid namespace name');
      return;
    }
    handleRest(req, res, path.value, { data, pushId, nowMs }).catch(() => {
      if (!res.headersSent) sendError(res, 500, 'Internal error');
      else res.destroy();
    });
  };

  const http = createServer(onRequest);
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  http.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const url = requestUrl(req);
    const data = url.pathname === '/.ws' ? namespaceFor(url) : null;
    if (!data) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (client) => {
      startSession({
        socket: client,
        data,
        host: req.headers.host ?? `${HOST}:${(http.address() as AddressInfo).port}`,
        sessionId: randomBytes(8).toString('hex'),
        nowMs,
      });
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port, HOST, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const { port } = http.address() as AddressInfo;
  // A new report of every vessel, in every namespace in use, every 10 s.
  const reporting = setInterval(() => {
    for (const data of namespaces.values()) publishVessels(data, nowMs());
  }, REPORT_EVERY_MS);

  return {
    name: 'realtime',
    url: `http://${HOST}:${port}`,
    close: async () => {
      clearInterval(reporting);
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await new Promise<void>((resolve, reject) => {
        http.close((error) => (error ? reject(error) : resolve()));
        http.closeAllConnections();
      });
    },
  };
}
