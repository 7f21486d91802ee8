// What each app folder and each dependency adds to a bundle, read from the export's source map.
// A Hermes map gives each stretch of bytecode (line = function segment, column = byte offset) the
// source it was compiled from; a JS map does the same for the minified text. The bytes no mapping
// covers (the Hermes string and function tables, headers) are shown as their own owner.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/**
 * The segments of one source map line, as [generated column, source index] pairs (-1: no source).
 * `state.source` carries the running source index from line to line.
 */
export function segmentsOf(line, state) {
  const out = [];
  let column = 0;
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const ch of seg) {
      const digit = B64[ch];
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    out.push([column, values.length > 1 ? state.source : -1]);
  }
  return out;
}

/**
 * Bytes per source file of a bundle. `lineLengths` are the generated lines' lengths in bytes;
 * each segment owns the bytes up to the next segment (or its line's end).
 */
function bytesBySource(map, lineLengths) {
  const state = { source: 0 };
  const bytes = new Map();
  const lines = map.mappings.split(';');
  lines.forEach((line, i) => {
    const segs = segmentsOf(line, state);
    const end = lineLengths[i] ?? 0;
    segs.forEach(([col, src], k) => {
      if (src < 0) return;
      const next = k + 1 < segs.length ? segs[k + 1][0] : end;
      const n = Math.max(0, Math.min(next, end) - col);
      const name = map.sources[src];
      bytes.set(name, (bytes.get(name) ?? 0) + n);
    });
  });
  return bytes;
}

/** The owner of a source path: `pkg` or `@scope/pkg` for dependencies, the first folder for app code. */
export function ownerOf(source) {
  const path = source.replace(/^\0/, '').replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (!path.startsWith('/')) return `(${path.split(':')[0]})`;
  const parts = path.slice(1).split('/');
  return parts.length > 1 ? `app: ${parts[0]}/` : `app: ${parts[0]}`;
}

/**
 * Where each Hermes segment's function bodies end. Columns are byte offsets into the file; the
 * tables after the last function's body are nobody's bytecode, so a line ends at the start of its
 * last function (whose own few bytes go to the tables line).
 */
function hermesLineLengths(map) {
  const offsets = map.x_hermes_function_offsets ?? {};
  return Object.keys(offsets)
    .map(Number)
    .sort((a, b) => a - b)
    .map((k) => Math.max(...offsets[k]));
}

/**
 * Owners of a bundle file and its map, largest first: `{ owner, bytes }` rows whose bytes add
 * up to the file's size, plus `{ sources }` (bytes per source file) for a closer look.
 */
export function composition(bundlePath, mapPath = `${bundlePath}.map`) {
  const file = readFileSync(bundlePath);
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const hermes = 'x_hermes_function_offsets' in map;
  const lineLengths = hermes
    ? hermesLineLengths(map)
    : file
        .toString('utf8')
        .split('\n')
        .map((l) => Buffer.byteLength(l, 'utf8') + 1);
  const sources = bytesBySource(map, lineLengths);
  const owners = new Map();
  let mapped = 0;
  for (const [src, n] of sources) {
    const owner = ownerOf(src);
    owners.set(owner, (owners.get(owner) ?? 0) + n);
    mapped += n;
  }
  const rest = file.length - mapped;
  if (rest > 0) owners.set(hermes ? '(Hermes tables: strings, functions, header)' : '(unmapped)', rest);
  const rows = [...owners].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { total: file.length, rows, sources };
}

/**
 * The app's owners beside the blank app's, largest first, as printable lines: bytes in the app,
 * its share of the app's file, bytes in the blank app and the difference. Owners under `minShare`
 * of the file are folded into one line, so the lines still add up to the whole file.
 */
export function compositionLines(app, blank, { title = 'Hermes bundle', minShare = 0.002 } = {}) {
  const inBlank = new Map((blank?.rows ?? []).map((r) => [r.owner, r.bytes]));
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const table = [['owner', 'app', 'share', 'blank', 'added']];
  const fold = { owner: '', bytes: 0, blank: 0, count: 0 };
  for (const r of app.rows) {
    const b = inBlank.get(r.owner) ?? 0;
    if (r.bytes / app.total < minShare) {
      fold.bytes += r.bytes;
      fold.blank += b;
      fold.count++;
    } else table.push([r.owner, kb(r.bytes), `${((r.bytes / app.total) * 100).toFixed(1)}%`, kb(b), kb(r.bytes - b)]);
  }
  if (fold.count) {
    table.push([
      `(${fold.count} smaller owners)`,
      kb(fold.bytes),
      `${((fold.bytes / app.total) * 100).toFixed(1)}%`,
      kb(fold.blank),
      kb(fold.bytes - fold.blank),
    ]);
  }
  const onlyBlank = (blank?.rows ?? [])
    .filter((r) => !app.rows.some((a) => a.owner === r.owner))
    .reduce((s, r) => s + r.bytes, 0);
  if (onlyBlank) table.push(['(owners only in the blank app)', kb(0), '0.0%', kb(onlyBlank), kb(-onlyBlank)]);
  table.push(['total', kb(app.total), '100.0%', kb(blank?.total ?? 0), kb(app.total - (blank?.total ?? 0))]);
  const w = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  return [
    `${title}, by owner (from its source map):`,
    ...table.map(
      (r) =>
        `  ${r[0].padEnd(w[0])}  ${r
          .slice(1)
          .map((v, c) => v.padStart(w[c + 1]))
          .join('  ')}`,
    ),
  ];
}
