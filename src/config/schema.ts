import configurationKeys from './requiredKeys.json';

// The app's build-time configuration: every server address, account and key.
// Values come from EXPO_PUBLIC_* environment variables (see .env.development).

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface AppConfig {
  documentHostUrl: string;
  backofficeUrl: string;
  backofficeUsername: string;
  backofficePassword: string;
  websiteUrl: string;
  legalPagesUrl: string;
  distanceMatrixUrl: string;
  mapsUrl: string;
  firebase: FirebaseSettings;
  /** host:port of a local realtime-database server, or null for the hosted one. */
  firebaseEmulatorHost: string | null;
  pushProjectId: string;
}

export type EnvSource = Record<string, string | undefined>;

// The names of the configuration values, and which of them a build cannot do without, are
// listed once in requiredKeys.json (the bundler's check reads it too).
export const REQUIRED_KEYS: readonly string[] = configurationKeys.required;
export const OPTIONAL_KEYS: readonly string[] = configurationKeys.optional;

// Every address among them, and only those, is named …_URL.
const URL_KEYS = [...REQUIRED_KEYS, ...OPTIONAL_KEYS].filter((key) => key.endsWith('_URL'));
const EMULATOR_HOST_KEY = 'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST';

export const DEFAULT_DISTANCE_MATRIX_URL = 'https://maps.googleapis.com';
export const DEFAULT_MAPS_URL = 'https://www.google.com';

class ConfigError extends Error {}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Checks the environment and builds the configuration. Throws a ConfigError naming
 * every missing or malformed variable (never its value).
 */
export function readConfig(env: EnvSource): AppConfig {
  const value = (key: string): string => (env[key] ?? '').trim();
  const missing = REQUIRED_KEYS.filter((key) => value(key) === '');
  if (missing.length > 0) {
    throw new ConfigError(`Missing configuration value(s): ${missing.join(', ')}`);
  }
  const malformed = URL_KEYS.filter((key) => value(key) !== '' && !/^https?:\/\/[^\s]+$/.test(value(key)));
  const emulator = value(EMULATOR_HOST_KEY);
  if (emulator !== '' && !/^[A-Za-z0-9.-]+:\d{1,5}$/.test(emulator)) {
    malformed.push(EMULATOR_HOST_KEY);
  }
  if (malformed.length > 0) {
    throw new ConfigError(`Malformed configuration value(s): ${malformed.join(', ')}`);
  }
  return {
    documentHostUrl: trimSlash(value('EXPO_PUBLIC_DOCUMENT_HOST_URL')),
    backofficeUrl: trimSlash(value('EXPO_PUBLIC_BACKOFFICE_URL')),
    backofficeUsername: value('EXPO_PUBLIC_BACKOFFICE_USERNAME'),
    backofficePassword: value('EXPO_PUBLIC_BACKOFFICE_PASSWORD'),
    websiteUrl: trimSlash(value('EXPO_PUBLIC_WEBSITE_URL')),
    legalPagesUrl: trimSlash(value('EXPO_PUBLIC_LEGAL_PAGES_URL')),
    distanceMatrixUrl: trimSlash(value('EXPO_PUBLIC_DISTANCE_MATRIX_URL') || DEFAULT_DISTANCE_MATRIX_URL),
    mapsUrl: trimSlash(value('EXPO_PUBLIC_MAPS_URL') || DEFAULT_MAPS_URL),
    firebase: {
      apiKey: value('EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: value('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      databaseURL: value('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
      projectId: value('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      storageBucket: value('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: value('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
      appId: value('EXPO_PUBLIC_FIREBASE_APP_ID'),
    },
    firebaseEmulatorHost: emulator === '' ? null : emulator,
    pushProjectId: value('EXPO_PUBLIC_PUSH_PROJECT_ID'),
  };
}
