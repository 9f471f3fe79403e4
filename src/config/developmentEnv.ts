// What a development bundle (the dev server's, `expo export --dev`) reads its EXPO_PUBLIC_*
// values from. metro.config.js puts this module in place of Expo's own, which lays the env
// files over the values the Expo CLI holds, so that a value set in the shell would be lost.
// These are the CLI's values, which the dev server writes into the bundle's prelude: the
// shell's first, then the env files (.env.development.local, .env.local, .env.development,
// .env). Release bundles have every value written in by the bundler and do not use it.
export const env = process.env;
