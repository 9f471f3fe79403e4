// The start-up benchmark (`npm run bench [-- --runs N] [--against REV]`): builds the app and the
// one-screen reference app (bench/reference) for the web against a local operator stack, serves
// both, and measures cold starts interleaved A B A B … after one warm-up round. Prints the
// median and range per build, the app / reference ratios, and the Android Hermes bytecode size.
// With --against, the app as it was at git revision REV is built too and measured in the same
// rounds, and the app / REV ratios say whether a change made the start slower.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildRevision } from './buildRevision.mjs';
import { serveDelayingProxy } from './delayingProxy.mjs';
import { measureColdStart, measureSecondStart, measureTicketSheet } from './measurePage.mjs';
import { formatKiB, formatMs, formatRange, formatRatio, summarise } from './stats.mjs';
import { e2eAppEnv, e2ePorts } from '../../e2e/ports.mjs';
import { serveStatic } from '../../e2e/staticServer.mjs';
import { closeBrowser, launchBrowser } from '../../e2e/support.ts';
import { waitForPort } from '../../e2e/waitForPort.mjs';
import { loadEnv, root } from '../env.mjs';
import { exportBundle } from '../export.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const againstArg = process.argv.indexOf('--against');
const AGAINST = againstArg > 0 ? process.argv[againstArg + 1] : null;
if (!Number.isInteger(RUNS) || RUNS < 1 || (againstArg > 0 && !AGAINST)) {
  console.error('usage: npm run bench [-- --runs N] [--against REV]');
  process.exit(2);
}

// Ten above the browser suite's ports, so that both can run at once.
const ports = e2ePorts(Number(process.env.E2E_PORT_BASE || 9700) + 10);
const referencePort = ports.realtime + 1;
// The app's document host is a pass-through to the operator's, on the next port, that the
// second start slows down.
const documentsBehindPort = ports.realtime + 2;
// The app as it was at the revision given with --against, when one is.
const againstPort = ports.realtime + 3;
const appEnv = e2eAppEnv(ports);
let documentDelayMs = 0;

// Before the first screen paid only for itself: the web JavaScript loaded before the first
// departure time was painted (gzip), and the Android Hermes bytecode.
const START_GZIP_BEFORE = 660 * 1024;
const BYTECODE_BEFORE = 4226469;

// The second start ends at the paint of the first departure's countdown; the document host
// answers it only after this long.
const COUNTDOWN_SELECTOR = '[data-testid="next-ferry-countdown"]';
const SLOW_HOST_MS = 3000;

const BUILDS = [
  {
    name: 'app',
    dir: join(root, 'dist', 'bench-app'),
    port: ports.web,
    env: {},
    selector: '[data-testid^="next-ferries-"] > :first-child',
  },
  {
    name: 'reference',
    dir: join(root, 'dist', 'bench-reference'),
    port: referencePort,
    // The yardstick stays a one-screen Expo app as Expo builds it by default: the app's own
    // build settings (.env) are part of what the app does for its start, not the reference's.
    env: { VELMORA_BENCH_REFERENCE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' },
    selector: '[data-testid="reference-text"]',
  },
];

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => join(dir, String(file)))
    .filter((file) => statSync(file).isFile());
}

/** Every script of a web build by its served path, with its size and gzip size. */
function scriptSizes(dir) {
  const sizes = new Map();
  for (const file of filesUnder(dir).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(file);
    sizes.set(`/${relative(dir, file).split(sep).join('/')}`, { bytes: body.length, gzip: gzipSync(body).length });
  }
  return sizes;
}

function build(platform, dir, extraEnv) {
  const started = Date.now();
  if (exportBundle(platform, dir, { ...appEnv, ...extraEnv }) !== 0)
    throw new Error(`the ${platform} export into ${dir} failed`);
  console.log(`built ${relative(root, dir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function androidBytecode() {
  const dir = join(root, 'dist', 'bench-android');
  build('android', dir, {});
  return filesUnder(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function printBuild(name, runs) {
  const line = (label, values, format) =>
    console.log(`  ${label.padEnd(34)} ${formatRange(summarise(values), format)}`);
  console.log(`${name} (${runs.length} runs)`);
  line(
    'first contentful paint',
    runs.map((r) => r.fcp),
    formatMs,
  );
  line(
    'first departure time painted',
    runs.map((r) => r.text),
    formatMs,
  );
  line(
    'JS loaded before it',
    runs.map((r) => r.bytes),
    formatKiB,
  );
  line(
    'JS loaded before it, gzip',
    runs.map((r) => r.gzip),
    formatKiB,
  );
}

for (const target of BUILDS) build('web', target.dir, target.env);
if (AGAINST) {
  const dir = join(root, 'dist', 'bench-against');
  const started = Date.now();
  const commit = buildRevision(AGAINST, dir, appEnv);
  console.log(
    `built ${AGAINST} (${commit.slice(0, 7)}) into ${relative(root, dir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  BUILDS.push({ name: AGAINST, dir, port: againstPort, selector: BUILDS[0].selector });
}
const bytecode = androidBytecode();
for (const target of BUILDS) target.sizes = scriptSizes(target.dir);

const operator = spawn(process.execPath, ['--import', 'tsx', 'operator/index.ts'], {
  cwd: root,
  env: loadEnv({ ...appEnv, OPERATOR_DOCUMENTS_PORT: String(documentsBehindPort) }),
  stdio: ['ignore', 'ignore', 'inherit'],
});
const servers = await Promise.all([
  ...BUILDS.map((target) => serveStatic(target.dir, target.port)),
  serveDelayingProxy(ports.documents, documentsBehindPort, () => documentDelayMs),
]);
try {
  await Promise.all([...Object.values(ports), referencePort, documentsBehindPort].map((port) => waitForPort(port)));
  const browser = await launchBrowser();
  const results = Object.fromEntries(BUILDS.map((target) => [target.name, []]));
  const secondStarts = [];
  for (let round = 0; round <= RUNS; round += 1) {
    for (const target of BUILDS) {
      const run = await measureColdStart(browser, `http://127.0.0.1:${target.port}/`, target.selector, target.sizes);
      // Round 0 warms the machine, the servers and Chromium up; it is not counted.
      if (round > 0) results[target.name].push(run);
    }
    const second = await measureSecondStart(
      browser,
      `http://127.0.0.1:${BUILDS[0].port}/`,
      COUNTDOWN_SELECTOR,
      (slow) => {
        documentDelayMs = slow ? SLOW_HOST_MS : 0;
      },
    );
    if (round > 0) secondStarts.push(second);
    process.stdout.write(round === 0 ? 'warm-up done\n' : `round ${round}/${RUNS} done\n`);
  }
  const app = BUILDS[0];
  const sheet = await measureTicketSheet(browser, `http://127.0.0.1:${app.port}/`, app.sizes).catch((fault) => fault);
  await closeBrowser();

  console.log('\nCold starts: Chromium, CPU throttled 4×, cache disabled, 412 × 915.');
  console.log('"First departure time painted" is the Element Timing render time of the first time on the');
  console.log('landing page (the reference: its one text); it is painted beneath the splash overlay.');
  console.log("The reference is built with Expo's default settings, the app with its own (.env: tree shaking).\n");
  for (const target of BUILDS) printBuild(target.name, results[target.name]);

  const ratio = (key) =>
    summarise(results.app.map((r) => r[key])).median / summarise(results.reference.map((r) => r[key])).median;
  const secondRatio =
    summarise(secondStarts.map((r) => r.text)).median / summarise(results.reference.map((r) => r.text)).median;
  console.log(`\nSecond start (same phone after a first visit, storage kept, HTTP cache empty, document host`);
  console.log(
    `answering after ${SLOW_HOST_MS} ms), to the paint of the ` +
      `first departure's countdown (${secondStarts.length} runs)`,
  );
  console.log(
    `  first contentful paint             ${formatRange(summarise(secondStarts.map((r) => r.fcp)), formatMs)}`,
  );
  console.log(
    `  first countdown painted            ${formatRange(summarise(secondStarts.map((r) => r.text)), formatMs)}`,
  );
  console.log(
    `  / reference's first start          ${formatRatio(secondRatio, 1.0)} (stretch: ${formatRatio(secondRatio, 0.7)})`,
  );
  console.log(
    `  runs whose first visit kept the week: ${secondStarts.filter((r) => r.kept).length} of ${secondStarts.length}`,
  );
  const appGzip = summarise(results.app.map((r) => r.gzip)).median;
  const total = (sizes, key) => [...sizes.values()].reduce((sum, size) => sum + size[key], 0);
  console.log('\napp / reference (medians)');
  console.log(`  first contentful paint             ${formatRatio(ratio('fcp'))}`);
  console.log(
    `  first departure time painted       ${formatRatio(ratio('text'), 1.0)} ` +
      `(stretch: ${formatRatio(ratio('text'), 0.8)})`,
  );
  // Each round's two runs next to each other: a slow or quick spell of the machine falls on both.
  const perRound = results.app.map((run, index) => run.text / results.reference[index].text);
  console.log(
    `  the same, round by round           ${formatRange(summarise(perRound), (value) => formatRatio(value))}`,
  );
  console.log(`  JS loaded before it                ${formatRatio(ratio('bytes'))}`);
  console.log(`  JS loaded before it, gzip          ${formatRatio(ratio('gzip'))}`);
  if (AGAINST) {
    const before = results[AGAINST];
    const againstRatio = summarise(results.app.map((r) => r.text)).median / summarise(before.map((r) => r.text)).median;
    const againstRounds = results.app.map((run, index) => run.text / before[index].text);
    console.log(`\napp / ${AGAINST} (medians)`);
    console.log(`  first departure time painted       ${formatRatio(againstRatio, 1.0)}`);
    console.log(
      `  the same, round by round           ${formatRange(summarise(againstRounds), (value) => formatRatio(value))}`,
    );
    console.log(
      `  JS loaded before it, gzip          ${formatRatio(appGzip / summarise(before.map((r) => r.gzip)).median)}`,
    );
  }
  console.log(`\napp JS gzip before first departure time / 660 KiB: ${formatRatio(appGzip / START_GZIP_BEFORE, 0.6)}`);
  console.log(
    `web builds, all JS: app ${formatKiB(total(app.sizes, 'bytes'))} (${formatKiB(total(app.sizes, 'gzip'))} gzip), ` +
      `reference ${formatKiB(total(BUILDS[1].sizes, 'bytes'))} (${formatKiB(total(BUILDS[1].sizes, 'gzip'))} gzip)`,
  );
  if (sheet instanceof Error) console.log(`ticket sheet: not measured (${sheet.message.split('\n')[0]})`);
  else {
    console.log(
      `ticket sheet: JS at rest on the landing page ` +
        `${formatKiB(sheet.atRest.bytes)} (${formatKiB(sheet.atRest.gzip)} gzip);`,
    );
    console.log(
      `  fetched on its first opening ${formatKiB(sheet.onTouch.bytes)} (${formatKiB(sheet.onTouch.gzip)} gzip)`,
    );
  }
  const growth = bytecode - BYTECODE_BEFORE;
  console.log(
    `Android Hermes bytecode: ${formatKiB(bytecode)} (${bytecode} bytes), ` +
      `${growth > 0 ? '+' : ''}${growth} bytes against ` +
      `${BYTECODE_BEFORE} before: ${growth <= 0 ? 'meets' : 'misses'} not larger`,
  );
} finally {
  for (const server of servers) server.close();
  operator.kill('SIGTERM');
}
