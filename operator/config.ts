// Ports and addresses of the local operator stack. Every port can be moved with an
// environment variable; everything binds to the loopback interface only.
export const HOST = '127.0.0.1';

function port(name: string, fallback: number): number {
  // Read on the node side only, never bundled into the app.
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

export interface OperatorPorts {
  documents: number;
  pages: number;
  distance: number;
  backoffice: number;
  realtime: number;
}

export function operatorPorts(): OperatorPorts {
  return {
    documents: port('OPERATOR_DOCUMENTS_PORT', 8701),
    pages: port('OPERATOR_PAGES_PORT', 8702),
    distance: port('OPERATOR_DISTANCE_PORT', 8703),
    backoffice: port('OPERATOR_BACKOFFICE_PORT', 8704),
    realtime: port('OPERATOR_REALTIME_PORT', 8705),
  };
}

export function baseUrl(p: number): string {
  return `http://${HOST}:${p}`;
}

/** The key the local distance-matrix service accepts and the settings document hands out. */
export function operatorMapsKey(): string {
  const raw = process.env.OPERATOR_MAPS_KEY;
  return raw === undefined || raw === '' ? 'local-maps-key' : raw;
}

/** A running stand-in: where it listens and how to stop it. */
export interface RunningServer {
  name: string;
  url: string;
  close(): Promise<void>;
}
