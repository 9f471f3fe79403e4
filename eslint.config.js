const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The code map's direction, kept by the linter. Each rule names itself in its message.
const layerRules = {
  platformBehindServices: {
    group: [
      'expo',
      'expo-*',
      'expo-*/**',
      'firebase',
      'firebase/**',
      '@firebase/**',
      '@react-native-async-storage/async-storage',
      '@react-native-community/netinfo',
      'react-native-toast-message',
    ],
    message:
      '[platform-behind-services] Screens and components reach platform packages only through our thin modules in src/services.',
  },
  servicesBelowScreens: {
    regex: '^(@/|(\\.\\./)+)(screens|components|app|location|reminders)(/|$)',
    message: '[services-below-screens] Services never import screens, components, src/app, src/location or src/reminders.',
  },
  storeStandsAlone: {
    regex: '^(@/(?!store/)|\\.\\./)',
    message: '[store-stands-alone] The store imports nothing of ours but its own modules and types.',
  },
  sharedStandsAlone: {
    regex: '^(@/(?!store/types$|shared/)|\\.\\./)',
    message: '[shared-stands-alone] src/shared imports nothing of ours but the store types.',
  },
  themeStandsAlone: {
    regex: '^(@/(?!theme/)|\\.\\./)',
    message: '[theme-stands-alone] The design module imports nothing of ours but its own modules.',
  },
  noOperatorInApp: {
    regex: '^(\\.\\./)+operator(/|$)',
    message: '[no-operator-in-app] Nothing in src/ imports the local operator stack.',
  },
};

const restrict = (...rules) => ({ 'no-restricted-imports': ['error', { patterns: rules }] });
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/**/__mocks__/**'];

module.exports = defineConfig([
  expoConfig,
  // tsconfig.web.json is the web type-check's settings, not a web module.
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'public/*', 'tsconfig.web.json'] },
  {
    // Node-side tools: the operator stack, scripts, browser journeys and config files.
    files: ['operator/**', 'scripts/**', 'e2e/**', '*.js', '*.mjs', '**/*.node.test.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Runs inside the app's page, injected by the browser journeys.
    files: ['e2e/pageChecks.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Colours come from the design module: no colour value is written anywhere else in the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
          message: 'Colours come from @/theme.',
        },
        { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: 'Colours come from @/theme.' },
        {
          selector: 'Property[key.name=/[Cc]olou?r$/] > Literal[value=/^[A-Za-z]+$/], JSXAttribute[name.name=/[Cc]olor$/] Literal',
          message: 'Colours come from @/theme.',
        },
      ],
    },
  },
  {
    // Jest module factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports in one order everywhere: packages, then our own (@/…), then the folder's own, each
    // group alphabetical and set apart by a blank line. Layout is Prettier's (npm run lint runs both).
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // One entry per folder, since a later entry's rule options replace an earlier one's.
  { files: ['src/**'], rules: restrict(layerRules.noOperatorInApp) },
  {
    files: ['src/screens/**', 'src/components/**'],
    rules: restrict(layerRules.platformBehindServices, layerRules.noOperatorInApp),
  },
  { files: ['src/services/**'], rules: restrict(layerRules.servicesBelowScreens, layerRules.noOperatorInApp) },
  { files: ['src/store/**'], rules: restrict(layerRules.storeStandsAlone, layerRules.noOperatorInApp) },
  { files: ['src/shared/**'], rules: restrict(layerRules.sharedStandsAlone, layerRules.noOperatorInApp) },
  { files: ['src/theme/**'], rules: restrict(layerRules.themeStandsAlone, layerRules.noOperatorInApp) },
  // Tests drive the platform stand-ins and the test harness directly.
  { files: tests, rules: restrict(layerRules.noOperatorInApp) },
  // Node-side tests run the app's modules against the local operator stack.
  { files: ['src/**/*.node.test.ts'], rules: { 'no-restricted-imports': 'off' } },
]);
