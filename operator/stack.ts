/*
 * Brings up five local services together and returns one handle with their addresses and a joint
 * shutdown. Ports are settled first, the addresses follow from them, and then the servers start
 * side by side.
 */
import { startBackOffice } from './backoffice/server';
import { baseUrl, operatorPorts, type OperatorPorts, type RunningServer } from './config';
import { startDistanceMatrix } from './distance/server';
import { startDocumentHost } from './documents/server';
import { startPages } from './pages/server';
import { startRealtime } from './realtime/server';

export interface StackUrls {
  documents: string;
  pages: string;
  distance: string;
  backoffice: string;
  realtime: string;
}

export interface StackOptions {
  ports?: Partial<OperatorPorts>;
  /** Directory whose files override generated documents (same relative paths). */
  fixturesDir?: string;
  /** Directory for the back office's SQLite file; a temporary one when absent. */
  dataDir?: string;
}

export interface RunningStack {
  urls: StackUrls;
  servers: RunningServer[];
  close(): Promise<void>;
}

export function stackUrls(ports: OperatorPorts): StackUrls {
  return {
    documents: baseUrl(ports.documents),
    pages: baseUrl(ports.pages),
    distance: baseUrl(ports.distance),
    backoffice: baseUrl(ports.backoffice),
    realtime: baseUrl(ports.realtime),
  };
}

/** Starts every stand-in of the operator's services on 127.0.0.1. */
export async function startStack(options: StackOptions = {}): Promise<RunningStack> {
  const ports = { ...operatorPorts(), ...options.ports };
  // Worked out before any server is bound, because the document and page servers take the whole
  // address set as input.
  const urls = stackUrls(ports);
  // The option wins over the environment variable; with neither set, this stays undefined.
  const fixturesDir = options.fixturesDir ?? process.env.OPERATOR_FIXTURES_DIR;
  // The result keeps the order of this list, whichever server is ready first, and one failed start
  // rejects the whole call.
  const servers = await Promise.all([
    startDocumentHost({ port: ports.documents, urls, fixturesDir }),
    startPages({ port: ports.pages, urls }),
    startDistanceMatrix({ port: ports.distance }),
    startBackOffice({ port: ports.backoffice, dataDir: options.dataDir ?? process.env.OPERATOR_DATA_DIR }),
    startRealtime({ port: ports.realtime }),
  ]);
  return {
    urls,
    servers,
    close: async () => {
      // Closes in parallel and resolves once the last server is down.
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}
