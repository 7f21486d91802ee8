// One start of a page under Chromium's CPU profiler: where the time to a drawn text goes
// (download, compile, script, layout and paint), and which source files the script time is spent in.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newPage } from './browser.mjs';
import { namedScripts } from './bundles.mjs';
import { ownerOf, segmentsOf } from './composition.mjs';

/** Per generated line, the sorted [column, source] segments of a source map. */
function lineIndex(map) {
  const state = { source: 0 };
  return map.mappings.split(';').map((line) => segmentsOf(line, state));
}

function sourceAt(index, sources, line, column) {
  const segs = index[line];
  if (!segs?.length) return null;
  let lo = 0;
  let hi = segs.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (segs[mid][0] <= column) lo = mid;
    else hi = mid - 1;
  }
  const src = segs[lo][1];
  return src >= 0 ? sources[src] : null;
}

/**
 * Opens `url` in a fresh page with the profiler on, until `text` is drawn. `webDir` is the web
 * export served there, whose scripts' source maps name the files the samples fall in; with `token`,
 * signed in as if the app had stored it.
 */
export async function profileStart(browser, url, text, webDir, token) {
  const { page, close } = await newPage(browser, token);
  const context = page.context();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await (
    await page.waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, {
      polling: 'raf',
      timeout: 60_000,
    })
  ).jsonValue();
  const { profile } = await cdp.send('Profiler.stop');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The first download: the scripts the page names (a split export fetches its other chunks later).
  const named = namedScripts(webDir);
  const timing = await page.evaluate((first) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const scripts = performance.getEntriesByType('resource').filter((e) => first.includes(new URL(e.name).pathname));
    return {
      html: nav ? nav.responseEnd : null,
      scriptEnd: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : null,
      scriptBytes: scripts.reduce((s, e) => s + (e.encodedBodySize || 0), 0),
      // The server reads made before the text was drawn: when each was sent and answered.
      reads: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    };
  }, named);
  await close();

  // Each script's own map, beside it in the export (a split export has several scripts).
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const file = join(webDir, decodeURIComponent(new URL(url).pathname));
      const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null;
      maps.set(url, map && { sources: map.sources, index: lineIndex(map) });
    }
    return maps.get(url);
  };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = new Map();
  profile.samples.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000));
  const bySource = new Map();
  const byKind = new Map();
  for (const [id, t] of dt) {
    const { callFrame } = nodes.get(id);
    let key;
    if (!callFrame.url) key = callFrame.functionName ? `(${callFrame.functionName})` : '(program)';
    else if (callFrame.url.endsWith('.js') && mapOf(callFrame.url)) {
      const { index, sources } = mapOf(callFrame.url);
      key = sourceAt(index, sources, callFrame.lineNumber, callFrame.columnNumber) ?? '(bundle, unmapped)';
    } else key = callFrame.url;
    bySource.set(key, (bySource.get(key) ?? 0) + t);
    const kind = key.startsWith('(') ? key : ownerOf(key);
    byKind.set(kind, (byKind.get(kind) ?? 0) + t);
  }
  const metric = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]);
  return {
    drawnAt,
    timing,
    // Seconds in Chromium's own counters, for the whole page life until the text was drawn.
    scriptMs: metric.ScriptDuration * 1000,
    compileMs: (metric.V8CompileDuration ?? 0) * 1000,
    layoutMs: (metric.LayoutDuration + metric.RecalcStyleDuration) * 1000,
    taskMs: metric.TaskDuration * 1000,
    bySource: sorted(bySource),
    byOwner: sorted(byKind),
  };
}

/** A profile as printable lines: the phases, then the owners and files with the most samples. */
export function profileLines(name, p, top = 15) {
  const f = (n) => (n == null ? 'n/a' : `${n.toFixed(0)} ms`);
  return [
    `${name}: drawn at ${f(p.drawnAt)}; page html ${f(p.timing.html)}, first scripts downloaded ${f(p.timing.scriptEnd)} (${(p.timing.scriptBytes / 1024).toFixed(0)} KB over the wire); ` +
      `main thread busy ${f(p.taskMs)}: script ${f(p.scriptMs)} (of which compile ${f(p.compileMs)}), style and layout ${f(p.layoutMs)}`,
    ...(p.timing.reads.length
      ? [
          '  server reads:',
          ...p.timing.reads.map(
            (r) =>
              `    ${f(r.start).padStart(7)} → ${f(r.end).padStart(7)}  ${r.path.replace(/^\/api\/(mobile\/data\/|mobile\/|app\/)?/, '')}`,
          ),
        ]
      : []),
    '  samples by owner:',
    ...p.byOwner.slice(0, top).map(([k, t]) => `    ${t.toFixed(1).padStart(7)} ms  ${k}`),
    '  samples by file:',
    ...p.bySource.slice(0, top).map(([k, t]) => `    ${t.toFixed(1).padStart(7)} ms  ${k}`),
  ];
}
