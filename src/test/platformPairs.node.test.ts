import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// Every web variant sits beside its base file, and both are typed against one `.types.ts`
// contract: a web file that imported its own base name would get itself on the web.
const SRC = join(__dirname, '..');

const webVariants = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((file) => /\.web\.tsx?$/.test(file))
  .sort();

const importsContract = (file: string, name: string) => readFileSync(file, 'utf8').includes(`from './${name}.types'`);

describe('platform pairs', () => {
  it('finds the web variants', () => {
    expect(webVariants.length).toBeGreaterThan(0);
  });

  it.each(webVariants)('%s has its base file and a contract both import', (variant) => {
    const stem = join(SRC, variant.replace(/\.web\.tsx?$/, ''));
    const name = basename(stem);
    const base = [`${stem}.ts`, `${stem}.tsx`].find((file) => existsSync(file));
    expect({ base: base !== undefined, contract: existsSync(`${stem}.types.ts`) }).toEqual({
      base: true,
      contract: true,
    });
    expect({ base: importsContract(base!, name), web: importsContract(join(SRC, variant), name) }).toEqual({
      base: true,
      web: true,
    });
  });
});
