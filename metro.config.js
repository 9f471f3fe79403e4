// Metro inlines EXPO_PUBLIC_* values into transformed files, and its cache does not tell
// builds with different values apart: keep one cache per configuration, inside the project.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { createHash } = require('node:crypto');
const path = require('node:path');

const { developersValuesInRelease, releaseEnvRefusal } = require('./scripts/releaseEnv.cjs');
const { prepareStartScripts } = require('./scripts/startScripts.cjs');
const requiredKeys = require('./src/config/requiredKeys.json');

// A release build takes nothing from a developer's own env files (.env.local): it fails before
// bundling, naming the file and its values. The Expo CLI lists the names it filled from env files
// (@expo/env's __EXPO_ENV_LOADED); every other value was set by the build's own environment.
if (process.env.NODE_ENV === 'production') {
  const fromFiles = new Set(JSON.parse(process.env.__EXPO_ENV_LOADED ?? '[]'));
  const refusal = releaseEnvRefusal(developersValuesInRelease(__dirname, (name) => !fromFiles.has(name)));
  if (refusal) throw new Error(refusal);
}

// A build without its configuration fails before bundling, naming what is missing. The
// Expo CLI has loaded the environment files of its mode by now (.env.development when
// developing; a release build brings its own values).
const missing = requiredKeys.required.filter((key) => !process.env[key]?.trim());
if (missing.length > 0) {
  throw new Error(
    `Missing configuration value(s): ${missing.join(', ')}. ` +
      'Set them in the build environment (names and local values: .env.development).',
  );
}

const config = getDefaultConfig(__dirname);

// On Android the app's own modules require what they import where they first use it, so a
// module (and the library behind it) runs then rather than when the bundle starts. Libraries
// keep their own requires: inlined there they only make the bytecode larger. So do the modules
// every first drawing needs and whose imports are as needed (the theme, the clock, the store,
// the components' kit and view hooks): each use there would be one more require call for nothing.
const KEEP_THEIR_REQUIRES = new RegExp(
  ['node_modules', 'src/theme', 'src/clock', 'src/store', 'src/components/kit', 'src/components/hooks']
    .map((folder) => ['', ...folder.split('/'), ''].join('[\\\\/]'))
    .join('|'),
);
const modulesKeepingTheirRequires = new Proxy({}, { has: (_, file) => KEEP_THEIR_REQUIRES.test(String(file)) });
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform === 'android' ? { blockList: modulesKeepingTheirRequires } : false;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};

// The start-up benchmark builds its one-screen reference app from this project: with
// VELMORA_BENCH_REFERENCE=1 the entry gets the reference root instead of the app's.
const benchReference = process.env.VELMORA_BENCH_REFERENCE === '1';
const entry = path.join(__dirname, 'index.ts');
// Development bundles read EXPO_PUBLIC_* values through Expo's env module, which lays the env
// files over the values the Expo CLI holds (the shell's first): ours reads the CLI's values as
// they are, so that the shell wins in the app as it does for the CLI.
const DEVELOPMENT_ENV = path.join(__dirname, 'src', 'config', 'developmentEnv.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/virtual/env') return { type: 'sourceFile', filePath: DEVELOPMENT_ENV };
  const reference = benchReference && context.originModulePath === entry && moduleName === './src/shell/App';
  return context.resolveRequest(context, reference ? './bench/reference/ReferenceApp' : moduleName, platform);
};

// Web exports: the scripts a page loads at its start (not the screens' own scripts, which load
// when opened) carry V8's compile hint, and the large one is cut into a few files, so that the
// browser compiles them while they arrive, side by side and off the page's main thread, instead
// of function by function as they are first called. Nearly all of their code runs during the start.
// The reference app keeps Expo's defaults, as for tree shaking.
if (!benchReference) {
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    // An export's scripts come as artifacts; the development server's bundle as text, unchanged.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: prepareStartScripts(output.artifacts) };
  }, expoSerializer);
}

const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .concat(benchReference ? ['bench reference'] : [])
  .join('\n');
const flavour = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', flavour) })];

module.exports = config;
