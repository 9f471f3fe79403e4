import { ESLint } from 'eslint';

// The project's lint configuration as `npm run lint` applies it, for tests of its own rules.
// The configuration is handed in whole: Jest's module system cannot load it the way the CLI does.
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is a CommonJS file
  overrideConfig: require('../../eslint.config.js'),
});

/** The messages of the given rules for `code` as if it stood in `filePath`. */
export async function lintMessages(filePath: string, code: string, ruleIds: readonly string[]): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  return result.messages.filter((message) => ruleIds.includes(message.ruleId ?? '')).map((message) => message.message);
}
