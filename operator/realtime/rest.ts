import type { IncomingMessage, ServerResponse } from 'node:http';

import type { NamespaceData } from './namespace';
import type { PushIdSource } from './pushIds';
import { checkKey, normalize, parseMerge, type Checked, type Path } from './tree';

// The service's REST form: /path/to/node.json, read with GET, replaced with PUT,
// updated with PATCH (keys are relative paths), appended to with POST (answers the
// new key as {"name": key}) and removed with DELETE. Any origin may call it.

/** Largest request body accepted. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, PATCH, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
} as const;

export interface RestContext {
  data: NamespaceData;
  pushId: PushIdSource;
  nowMs: () => number;
}

class HttpFailure {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
  });
  res.end(text);
}

export function sendPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    ...CORS_HEADERS,
    'Access-Control-Allow-Headers': typeof asked === 'string' && asked !== '' ? asked : 'Content-Type',
    'Content-Length': 0,
  });
  res.end();
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  send(res, status, { error: message });
}

/** Addresses of data end in ".json"; anything else is not found. */
export function isDataAddress(pathname: string): boolean {
  return pathname.endsWith('.json');
}

/** The node a data address names: its path without ".json", each key decoded and checked. */
export function restPath(pathname: string): Checked<Path> {
  const keys: string[] = [];
  for (const part of pathname.slice(0, -'.json'.length).split('/')) {
    if (part === '') continue;
    let key: string;
    try {
      key = decodeURIComponent(part);
    } catch {
      return { ok: false, error: `Invalid escape in "${part}"` };
    }
    const problem = checkKey(key);
    if (problem) return { ok: false, error: problem };
    keys.push(key);
  }
  return { ok: true, value: keys };
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        reject(new HttpFailure(413, `Request bodies are limited to ${MAX_BODY_BYTES} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new HttpFailure(400, "Invalid data; couldn't parse JSON object, array, or value."));
      }
    });
  });
}

function checked<T>(result: Checked<T>): T {
  if (!result.ok) throw new HttpFailure(400, result.error);
  return result.value;
}

export async function handleRest(
  req: IncomingMessage,
  res: ServerResponse,
  path: Path,
  context: RestContext,
): Promise<void> {
  const { data } = context;
  try {
    switch (req.method ?? '') {
      case 'GET':
        send(res, 200, data.read(path));
        return;
      case 'PUT': {
        const value = checked(normalize(await readBody(req)));
        data.set(path, value);
        send(res, 200, value);
        return;
      }
      case 'PATCH': {
        const entries = checked(parseMerge(await readBody(req)));
        data.merge(path, entries);
        send(res, 200, Object.fromEntries(entries.map((entry) => [entry.path.join('/'), entry.value])));
        return;
      }
      case 'POST': {
        const value = checked(normalize(await readBody(req)));
        const key = context.pushId(context.nowMs());
        data.set([...path, key], value);
        send(res, 200, { name: key });
        return;
      }
      case 'DELETE':
        data.set(path, null);
        send(res, 200, null);
        return;
      default:
        sendError(res, 405, `Method ${req.method ?? ''} is not supported`);
    }
  } catch (failure) {
    if (failure instanceof HttpFailure) {
      // The rest of an oversized body is not read: the connection ends with the answer.
      if (failure.status === 413) {
        res.setHeader('Connection', 'close');
        res.once('finish', () => req.destroy());
      }
      sendError(res, failure.status, failure.message);
      return;
    }
    throw failure;
  }
}
