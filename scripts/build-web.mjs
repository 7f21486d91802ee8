// Exports the web build into dist-web (served by the stand-in on the same origin).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The routes every start draws: the three layouts (expo-router reads each one's settings at start-up),
// the sign-in screen and the home tab.
const START_ROUTES = [
  'routes/_layout.tsx',
  'routes/(app)/_layout.tsx',
  'routes/(app)/(tabs)/_layout.tsx',
  'routes/login.tsx',
  'routes/(app)/(tabs)/index.tsx',
];
const SCRIPTS = '_expo/static/js/web';

/**
 * The web export is split by route. A route whose chunk came in by a `<script>` of the page is
 * imported at once; one fetched on demand suspends its screen, and React then keeps the fallback
 * for at least 300 ms. So the start routes' chunks go into index.html before the entry (deferred,
 * fetched beside it), and the other routes' chunks are fetched once the page has loaded, ahead of
 * the first visit. A chunk is a route's when its source map lists the route's file; each start
 * route must have one. Returns the chunks listed, or none for an export without route chunks (the
 * blank app's).
 */
export function preloadStartRoutes(outDir) {
  const dir = join(outDir, SCRIPTS);
  const chunks = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && !/^(entry|__common|__expo-metro-runtime)-/.test(f),
  );
  if (chunks.length === 0) return { start: [], rest: [] };
  const isStart = (file) => {
    const { sources } = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    return START_ROUTES.some((route) => sources.includes(`/${route}`));
  };
  const start = chunks.filter(isStart);
  if (start.length !== START_ROUTES.length)
    throw new Error(`expected ${START_ROUTES.length} start route chunks, found ${start.length}`);
  const rest = chunks.filter((f) => !start.includes(f));
  const src = (f) => `/${SCRIPTS}/${f}`;
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const entry = html.match(/<script src="[^"]*\/entry-[^"]+\.js" defer><\/script>/);
  if (!entry) throw new Error('no entry script in index.html');
  // After the load, when the page is next idle: the first screen is drawn before they compete with it.
  const loadRest =
    `<script>addEventListener('load',function(){var rest=${JSON.stringify(rest.map(src))};function load(){` +
    `rest.forEach(function(s){var e=document.createElement('script');e.src=s;e.async=true;document.head.appendChild(e)})}` +
    `if(window.requestIdleCallback)requestIdleCallback(load);else setTimeout(load,1)})</script>`;
  const tags = start.map((f) => `<script src="${src(f)}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(entry[0], `${tags}${entry[0]}${loadRest}`));
  return { start, rest };
}

export function buildWeb(outDir = 'dist-web') {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_API_URL; // same origin as the page
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', '--clear'], {
    stdio: 'inherit',
    env,
  });
  preloadStartRoutes(outDir);
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
