import { ESLint, type Linter } from 'eslint';

import { entryAt } from './entryAt';

// The project's lint configuration as `npm run lint` applies it, for tests of its own rules.
// The configuration is handed in whole: Jest's module system cannot load it the way the CLI does.
// The files the tests name are made up, so none is in the TypeScript project: the type-aware
// rules, which need it, are left out.
const withoutTypes: Linter.Config = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false } },
  rules: {
    '@typescript-eslint/no-floating-promises': 'off',
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
  },
};
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is a CommonJS file
  overrideConfig: [...require('../../eslint.config.js'), withoutTypes],
});

/** The messages of the given rules for `code` as if it stood in `filePath`. */
export async function lintMessages(filePath: string, code: string, ruleIds: readonly string[]): Promise<string[]> {
  const result = entryAt(await eslint.lintText(`${code}\nexport {};\n`, { filePath }), 0);
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${filePath} could not be linted: ${fatal.message}`);
  return result.messages.filter((message) => ruleIds.includes(message.ruleId ?? '')).map((message) => message.message);
}
