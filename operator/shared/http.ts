/*
 * Turns a handler function into a running HTTP server on the configured host. Each request passes
 * through dispatch, which answers OPTIONS itself and otherwise parses the address, awaits the
 * handler's Reply and passes it to write. Handlers receive no response object: they describe the
 * answer as data, usually through the small reply builders, and the headers are put together in
 * one place.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HOST, type RunningServer } from '../config';

/** What a route hands back; the server writes it with the CORS headers added. */
export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

/** A route handler sees the parsed request address and gives a reply. */
export type Handler = (request: IncomingMessage, url: URL) => Reply | Promise<Reply>;

const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
};

const preflightHeaders: Record<string, string> = {
  ...corsHeaders,
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

export function json(status: number, value: unknown, contentType = 'application/json; charset=utf-8'): Reply {
  return { status, contentType, body: JSON.stringify(value) };
}

export function html(status: number, body: string): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

export function text(status: number, body: string): Reply {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}

export function escapeHtml(value: string): string {
  // The ampersand goes first; done later, it would escape the entities already made, turning "<"
  // into "&amp;lt;".
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** JSON that can sit inside an inline <script> element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function write(response: ServerResponse, reply: Reply, withBody: boolean): void {
  // Encoded up front because Content-Length counts bytes, not characters: "é" is one character but
  // two bytes.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  response.writeHead(reply.status, {
    ...corsHeaders,
    'Content-Type': reply.contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  // A HEAD answer keeps the headers of the matching GET, length included, and drops only the body.
  response.end(withBody ? body : undefined);
}

async function dispatch(
  name: string,
  handler: Handler,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, preflightHeaders);
    response.end();
    return;
  }
  // request.url normally holds just the path and query, so URL needs a base to parse it.
  const url = new URL(request.url ?? '/', `http://${HOST}`);
  try {
    // The await keeps a rejected promise inside this try, so it ends as a 500 just as a
    // synchronous throw does.
    write(response, await handler(request, url), request.method !== 'HEAD');
  } catch (error) {
    console.error(`operator: ${name} failed on ${url.pathname}`, error);
    write(response, text(500, 'Internal Server Error'), true);
  }
}

/**
 * Starts an HTTP server on the loopback interface. Port 0 picks a free port;
 * the returned address names the port actually bound.
 */
export function startHttpServer(name: string, port: number, handler: Handler): Promise<RunningServer> {
  const server = createServer((request, response) => {
    void dispatch(name, handler, request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Once listening, the promise is about to settle, so reject has served its purpose of
      // reporting a failed bind.
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      resolve({
        name,
        url: `http://${HOST}:${bound}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // close waits for open connections to end; cutting them here keeps a lingering client
            // from holding it up.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Only GET and HEAD read these services; anything else is refused. */
export function isRead(request: IncomingMessage): boolean {
  return request.method === 'GET' || request.method === 'HEAD';
}
