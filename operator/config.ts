// Ports and addresses of the local operator stack. The stand-ins sit at their offsets from one
// base port (stackPorts.json, the one table of the layout; OPERATOR_PORT_BASE moves it), and
// each port can also be moved on its own with its own variable; everything binds to the
// loopback interface only.
import layout from './stackPorts.json';

export const HOST = '127.0.0.1';

const HIGHEST_OFFSET = Math.max(...Object.values(layout.offsets));

function portNumber(name: string, raw: string, highest = 65535): number {
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || value > highest) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

// Read on the node side only, never bundled into the app.
function setting(name: string): string | undefined {
  const raw = process.env[name];
  return raw === undefined || raw === '' ? undefined : raw;
}

function port(name: string, fallback: number): number {
  const raw = setting(name);
  return raw === undefined ? fallback : portNumber(name, raw);
}

function portBase(): number {
  const raw = setting('OPERATOR_PORT_BASE');
  return raw === undefined ? layout.base : portNumber('OPERATOR_PORT_BASE', raw, 65535 - HIGHEST_OFFSET);
}

export interface OperatorPorts {
  documents: number;
  pages: number;
  distance: number;
  backoffice: number;
  realtime: number;
}

export function operatorPorts(): OperatorPorts {
  const base = portBase();
  const { offsets } = layout;
  return {
    documents: port('OPERATOR_DOCUMENTS_PORT', base + offsets.documents),
    pages: port('OPERATOR_PAGES_PORT', base + offsets.pages),
    distance: port('OPERATOR_DISTANCE_PORT', base + offsets.distance),
    backoffice: port('OPERATOR_BACKOFFICE_PORT', base + offsets.backoffice),
    realtime: port('OPERATOR_REALTIME_PORT', base + offsets.realtime),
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
