// Measurements in headless Chromium against servers on loopback.
import { chromium } from '@playwright/test';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FLAGS = [
  '--enable-precise-memory-info',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
export const TOKEN_KEY = 'quorvel.token';

export function launch() {
  return chromium.launch({ executablePath: CHROMIUM, args: [...FLAGS, '--js-flags=--expose-gc'] });
}

export async function login(base, email, password) {
  const res = await fetch(`${base}/api/mobile/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { token } = await res.json();
  if (!token) throw new Error('demo login failed');
  return token;
}

/** A fresh page; with a token, signed in as if the app had stored it. */
export async function newPage(browser, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (token) await context.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [TOKEN_KEY, token]);
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/** Milliseconds from the navigation's start until `text` is drawn on the page. */
export async function timeToText(page, url, text) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, {
    polling: 'raf',
    timeout: 60_000,
  });
  return handle.jsonValue();
}

/**
 * Metro's module system counted from outside the bundle: an init script catches the bundle's
 * `__d` (define) as it is installed and wraps each module's factory, so `defined` counts the
 * modules in the bundle (and in chunks loaded so far) and `initialised` those whose factory has run.
 */
function countModules() {
  const counts = { defined: 0, initialised: 0 };
  let define;
  const counted = (factory, ...rest) => {
    counts.defined++;
    return define(
      function (...args) {
        counts.initialised++;
        return factory.apply(this, args);
      },
      ...rest,
    );
  };
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define && counted,
    set: (fn) => (define = fn),
  });
  globalThis.__moduleCounts = counts;
}

/**
 * The module counts (see countModules) when `text` is first drawn after opening `url`, and `all`,
 * the modules defined once the page's network is quiet (a split export defines the rest of its
 * modules as its later chunks arrive).
 */
export async function modulesAtText(page, url, text) {
  await page.addInitScript(countModules);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (t) => document.body?.innerText.includes(t) && { ...globalThis.__moduleCounts },
    text,
    {
      polling: 'raf',
      timeout: 60_000,
    },
  );
  const atText = await handle.jsonValue();
  await page.waitForLoadState('networkidle');
  return { ...atText, all: await page.evaluate(() => globalThis.__moduleCounts.defined) };
}

/** Median and spread (min–max) of several runs of one measurement. */
export async function runs(n, once) {
  const values = [];
  for (let i = 0; i < n; i++) values.push(await once());
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1], n };
}

/**
 * Server requests made while `ms` of the page's clock pass idle, then while the page is hidden
 * for as long. The clock is Playwright's, so two idle minutes take a few real seconds.
 */
export async function pollCounts(browser, base, token, path, readyText, ms) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [TOKEN_KEY, token]);
  const page = await context.newPage();
  await page.clock.install();
  let counting = false;
  const seen = [];
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (counting && u.pathname.startsWith('/api/')) seen.push(`${req.method()} ${u.pathname}`);
  });
  await page.goto(`${base}${path}`);
  await page.getByText(readyText, { exact: false }).first().waitFor({ timeout: 60_000 });
  // Let the start-up reads settle before counting.
  for (let i = 0; i < 5; i++) await step(page, 200);

  const idle = async () => {
    seen.length = 0;
    counting = true;
    for (let t = 0; t < ms; t += 1000) await step(page, 1000);
    counting = false;
    return [...seen];
  };
  const visible = await idle();
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const hidden = await idle();
  await context.close();
  return { visible, hidden };
}

async function step(page, ms) {
  await page.clock.runFor(ms);
  // Real time for answers to arrive and be drawn.
  await page.waitForTimeout(15);
}

/**
 * Milliseconds from the arrival of the first answer whose address holds `resource` until a row
 * matching `rowSelector` is drawn. The page is opened at `url` by the caller's `goto`.
 */
export async function answerToRows(page, resource, rowSelector, timeout) {
  const handle = await page.waitForFunction(
    ([res, sel]) => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(res) && e.responseEnd > 0);
      if (!entry || !document.querySelector(sel)) return false;
      return Math.max(0, performance.now() - entry.responseEnd);
    },
    [resource, rowSelector],
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/**
 * The 95th percentile of the frame intervals while the list holding the row `rowSelector` scrolls
 * by `px` (or to its end), `perFrame` pixels a frame. The scroller is the row's nearest scrolling
 * ancestor, so a taller page or another list on screen is never the one measured.
 */
export async function scrollFrames(page, rowSelector, px, perFrame = 60) {
  return page.evaluate(
    ([sel, total, step]) =>
      new Promise((resolve) => {
        let el = document.querySelector(sel);
        while (el && el !== document.body) {
          const s = getComputedStyle(el);
          if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 10) break;
          el = el.parentElement;
        }
        if (!el || el === document.body) return resolve(null);
        const rows = new Set();
        const seen = () => el.querySelectorAll(sel).forEach((r) => rows.add(r.getAttribute('data-testid')));
        const gaps = [];
        let last = performance.now();
        let moved = 0;
        const frame = (t) => {
          gaps.push(t - last);
          last = t;
          seen();
          const before = el.scrollTop;
          el.scrollTop += step;
          moved += Math.abs(el.scrollTop - before);
          if (moved < total && el.scrollTop !== before) requestAnimationFrame(frame);
          else {
            gaps.shift();
            gaps.sort((a, b) => a - b);
            resolve({ p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0, frames: gaps.length, moved, rows: rows.size });
          }
        };
        requestAnimationFrame(frame);
      }),
    [rowSelector, px, perFrame],
  );
}

/**
 * JS heap in bytes after a full collection. The page's own timing buffers (resource timings, marks,
 * measures: one resource entry per request, kept by the browser up to 250) are emptied first, so
 * that the reading is the app's heap and not what the measurement's visits left in the browser.
 */
export async function heapAfterGc(page) {
  return page.evaluate(async () => {
    performance.clearResourceTimings();
    performance.clearMarks();
    performance.clearMeasures();
    for (let i = 0; i < 3; i++) {
      window.gc?.();
      await new Promise((r) => setTimeout(r, 50));
    }
    return performance.memory?.usedJSHeapSize ?? null;
  });
}

/**
 * A heap snapshot (which collects first) summed by kind: `objects` is what JavaScript itself holds
 * (objects, closures, arrays, strings, numbers, shapes); `code` is V8's compiled code and `native`
 * the browser's own records (the DevTools network agent's copies of each answer, paint and
 * interaction timings), both of which grow with use of the page and are not the app's.
 */
export async function heapKinds(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[fields.indexOf('type')];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const sums = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]];
    if (kind === 'code') sums.code += nodes[i + size];
    else if (kind === 'native') sums.native += nodes[i + size];
    else if (kind !== 'synthetic') sums.objects += nodes[i + size];
  }
  return sums;
}
