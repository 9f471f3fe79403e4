/*
 * Exercises readConfig through the object it returns and the messages it throws. Each test starts
 * from completeEnv, which fills in every required value, and overrides or drops the few values it
 * is about. failureOf turns a refused environment into its message, so that a test can check both
 * that the variable is named and that its value stays out of the text.
 */
import {
  DEFAULT_DISTANCE_MATRIX_URL,
  DEFAULT_MAPS_URL,
  OPTIONAL_KEYS,
  REQUIRED_KEYS,
  readConfig,
  type EnvSource,
} from './schema';

const SECRET = 'Pa55-do-not-print';

function completeEnv(): EnvSource {
  const env: EnvSource = Object.fromEntries(REQUIRED_KEYS.map((key) => [key, `value-of-${key}`]));
  for (const key of REQUIRED_KEYS.filter((name) => name.endsWith('_URL'))) env[key] = 'http://127.0.0.1:8701';
  env.EXPO_PUBLIC_BACKOFFICE_PASSWORD = SECRET;
  return env;
}

function failureOf(env: EnvSource): string {
  try {
    readConfig(env);
  } catch (fault) {
    return (fault as Error).message;
  }
  // Outside the try, so this error fails the test instead of being returned as if it were
  // readConfig's refusal.
  throw new Error('readConfig accepted the environment');
}

describe('readConfig', () => {
  it.each(REQUIRED_KEYS)('fails naming %s when it is missing or blank', (key) => {
    const message = failureOf({ ...completeEnv(), [key]: undefined });
    expect(message).toContain(key);
    // Three spaces count as missing because readConfig trims a value before comparing it with the
    // empty string.
    expect(failureOf({ ...completeEnv(), [key]: '   ' })).toContain(key);
  });

  it('names every missing value at once and never prints a value', () => {
    const message = failureOf({
      ...completeEnv(),
      EXPO_PUBLIC_FIREBASE_APP_ID: undefined,
      EXPO_PUBLIC_PUSH_PROJECT_ID: '',
    });
    expect(message).toContain('EXPO_PUBLIC_FIREBASE_APP_ID');
    expect(message).toContain('EXPO_PUBLIC_PUSH_PROJECT_ID');
    expect(message).not.toContain(SECRET);
    expect(message).not.toContain('value-of-');
  });

  // One way of being malformed per row: no scheme, a scheme other than http or https, a space
  // inside the address. The emulator host is the reverse case: it must be a bare host:port, so
  // there a scheme is the mistake.
  it.each([
    ['EXPO_PUBLIC_DOCUMENT_HOST_URL', 'documents.example'],
    ['EXPO_PUBLIC_BACKOFFICE_URL', 'ftp://127.0.0.1/'],
    ['EXPO_PUBLIC_DISTANCE_MATRIX_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_MAPS_URL', 'http://with space'],
    ['EXPO_PUBLIC_FIREBASE_EMULATOR_HOST', 'http://127.0.0.1:8705'],
  ])('refuses a malformed %s without printing it', (key, value) => {
    const message = failureOf({ ...completeEnv(), [key]: value });
    expect(message).toContain(key);
    expect(message).not.toContain(value);
  });

  it("uses Google's distance-matrix and maps bases by default and drops trailing slashes", () => {
    const config = readConfig({ ...completeEnv(), EXPO_PUBLIC_DOCUMENT_HOST_URL: 'https://docs.example/' });
    expect(config.distanceMatrixUrl).toBe(DEFAULT_DISTANCE_MATRIX_URL);
    expect(config.mapsUrl).toBe(DEFAULT_MAPS_URL);
    expect(DEFAULT_DISTANCE_MATRIX_URL).toBe('https://maps.googleapis.com');
    expect(DEFAULT_MAPS_URL).toBe('https://www.google.com');
    expect(config.documentHostUrl).toBe('https://docs.example');
  });

  it('keeps configured distance-matrix and maps bases', () => {
    const config = readConfig({
      ...completeEnv(),
      EXPO_PUBLIC_DISTANCE_MATRIX_URL: 'http://127.0.0.1:8703',
      EXPO_PUBLIC_MAPS_URL: 'http://127.0.0.1:8702/',
    });
    expect(config).toMatchObject({ distanceMatrixUrl: 'http://127.0.0.1:8703', mapsUrl: 'http://127.0.0.1:8702' });
  });

  it.each([
    [undefined, null],
    ['', null],
    ['127.0.0.1:8705', '127.0.0.1:8705'],
    ['localhost:9000', 'localhost:9000'],
  ])('reads the optional emulator host %p as %p', (value, expected) => {
    expect(readConfig({ ...completeEnv(), EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: value }).firebaseEmulatorHost).toBe(
      expected,
    );
  });

  it('reads every listed value and no other', () => {
    const read = new Set<string>();
    const env = completeEnv();
    // The proxy notes the name of each property readConfig looks up. Optional keys are noted too
    // although they are unset, so a key that is listed but not read, or read but not listed,
    // breaks the comparison.
    readConfig(new Proxy(env, { get: (target, key: string) => (read.add(key), target[key]) }));
    expect([...read].sort()).toEqual([...REQUIRED_KEYS, ...OPTIONAL_KEYS].sort());
  });

  it('hands the account and the seven database settings through', () => {
    const config = readConfig(completeEnv());
    expect(config.backofficePassword).toBe(SECRET);
    expect(Object.keys(config.firebase)).toHaveLength(7);
    expect(config.firebase.appId).toBe('value-of-EXPO_PUBLIC_FIREBASE_APP_ID');
  });
});
