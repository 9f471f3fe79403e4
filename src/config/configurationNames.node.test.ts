import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import configurationKeys from './requiredKeys.json';

// The configuration names are listed once, in requiredKeys.json: the table in docs/configuration.md and the
// module that hands the build's values to the schema follow that list.

const root = join(__dirname, '..', '..');
const { required, optional } = configurationKeys;

/** The rows of the documented configuration table: the names of each row, and whether they are needed. */
function documentedRows(): { names: string[]; needed: string }[] {
  const page = readFileSync(join(root, 'docs', 'configuration.md'), 'utf8');
  const lines = page.slice(page.indexOf('## The values')).split('\n');
  const header = lines.findIndex((line) => line.startsWith('| Variable |'));
  const end = lines.findIndex((line, index) => index > header && !line.startsWith('|'));
  return lines.slice(header + 2, end).map((line) => {
    const [names = '', needed = ''] = line.split('|').slice(1, 3);
    return { names: [...names.matchAll(/`([A-Z0-9_]+)`/g)].flatMap(([, name]) => name ?? []), needed: needed.trim() };
  });
}

describe('the configuration names', () => {
  it('are each in the documented table once, marked required or optional as listed', () => {
    const rows = documentedRows();
    const named = (needed: string) => rows.filter((row) => row.needed === needed).flatMap((row) => row.names);
    expect(rows.map((row) => row.needed).filter((needed) => needed !== 'required' && needed !== 'optional')).toEqual(
      [],
    );
    expect(named('required')).toEqual(required);
    expect(named('optional')).toEqual(optional);
  });

  it('are each handed from the build to the schema by their full name, which the bundler inlines', () => {
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    const handed = [...source.matchAll(/^\s+(EXPO_PUBLIC_[A-Z0-9_]+): process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+),$/gm)];
    expect(handed.filter(([, name, variable]) => name !== variable)).toEqual([]);
    expect(handed.map(([, name]) => name).sort()).toEqual([...required, ...optional].sort());
  });
});
