/*
 * Starts an HTTP server for the GraphQL API and returns a handle with its address and a close
 * method. The start reads the account and token lifetimes, opens the database, builds the GraphQL
 * handler on them and only then listens. A request gets its CORS headers, is sorted by path and
 * method, and reaches the handler with its Authorization header as context. Closing runs the other
 * way round: connections, server, database, then the temporary directory if one was made.
 */
import { GraphQLError } from 'graphql';
import { createHandler } from 'graphql-http/lib/use/http';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseUrl, HOST, type RunningServer } from '../config';
import { readAccount } from './account';
import { openBackOfficeDatabase } from './database';
import { makeRootValue, schema, type RequestContext } from './schema';
import { createTokenIssuer, DEFAULT_ACCESS_SECONDS, DEFAULT_REFRESH_SECONDS, lifetimeFromEnv } from './tokens';

// The operator's back office, locally: the GraphQL API at /graphql.

export interface BackOfficeOptions {
  /**
   * 0 lets the system choose a free port; the url of the running server shows which.
   */
  port: number;
  /** Directory for the SQLite file; a temporary one, removed on close, when absent. */
  dataDir?: string;
  /** Lifetime of an access token; else OPERATOR_TOKEN_TTL_SECONDS, else 300. */
  tokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** The service account; else the app's EXPO_PUBLIC_BACKOFFICE_* values. */
  username?: string;
  password?: string;
}

export const GRAPHQL_PATH = '/graphql';
export const DATABASE_FILE = 'backoffice.sqlite';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

// Errors raised on purpose by the resolvers go out as they are; anything else would
// expose internals and is answered with a fixed text.
function formatError(error: Readonly<GraphQLError | Error>): GraphQLError | Error {
  // Syntax and validation errors have no originalError and pass through. An error thrown in a
  // resolver arrives wrapped, with the thrown one as originalError, so that is what tells a
  // deliberate GraphQLError from, say, a SQLite failure.
  if (!(error instanceof GraphQLError) || error.originalError === undefined) return error as GraphQLError | Error;
  if (error.originalError instanceof GraphQLError) return error as GraphQLError;
  return new GraphQLError('Internal server error', { nodes: error.nodes, path: error.path });
}

/**
 * An empty header counts as none, so the resolvers see null in both cases.
 */
function authorizationOf(req: IncomingMessage): string | null {
  const value = req.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : null;
}

export async function startBackOffice(options: BackOfficeOptions): Promise<RunningServer> {
  const account = readAccount({ username: options.username, password: options.password });
  // Account and lifetimes come before any directory is made, so a configuration error leaves
  // nothing behind on disk.
  const tokens = createTokenIssuer({
    accessSeconds: options.tokenTtlSeconds ?? lifetimeFromEnv('OPERATOR_TOKEN_TTL_SECONDS', DEFAULT_ACCESS_SECONDS),
    refreshSeconds: options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_SECONDS,
  });
  const temporaryDir = options.dataDir === undefined ? mkdtempSync(join(tmpdir(), 'velmora-backoffice-')) : null;
  const dataDir = options.dataDir ?? (temporaryDir as string);
  mkdirSync(dataDir, { recursive: true });
  const database = openBackOfficeDatabase(join(dataDir, DATABASE_FILE));

  const handle = createHandler<RequestContext>({
    schema,
    rootValue: makeRootValue({ account, tokens, database }),
    context: (req) => ({ authorization: authorizationOf(req.raw) }),
    formatError,
  });

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Set before the path is looked at, so preflight answers and errors carry them too and a
    // browser lets the app read the status.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // req.url usually holds only path and query, so a base is needed to parse it. The query is
    // dropped: "/graphql?x=1" still matches.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path !== GRAPHQL_PATH) {
      res.writeHead(404).end();
    } else if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
    } else {
      handle(req, res).catch(() => {
        // A status can't be changed once the headers are out, but the response is ended either way
        // so the client doesn't wait forever.
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    }
  });

  try {
    await new Promise<void>((resolve, reject) => {
      // A port already in use arrives as an 'error' event, not as an exception from listen, so it
      // is turned into a rejection. The listener comes off once the server listens, as the promise
      // is settled by then.
      server.once('error', reject);
      server.listen(options.port, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    // The caller gets no handle to close when listening fails, so the database and temporary
    // directory are released here.
    database.close();
    if (temporaryDir !== null) rmSync(temporaryDir, { recursive: true, force: true });
    throw error;
  }

  // Asks the server for the port instead of using the option, which may have been 0.
  const { port } = server.address() as AddressInfo;
  return {
    name: 'backoffice',
    url: baseUrl(port),
    close: async () => {
      // Open keep-alive connections could otherwise hold back the callback of server.close, and
      // with it this promise.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      database.close();
      if (temporaryDir !== null) rmSync(temporaryDir, { recursive: true, force: true });
    },
  };
}
