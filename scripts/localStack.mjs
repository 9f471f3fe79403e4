// Where the local operator stack listens and the app's addresses for it, from the one table
// of the stack's ports (operator/stackPorts.json): each stand-in at its offset from one base
// port. OPERATOR_PORT_BASE moves them all; the browser suites and the dev command's check use
// bases of their own.
import { createRequire } from 'node:module';

const layout = createRequire(import.meta.url)('../operator/stackPorts.json');

export const PORT_BASE_VARIABLE = 'OPERATOR_PORT_BASE';
export const DEFAULT_PORT_BASE = layout.base;
const HIGHEST_OFFSET = Math.max(...Object.values(layout.offsets));

/** The base port a variable's text names; throws, naming the variable, on anything else. */
export function readPortBase(raw, name = PORT_BASE_VARIABLE) {
  const base = Number(raw);
  if (!/^\d+$/.test(String(raw).trim()) || base < 1 || base + HIGHEST_OFFSET > 65535) {
    throw new Error(`${name} must be a port number from 1 to ${65535 - HIGHEST_OFFSET}, got "${raw}"`);
  }
  return base;
}

/**
 * The stand-ins' ports.
 * @param {number} [base]
 * @returns {{ documents: number, pages: number, distance: number, backoffice: number, realtime: number }}
 */
export function stackPorts(base = DEFAULT_PORT_BASE) {
  return Object.fromEntries(Object.entries(layout.offsets).map(([name, offset]) => [name, base + offset]));
}

/** The stack's ports and the app's build configuration pointing at them. */
export function stackEnv(ports) {
  const host = (port) => `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_DOCUMENT_HOST_URL: host(ports.documents),
    EXPO_PUBLIC_WEBSITE_URL: host(ports.pages),
    EXPO_PUBLIC_LEGAL_PAGES_URL: host(ports.pages),
    EXPO_PUBLIC_MAPS_URL: host(ports.pages),
    EXPO_PUBLIC_DISTANCE_MATRIX_URL: host(ports.distance),
    EXPO_PUBLIC_BACKOFFICE_URL: host(ports.backoffice),
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `${host(ports.realtime)}?ns=velmora-local`,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: `127.0.0.1:${ports.realtime}`,
    OPERATOR_DOCUMENTS_PORT: String(ports.documents),
    OPERATOR_PAGES_PORT: String(ports.pages),
    OPERATOR_DISTANCE_PORT: String(ports.distance),
    OPERATOR_BACKOFFICE_PORT: String(ports.backoffice),
    OPERATOR_REALTIME_PORT: String(ports.realtime),
  };
}
