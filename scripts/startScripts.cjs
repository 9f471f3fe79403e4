// The scripts a web page loads at its start, as Metro's export hands them over: each is marked with
// V8's compile hint, and a large one is cut into a few files at module boundaries. Chromium compiles
// each file on a thread of its own while it arrives (the hint makes that compile eager, off the
// page's main thread), so the page waits for the largest part instead of for the whole script.
// The parts are loaded in order with `defer`, so they run exactly as the one script did.
const { createHash } = require('node:crypto');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
// More parts did not make the start sooner in the benchmark; each costs its own request and a
// little gzip.
const MAX_PARTS = 4;
const MIN_PART_BYTES = 100 * 1024;

// A release bundle defines each module on a line of its own (or a few, where its code has line
// breaks): a part may begin only where one definition ends and the next begins.
const MODULE_START = '__d(';
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** A UUID made from `text`, in the form of the debug IDs the export gives each script. */
function debugIdOf(text) {
  const hex = createHash('md5').update(text).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), `4${hex.slice(13, 16)}`, `8${hex.slice(17, 20)}`, hex.slice(20, 32)].join(
    '-',
  );
}

/**
 * The line ranges [start, end) of `lines` (a script without its trailing comments) for `parts`
 * files of about equal size, each starting with a module's definition but the first.
 */
function partRanges(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    const between = index > 0 && line.startsWith(MODULE_START) && MODULE_END.test(lines[index - 1]);
    if (starts.length < parts && between && size >= (total * starts.length) / parts) {
      starts.push(index);
    }
    size += line.length + 1;
  });
  return starts.map((start, index) => [start, starts[index + 1] ?? lines.length]);
}

function partFilename(filename, index) {
  return index === 0 ? filename : filename.replace(/\.js$/, `-${index + 1}.js`);
}

/**
 * `artifacts` with each start script (a web script that is not loaded on demand) marked with the
 * compile hint and, when large, cut into parts: the first keeps the script's name and what it
 * requires, each further one requires the one before it, and the export links them in that
 * order. Source maps are cut with their scripts and shifted by the hint's line.
 */
function prepareStartScripts(artifacts) {
  const isStartScript = (asset) => asset.type === 'js' && !asset.metadata?.isAsync;
  const startScripts = new Set(artifacts.filter(isStartScript).map((asset) => asset.filename));
  const maps = new Map(artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]));
  return artifacts.flatMap((asset) => {
    if (isStartScript(asset)) return startScriptParts(asset, maps.get(`${asset.filename}.map`));
    // A start script's map comes with its parts.
    if (asset.type === 'map' && startScripts.has(asset.filename.replace(/\.map$/, ''))) return [];
    return [asset];
  });
}

function startScriptParts(script, map) {
  const lines = script.source.split('\n');
  const trailer = [];
  while (lines.length > 0 && (TRAILER.test(lines[lines.length - 1]) || lines[lines.length - 1] === '')) {
    trailer.unshift(lines.pop());
  }
  const parts = Math.max(1, Math.min(MAX_PARTS, Math.floor(script.source.length / MIN_PART_BYTES)));
  const mapJson = map ? JSON.parse(map.source) : null;
  const mappings = mapJson ? decode(mapJson.mappings) : null;
  const assets = [];
  partRanges(lines, parts).forEach(([start, end], index) => {
    const filename = partFilename(script.filename, index);
    // The first part keeps the script's name, and with it its map's name and debug ID.
    const debugId = index === 0 ? null : debugIdOf(filename);
    const ownTrailer = trailer.map((line) => {
      if (!debugId) return line;
      if (line.startsWith('//# sourceMappingURL='))
        return line.replace(/[^/=]+\.js\.map$/, `${basename(filename)}.map`);
      if (line.startsWith('//# debugId=')) return `//# debugId=${debugId}`;
      return line;
    });
    assets.push({
      ...script,
      filename,
      metadata: {
        ...script.metadata,
        requires: index === 0 ? script.metadata.requires : [partFilename(script.filename, index - 1)],
      },
      source: COMPILE_HINT + [...lines.slice(start, end), ...ownTrailer].join('\n'),
    });
    if (map && mapJson && mappings) {
      // The hint's line comes first: it has no mappings.
      const own = { ...mapJson, mappings: encode([[], ...mappings.slice(start, end)]) };
      if (debugId && mapJson.debugId) own.debugId = debugId;
      assets.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(own) });
    }
  });
  return assets;
}

function basename(filename) {
  return filename.slice(filename.lastIndexOf('/') + 1);
}

module.exports = { COMPILE_HINT, prepareStartScripts };
