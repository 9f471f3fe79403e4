// Ports of one browser-suite run. E2E_PORT_BASE moves all of them, so that several runs
// (or a running development stack) do not collide.
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE || 9700)) {
  return {
    web: base,
    documents: base + 1,
    pages: base + 2,
    distance: base + 3,
    backoffice: base + 4,
    realtime: base + 5,
  };
}

/** The app's build configuration pointing at this run's operator stack. */
export function e2eAppEnv(ports) {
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
