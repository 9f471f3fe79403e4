// The configuration our scripts hand on: the env files in Expo's order, the shell over all of
// them, and the one port base for the stack and the app's addresses.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { loadBuildEnv, loadEnv, parseEnvFile, root } from './env.mjs';
import { DEFAULT_PORT_BASE, stackEnv, stackPorts } from './localStack.mjs';
import releaseEnv from './releaseEnv.cjs';

/**
 * Filled by `project` while the tests run and emptied in one go after the last of them; `force`
 * keeps a directory that is already gone from failing the clean-up.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A project directory holding the given env files. */
function project(files) {
  // `mkdtempSync` adds a random ending to the prefix, so each call gets a directory of its own and
  // no test reads another's env files. It is noted in `made` before any file is written, so a
  // failing write still gets cleaned up.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-env-'));
  made.push(dir);
  for (const [name, lines] of Object.entries(files)) writeFileSync(join(dir, name), `${lines.join('\n')}\n`);
  return dir;
}

describe('loadEnv', () => {
  // Each file sets the value to its own name; the later one in Expo's order wins, the shell over all.
  const files = ['.env', '.env.development', '.env.local', '.env.development.local'];
  // Each row holds the test's name, the files present, the shell's values and the expected winner.
  // `slice(0, 3)`, for one, leaves out .env.development.local, so .env.local is the last file
  // read.
  const cases = [
    ['only .env', files.slice(0, 1), {}, '.env'],
    ['.env.development over .env', files.slice(0, 2), {}, '.env.development'],
    ['.env.local over .env.development', files.slice(0, 3), {}, '.env.local'],
    ['.env.development.local over every other file', files, {}, '.env.development.local'],
    ['the shell over every file', files, { EXPO_PUBLIC_WEBSITE_URL: 'shell' }, 'shell'],
    ['an empty value in the shell still over the files', files, { EXPO_PUBLIC_WEBSITE_URL: '' }, ''],
  ];
  for (const [name, present, shell, expected] of cases) {
    test(name, () => {
      // With two files present, .env holds `EXPO_PUBLIC_WEBSITE_URL=.env` and .env.development
      // holds its own name, so the value that comes back tells which file won.
      const dir = project(Object.fromEntries(present.map((file) => [file, [`EXPO_PUBLIC_WEBSITE_URL=${file}`]])));
      // `shell` is given even where it is empty: left out, it would default to `process.env`, and
      // a value set on the developer's machine would decide the result.
      assert.equal(loadEnv({}, { dir, shell }).EXPO_PUBLIC_WEBSITE_URL, expected);
    });
  }

  test('reads a line written as `export NAME=value`, as the Expo CLI does', () => {
    // The quotes are part of the line on purpose: `parseEnvFile` has to drop both the `export`
    // prefix and the matching pair around the value.
    const dir = project({ '.env.development.local': ['export EXPO_PUBLIC_WEBSITE_URL="http://192.168.1.20"'] });
    assert.equal(loadEnv({}, { dir, shell: {} }).EXPO_PUBLIC_WEBSITE_URL, 'http://192.168.1.20');
  });

  test("our scripts' own settings come last", () => {
    const dir = project({ '.env': ['EXPO_OFFLINE=0'] });
    assert.equal(loadEnv({ EXPO_OFFLINE: '1' }, { dir, shell: { EXPO_OFFLINE: '0' } }).EXPO_OFFLINE, '1');
  });
});

describe('OPERATOR_PORT_BASE', () => {
  const development = [
    'EXPO_PUBLIC_DOCUMENT_HOST_URL=http://127.0.0.1:8701',
    'EXPO_PUBLIC_BACKOFFICE_URL=http://127.0.0.1:8704',
  ];

  test('set in the shell, moves every stand-in and every address of the files together', () => {
    const dir = project({
      '.env.development': development,
      '.env.local': ['EXPO_PUBLIC_BACKOFFICE_URL=http://192.168.1.20:8704'],
    });
    // The base is expanded inside the shell's own source, which is merged after the files, so its
    // address for the back office replaces even the one .env.local spells out with port 8704.
    const env = loadEnv({}, { dir, shell: { OPERATOR_PORT_BASE: '9400' } });
    // Only the keys `stackEnv` yields are compared, since `env` also carries `OPERATOR_PORT_BASE`
    // itself.
    assert.deepEqual(
      Object.fromEntries(Object.keys(stackEnv(stackPorts(9400))).map((key) => [key, env[key]])),
      stackEnv({ documents: 9401, pages: 9402, distance: 9403, backoffice: 9404, realtime: 9405 }),
    );
  });

  test('a value set beside it wins over what it stands for', () => {
    const dir = project({
      '.env.development': development,
      '.env.local': ['OPERATOR_PORT_BASE=9400', 'EXPO_PUBLIC_BACKOFFICE_URL=http://192.168.1.20:9404'],
    });
    // Both settings come from .env.local: the base gives 9401 for the documents, while the back
    // office keeps the host written beside it instead of 127.0.0.1.
    const fromFile = loadEnv({}, { dir, shell: {} });
    assert.equal(fromFile.EXPO_PUBLIC_DOCUMENT_HOST_URL, 'http://127.0.0.1:9401');
    assert.equal(fromFile.EXPO_PUBLIC_BACKOFFICE_URL, 'http://192.168.1.20:9404');
    // Precedence goes by source first. The shell's base of 9500 yields 9504 and beats the address
    // written out in .env.local, whereas the realtime port, set in the shell too, stays 9999.
    const fromShell = loadEnv({}, { dir, shell: { OPERATOR_PORT_BASE: '9500', OPERATOR_REALTIME_PORT: '9999' } });
    assert.equal(fromShell.EXPO_PUBLIC_BACKOFFICE_URL, 'http://127.0.0.1:9504');
    assert.equal(fromShell.OPERATOR_REALTIME_PORT, '9999');
  });

  test('left empty, changes nothing', () => {
    const dir = project({ '.env.development': development });
    assert.equal(
      loadEnv({}, { dir, shell: { OPERATOR_PORT_BASE: '' } }).EXPO_PUBLIC_DOCUMENT_HOST_URL,
      'http://127.0.0.1:8701',
    );
  });

  // The stack takes the five ports after its base, so 65531 would need 65536, one past the highest
  // port. A single space is not the empty string, so it is not passed over as unset.
  for (const raw of ['nine', '9400.5', '-1', '0', '65531', ' ']) {
    test(`"${raw}" is refused, naming the variable`, () => {
      assert.throws(
        () => loadEnv({}, { dir: project({}), shell: { OPERATOR_PORT_BASE: raw } }),
        /OPERATOR_PORT_BASE must be a port number/,
      );
    });
  }
});

// Reads the project's real file, so changing a port in the layout or in .env.development alone
// fails here. An address missing from the file shows up as undefined and fails too.
test(".env.development's addresses are the stack's default layout", () => {
  const file = parseEnvFile(readFileSync(join(root, '.env.development'), 'utf8'));
  const layout = stackEnv(stackPorts(DEFAULT_PORT_BASE));
  const addresses = Object.keys(layout).filter((key) => key.startsWith('EXPO_PUBLIC_'));
  assert.deepEqual(
    Object.fromEntries(addresses.map((key) => [key, file[key]])),
    Object.fromEntries(addresses.map((key) => [key, layout[key]])),
  );
});

describe("a release build and a developer's own env files", () => {
  const HOST = 'EXPO_PUBLIC_FIREBASE_EMULATOR_HOST';
  const SITE = 'EXPO_PUBLIC_WEBSITE_URL';
  // What the Expo CLI takes from the files in production mode, as metro.config.js asks: `isSet`
  // names what the build's own environment set.
  const taken = (files, set = []) => releaseEnv.developersValuesInRelease(project(files), (name) => set.includes(name));

  // Each row ends with the expected pairs of file and names. A name set in both local files is
  // reported once, under the winner: `HOST` goes to .env.production.local, leaving .env.local with
  // `EXPO_TREE` only.
  const cases = [
    ['a value only .env.local sets', { '.env.local': [`${HOST}=10.0.2.2:8705`] }, [], [['.env.local', [HOST]]]],
    [
      '.env.local over a committed .env.production',
      { '.env.production': [`${SITE}=https://velmora.example`], '.env.local': [`${SITE}=http://192.168.1.20:8702`] },
      [],
      [['.env.local', [SITE]]],
    ],
    [
      '.env.production.local, which wins over .env.local',
      { '.env.production.local': [`${HOST}=a`, `${SITE}=b`], '.env.local': [`export ${HOST}=c`, 'EXPO_TREE=1'] },
      [],
      [
        ['.env.production.local', [HOST, SITE]],
        ['.env.local', ['EXPO_TREE']],
      ],
    ],
    ["a value the build's own environment sets", { '.env.local': [`${HOST}=10.0.2.2:8705`] }, [HOST], []],
    [
      'only committed and development-only files',
      { '.env': ['EXPO_TREE=1'], '.env.development.local': [`${HOST}=10.0.2.2:8705`] },
      [],
      [],
    ],
  ];
  for (const [name, files, set, expected] of cases) {
    test(`${name}: ${expected.length === 0 ? 'built' : 'refused'}`, () => {
      assert.deepEqual(
        taken(files, set).map(({ file, names }) => [file, names]),
        expected,
      );
    });
  }

  test('the refusal names the file and its values, and where development-only values go', () => {
    const refusal = releaseEnv.releaseEnvRefusal(taken({ '.env.local': [`${HOST}=10.0.2.2:8705`] }));
    assert.match(refusal, /\.env\.local \(EXPO_PUBLIC_FIREBASE_EMULATOR_HOST\)/);
    assert.match(refusal, /\.env\.development\.local/);
    // `loadBuildEnv` throws on any truthy refusal, so an empty list has to give null for a build
    // to go ahead.
    assert.equal(releaseEnv.releaseEnvRefusal([]), null);
  });

  describe('loadBuildEnv (our exports)', () => {
    test("reads the committed files and the shell, never a developer's own file", () => {
      // `HOST` in .env.local causes no refusal here because .env.development sets it as well, and
      // a name already in the loaded environment counts as set.
      const dir = project({
        '.env.development': [`${SITE}=http://127.0.0.1:8702`, `${HOST}=127.0.0.1:8705`],
        '.env.development.local': [`${SITE}=http://192.168.1.20:8702`],
        '.env.local': [`${HOST}=10.0.2.2:8705`],
      });
      const env = loadBuildEnv({ EXPO_OFFLINE: '1' }, { dir, shell: {} });
      assert.equal(env[SITE], 'http://127.0.0.1:8702');
      assert.equal(env[HOST], '127.0.0.1:8705');
    });

    test('is refused, naming the file, when the Expo CLI would still fill a value from .env.local', () => {
      // Here `HOST` stands in .env.local alone, so the loaded environment lacks it and the export
      // stops.
      const dir = project({
        '.env.development': [`${SITE}=http://127.0.0.1:8702`],
        '.env.local': [`${HOST}=10.0.2.2`],
      });
      assert.throws(() => loadBuildEnv({}, { dir, shell: {} }), /\.env\.local \(EXPO_PUBLIC_FIREBASE_EMULATOR_HOST\)/);
    });

    test("leaves a value set by the build's own environment or by the script its choice", () => {
      // One name is settled by the shell and the other by the script's own settings; both count as
      // set, so neither line of .env.local leads to a refusal.
      const dir = project({ '.env.local': [`${HOST}=10.0.2.2:8705`, `${SITE}=http://192.168.1.20:8702`] });
      const env = loadBuildEnv({ [SITE]: 'http://127.0.0.1:10202' }, { dir, shell: { [HOST]: '127.0.0.1:10205' } });
      assert.equal(env[HOST], '127.0.0.1:10205');
      assert.equal(env[SITE], 'http://127.0.0.1:10202');
    });
  });
});
