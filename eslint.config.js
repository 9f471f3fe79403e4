const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Packages with native modules of their own, reached through our thin modules in src/services.
const platformPackages = [
  'expo',
  'expo-*',
  'expo-*/**',
  'firebase',
  'firebase/**',
  '@firebase/**',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-toast-message',
];
// Native drawing libraries: only the shell rooms that host them draw with them (see below).
const drawingLibraries = [
  '@gorhom/bottom-sheet',
  'lottie-react-native',
  'react-native-gesture-handler',
  'react-native-reanimated',
];
const platformMessage =
  '[platform-behind-services] Screens, components, the shell, location and ' +
  'reminders reach platform packages only through our thin modules in src/services.';

// The code map's direction, kept by the linter. Each rule names itself in its message.
const layerRules = {
  platformBehindServices: { group: [...platformPackages, ...drawingLibraries], message: platformMessage },
  platformBehindServicesDrawingHosts: { group: platformPackages, message: platformMessage },
  servicesBelowScreens: {
    regex: '^(@/|(\\.\\./)+)(screens|components|shell|location|reminders)(/|$)',
    message:
      '[services-below-screens] Services never import screens, components, src/shell, src/location or src/reminders.',
  },
  storeStandsAlone: {
    regex: '^(@/(?!store/)|\\.\\./)',
    message: '[store-stands-alone] The store imports nothing of ours but its own modules and types.',
  },
  sharedStandsAlone: {
    regex: '^(@/(?!store/types$|shared/|clock/(moments|dates)$)|\\.\\./)',
    message:
      '[shared-stands-alone] src/shared imports nothing of ours but the store types and the clock arithmetic ' +
      '(it is handed the time, it never reads it).',
  },
  clockStandsAlone: {
    regex: '^(@/(?!store/types$|clock/)|\\.\\./)',
    message: '[clock-stands-alone] src/clock imports nothing of ours but its own modules and the store types.',
  },
  themeStandsAlone: {
    regex: '^(@/(?!theme/)|\\.\\./)',
    message: '[theme-stands-alone] The design module imports nothing of ours but its own modules.',
  },
  kitBelowChrome: {
    regex: '^(@/(components/chrome|store|shell|screens|location|reminders)(/|$)|\\.\\./)',
    message:
      '[kit-below-chrome] The design kit (src/components/kit) is generic: it imports neither the chrome, ' +
      'the store nor the rooms that use it.',
  },
  noOperatorInApp: {
    regex: '^(\\.\\./)+operator(/|$)',
    message: '[no-operator-in-app] Nothing in src/ imports the local operator stack.',
  },
};

// React Native's raw Text is drawn only by the type components, which give it the app's typefaces.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: '[text-through-type-components] Text is drawn through the type components in src/components/kit/fonts.tsx.',
};
const typeComponents = ['src/components/kit/fonts.tsx'];

// Syntax every module of the app keeps to (src/theme writes the colours themselves).
const appSyntaxRules = [
  {
    selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Colours come from @/theme.',
  },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: 'Colours come from @/theme.' },
  {
    // role / aria-* is the one way to write accessibility: react-native-web maps only these to the DOM
    // (it drops accessibilityState) and React Native maps them on Android. Elements that hand their
    // props to a native view unprocessed (the libraries' views, React Native's ActivityIndicator) keep
    // the native names.
    selector:
      'JSXOpeningElement:not([name.name=/^(BottomSheet\\w*|WebView|CameraView|ActivityIndicator)$/]) > ' +
      'JSXAttribute[name.name=/^(accessibility(Role|Label|LabelledBy|State|Value|LiveRegion|ElementsHidden)|' +
      'importantForAccessibility)$/]',
    message: 'Accessibility props are written as role / aria-* (aria-label, aria-live, aria-hidden, aria-checked…).',
  },
  {
    selector: "JSXOpeningElement[name.name='ActivityIndicator'] > JSXAttribute[name.name=/^aria-/]",
    message:
      'ActivityIndicator hands its props to the native spinner unmapped, so Android never reads its ' +
      'aria-*: name it with accessibilityLabel.',
  },
  {
    selector:
      "BinaryExpression[operator='/'][left.callee.name=/^window(Width|Height)$/], " +
      "BinaryExpression[operator='/'] > BinaryExpression[operator='*'][left.callee.name=/^window(Width|Height)$/]",
    message:
      'Shares of the window are named in the layout scale of @/theme (widthShare, heightShare, tracking, space).',
  },
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^Touchable/]",
    message: "React Native's touchables drop role on Android: use Pressable or PressableOpacity from @/components/kit.",
  },
  {
    selector:
      'Property[key.name=/[Cc]olou?r$/] > Literal[value=/^[A-Za-z]+$/], ' +
      'JSXAttribute[name.name=/[Cc]olor$/] Literal',
    message: 'Colours come from @/theme.',
  },
];

// The clock modules in src/clock: the one source of the current time (now.ts, the only place
// the platform clock is read) and the app's clock arithmetic (moments.ts, dates.ts). Everything
// else asks them, the services included.
const clockModules = ['src/clock/now.ts', 'src/clock/moments.ts', 'src/clock/dates.ts'];
const clockMessage =
  '[one-clock] Times come from the clock modules: nowMs()/now() from @/clock/now, moments, ' +
  'days, minutes (MINUTE_MS) and their texts from @/clock/moments.';
const clockSyntaxRules = [
  { selector: "NewExpression[callee.name='Date']", message: clockMessage },
  { selector: "MemberExpression[object.name='Date'][property.name='now']", message: clockMessage },
  { selector: 'Literal[value=60000]', message: clockMessage },
  {
    selector:
      "BinaryExpression[operator='*'][right.value=1000][left.value=60], " +
      "BinaryExpression[operator='*'][right.value=60][left.value=1000], " +
      "BinaryExpression[operator='*'][right.value=1000][left.right.value=60]",
    message: clockMessage,
  },
];

const restrictImports = (paths, rules) => ({ 'no-restricted-imports': ['error', { paths, patterns: rules }] });
const restrict = (...rules) => restrictImports([rawText], rules);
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
    // Type-aware checks for the app and the operator stack: every promise is awaited, handled or
    // marked `void`, no promise is handed where a plain callback is expected, and a switch over a
    // union names every case. (The browser journeys are left out: node:test's describe and it
    // return promises the runner itself awaits.)
    files: ['src/**/*.ts', 'src/**/*.tsx', 'operator/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Runs inside the app's page, injected by the browser journeys.
    files: ['e2e/pageChecks.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Colours come from the design module: no colour value is written anywhere else in the app.
    // Times come from the clock modules: no screen, component or helper reads the clock or
    // works out moments and minutes of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', ...clockModules, '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...appSyntaxRules, ...clockSyntaxRules] },
  },
  {
    files: clockModules,
    rules: { 'no-restricted-syntax': ['error', ...appSyntaxRules] },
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
    files: ['src/screens/**', 'src/components/**', 'src/shell/**', 'src/location/**', 'src/reminders/**'],
    rules: restrict(layerRules.platformBehindServices, layerRules.noOperatorInApp),
  },
  {
    // The shell's hosts of the native drawing libraries: the gesture root, the splash animation
    // (Lottie) and the ticket sheet (bottom sheet, gestures, animation). They draw, so they are no
    // thin services; every other platform package still comes through src/services.
    files: ['src/shell/GestureRoot*', 'src/shell/splash/LoadingAnimation*', 'src/shell/ticketSheet/**'],
    rules: restrict(layerRules.platformBehindServicesDrawingHosts, layerRules.noOperatorInApp),
  },
  {
    files: ['src/components/kit/**'],
    rules: restrict(layerRules.platformBehindServices, layerRules.kitBelowChrome, layerRules.noOperatorInApp),
  },
  {
    files: typeComponents,
    rules: restrictImports(
      [],
      [layerRules.platformBehindServices, layerRules.kitBelowChrome, layerRules.noOperatorInApp],
    ),
  },
  { files: ['src/services/**'], rules: restrict(layerRules.servicesBelowScreens, layerRules.noOperatorInApp) },
  { files: ['src/store/**'], rules: restrict(layerRules.storeStandsAlone, layerRules.noOperatorInApp) },
  { files: ['src/shared/**'], rules: restrict(layerRules.sharedStandsAlone, layerRules.noOperatorInApp) },
  { files: ['src/clock/**'], rules: restrict(layerRules.clockStandsAlone, layerRules.noOperatorInApp) },
  { files: ['src/theme/**'], rules: restrict(layerRules.themeStandsAlone, layerRules.noOperatorInApp) },
  // Tests drive the platform stand-ins and the test harness directly.
  { files: tests, rules: restrictImports([], [layerRules.noOperatorInApp]) },
  // Node-side tests run the app's modules against the local operator stack.
  { files: ['src/**/*.node.test.ts'], rules: { 'no-restricted-imports': 'off' } },
]);
