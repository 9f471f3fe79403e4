/*
 * Builds synthetic Metro-like scripts with source maps, passes them through `prepareStartScripts`
 * and checks the assets that come back. One builder returns a script and its map along with the
 * raw lines and decoded mappings behind them, so the tests can compare each part with exact slices
 * of the input. Three cases are covered: a script large enough to be cut, one too small to cut,
 * and a large one that has no map. Nothing is read from a real export.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const { COMPILE_HINT, prepareStartScripts } = createRequire(import.meta.url)('./startScripts.cjs');

const DIR = '_expo/static/js/web';

/** A Metro-like start script of `modules` module definitions of about `moduleBytes` each, with its map. */
function startScript(name, modules, moduleBytes) {
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  // Holds one entry per line of `lines`, empty where a line has no mappings, so the same index
  // range cuts both arrays alike. The two trailing comments get no entry.
  const mappings = [[]];
  for (let id = 0; id < modules; id += 1) {
    // Every third module spans a second line, as a module with a template literal does; that line
    // begins as a definition would.
    const body = `__d(function(g,r){var m${id}=\`${'x'.repeat(moduleBytes)}`;
    // Module 1 closes on its own line with `},1,[]);`, so a part may begin after it. Module 0
    // stays open, and its second line, though it starts with `__d(`, must not be taken for a
    // boundary.
    lines.push(id % 3 === 0 ? body : `${body}\`},${id},[]);`);
    // Each segment is generated column, source index, source line, source column; `id % 7` stays
    // within the seven sources listed in the map.
    mappings.push([
      [0, id % 7, id, 0],
      [4, id % 7, id, 4],
    ]);
    if (id % 3 === 0) {
      lines.push(`__d(${'y'.repeat(moduleBytes)}\`},${id},[]);`);
      mappings.push([[0, id % 7, id + 1, 0]]);
    }
  }
  lines.push('__r(0);');
  mappings.push([]);
  const filename = `${DIR}/${name}-0123abcd.js`;
  const script = {
    type: 'js',
    filename,
    metadata: { isAsync: false, requires: [`${DIR}/__expo-metro-runtime-1.js`] },
    source: [
      ...lines,
      `//# sourceMappingURL=/${filename}.map`,
      '//# debugId=11111111-2222-4333-8444-555555555555',
    ].join('\n'),
  };
  const map = {
    type: 'map',
    filename: `${filename}.map`,
    metadata: {},
    source: JSON.stringify({
      version: 3,
      sources: ['a.js', 'b.js', 'c.js', 'd.js', 'e.js', 'f.js', 'g.js'],
      names: [],
      mappings: encode(mappings),
      debugId: '11111111-2222-4333-8444-555555555555',
    }),
  };
  return { script, map, lines, mappings };
}

/**
 * Marked as loaded on demand, so it must come through without the hint or a cut.
 */
const asyncScreen = {
  type: 'js',
  filename: `${DIR}/Screen-9.js`,
  metadata: { isAsync: true, requires: [] },
  source: '__d(function(){},900,[]);',
};

describe('start scripts of a web export', () => {
  it('cuts a large start script at module definitions into parts that run in order as the one did', () => {
    // 100 modules give 134 lines of about 5,000 characters, some 670 KB: six times the minimum
    // part size, which the limit brings down to four parts.
    const { script, map, lines, mappings } = startScript('index', 100, 5000);
    // The map before its script, as the export may list them.
    const prepared = prepareStartScripts([map, script, asyncScreen]);
    const parts = prepared.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    const partMaps = prepared.filter((asset) => asset.type === 'map');

    assert.deepEqual(
      parts.map((part) => part.filename),
      ['index-0123abcd.js', 'index-0123abcd-2.js', 'index-0123abcd-3.js', 'index-0123abcd-4.js'].map(
        (name) => `${DIR}/${name}`,
      ),
    );
    assert.deepEqual(
      parts.map((part) => part.metadata.requires),
      [script.metadata.requires, [parts[0].filename], [parts[1].filename], [parts[2].filename]],
    );
    const bodies = parts.map((part) => {
      assert.ok(part.source.startsWith(COMPILE_HINT), part.filename);
      return part.source
        .slice(COMPILE_HINT.length)
        .split('\n')
        .filter((line) => !line.startsWith('//# '));
    });
    // Joined again, the parts must give every line once and in its old order.
    assert.deepEqual(bodies.flat(), lines);
    // Each part begins with a definition, where the one before it has ended.
    bodies.slice(1).forEach((body, index) => {
      // `slice(1)` shifts the index, so `bodies[index]` is the part before `body`. Checking for
      // `__d(function` rules out a cut at a module's second line.
      assert.ok(body[0].startsWith('__d(function'), body[0].slice(0, 40));
      assert.match(bodies[index].at(-1), /\},\d+,\[\]\);$/);
    });
    assert.ok(bodies.at(-1).at(-1) === '__r(0);');
    const sizes = parts.map((part) => part.source.length);
    // A cut waits for the first boundary past each quarter, so parts differ by a few lines at
    // most.
    assert.ok(Math.max(...sizes) < 1.2 * Math.min(...sizes), JSON.stringify(sizes));

    // Each part names its own map, whose lines are the original's for its own lines, one down.
    assert.deepEqual(
      partMaps.map((asset) => asset.filename),
      parts.map((part) => `${part.filename}.map`),
    );
    const debugIds = new Set();
    // Counts the original lines used by earlier parts, which is where this part's mappings start.
    let line = 0;
    parts.forEach((part, index) => {
      assert.ok(part.source.includes(`//# sourceMappingURL=/${part.filename}.map`), part.filename);
      const own = JSON.parse(partMaps[index].source);
      const decoded = decode(own.mappings);
      assert.deepEqual(decoded[0], []);
      assert.deepEqual(decoded.slice(1), mappings.slice(line, line + bodies[index].length));
      assert.ok(part.source.endsWith(`//# debugId=${own.debugId}`), part.filename);
      debugIds.add(own.debugId);
      line += bodies[index].length;
    });
    assert.equal(debugIds.size, parts.length);
    assert.ok(debugIds.has('11111111-2222-4333-8444-555555555555'));

    // `includes` compares by identity: the very same object must be passed on.
    assert.ok(prepared.includes(asyncScreen));
  });

  it('marks a small start script as one file, its map shifted by the line of the hint', () => {
    // About 2 KB, far below the minimum part size, so the part count is raised from 0 to 1.
    const { script, map, mappings } = startScript('__common', 10, 100);
    const prepared = prepareStartScripts([script, map, asyncScreen]);
    assert.deepEqual(prepared[0], { ...script, source: COMPILE_HINT + script.source });
    assert.equal(prepared[1].filename, map.filename);
    assert.deepEqual(decode(JSON.parse(prepared[1].source).mappings), [[], ...mappings]);
    assert.deepEqual(prepared[2], asyncScreen);
  });

  it('cuts a start script without a map alike, the first part keeping its name, map address and debug ID', () => {
    const { script } = startScript('index', 100, 5000);
    const prepared = prepareStartScripts([script]);
    assert.equal(prepared.length, 4);
    assert.ok(prepared.every((asset) => asset.type === 'js'));
    const trailer = script.source.split('\n').slice(-2);
    assert.deepEqual(prepared[0].source.split('\n').slice(-2), trailer);
    // Further parts get their own map address and debug ID even when no map is supplied.
    assert.notDeepEqual(prepared[1].source.split('\n').slice(-2), trailer);
  });
});
