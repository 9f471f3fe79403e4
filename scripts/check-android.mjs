// Generates the Android project offline and checks its manifest: portrait only, only the
// permissions the app uses (no microphone, no background location), the app's appearance
// following the phone's, and the typefaces built in under the family names the app draws with.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadEnv, root } from './env.mjs';

const REQUIRED = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];
// Network access and the vibration of haptic feedback come with the libraries and are used.
const ALLOWED = new Set([...REQUIRED, 'android.permission.INTERNET', 'android.permission.VIBRATE']);

const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  cwd: root,
  env: loadEnv({ EXPO_OFFLINE: '1', CI: '1' }),
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (prebuild.status !== 0) process.exit(prebuild.status ?? 1);

const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const granted = [
  ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*>/g),
].map((m) => m[1]);
const problems = [];
for (const permission of REQUIRED) if (!granted.includes(permission)) problems.push(`missing ${permission}`);
for (const permission of granted) if (!ALLOWED.has(permission)) problems.push(`unexpected ${permission}`);
const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
if (!activity.includes('android:screenOrientation="portrait"')) problems.push('main activity is not portrait-only');
// The app follows the phone's appearance: the system style is set to automatic.
const strings = readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings))
  problems.push("the app does not follow the phone's appearance");

// Each face is a font family resource registered with React Native's font manager under its name
// (expo-font's plugin writes both), and the resource names a font file that is in the project.
const outfitFaces = JSON.parse(readFileSync(join(root, 'src/shell/start/outfitFaces.json'), 'utf8'));
const mainApplication = readFileSync(
  join(root, 'android/app/src/main/java/mt/velmora/ferry/MainApplication.kt'),
  'utf8',
);
const fontDir = join(root, 'android/app/src/main/res/font');
for (const family of Object.keys(outfitFaces)) {
  const registered = new RegExp(`addCustomFont\\(this, "${family}", R\\.font\\.(\\w+)\\)`).exec(mainApplication);
  const resource = registered ? join(fontDir, `${registered[1]}.xml`) : '';
  const file = resource && existsSync(resource) ? /app:font="@font\/(\w+)"/.exec(readFileSync(resource, 'utf8')) : null;
  if (!file || !existsSync(join(fontDir, `${file[1]}.ttf`))) problems.push(`typeface ${family} is not built in`);
}

if (problems.length > 0) {
  console.error(`Android manifest check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Android manifest: portrait, follows the phone's appearance; permissions ${granted.join(', ')}; ` +
    `typefaces built in: ${Object.keys(outfitFaces).join(', ')}`,
);
