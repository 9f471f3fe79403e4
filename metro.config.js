// Metro inlines EXPO_PUBLIC_* values into transformed files, and its cache does not tell
// builds with different values apart: keep one cache per configuration, inside the project.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const requiredKeys = require('./src/config/requiredKeys.json');

// A build without its configuration fails before bundling, naming what is missing. The
// Expo CLI has loaded the environment files of its mode by now (.env.development when
// developing; a release build brings its own values).
const missing = requiredKeys.required.filter((key) => !process.env[key]?.trim());
if (missing.length > 0) {
  throw new Error(
    `Missing configuration value(s): ${missing.join(', ')}. Set them in the build environment (names and local values: .env.development).`,
  );
}

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const flavour = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', flavour) })];

module.exports = config;
