const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'public/*'] },
  {
    // Node-side tools: the operator stack, scripts, browser journeys and config files.
    files: ['operator/**', 'scripts/**', 'e2e/**', '*.js', '*.mjs', '**/*.node.test.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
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
]);
