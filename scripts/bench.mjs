// `npm run bench [-- --short]`: bundle sizes, start-up, long lists, polls, re-renders and memory,
// each beside its baseline from the same run. Prints one table; writes bench/results/<time>.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  answerToRows,
  heapAfterGc,
  heapKinds,
  launch,
  login,
  modulesAtText,
  newPage,
  pollCounts,
  runs,
  scrollFrames,
  timeToText,
} from './bench/browser.mjs';
import { firstDownload, makeBlankApp, measureBundles } from './bench/bundles.mjs';
import { compositionLines } from './bench/composition.mjs';
import { profileLines, profileStart } from './bench/profile.mjs';
import { startStandIn, startStatic } from './bench/servers.mjs';
import nativeLinks from './nativeLinks.js';

/**
 * The folder above `scripts/`, found from the file itself, so the bench can be started from any
 * directory.
 */
const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const short = process.argv.includes('--short');
// `--only lists,polls` runs some sections alone (the bundles are always built: the pages need them).
const onlyArg = process.argv.find((a) => a.startsWith('--only='))?.slice(7);
/**
 * `--only=lists,polls` gives a set of two names; without the flag this is null, which `wants`
 * reads as every section.
 */
const only = onlyArg ? new Set(onlyArg.split(',')) : null;
const wants = (name) => !only || only.has(name);
// The start-up profile is a diagnosis, not a figure: in the full run and `--only=profile`.
const wantsProfile = only ? only.has('profile') : !short;
/**
 * A short run takes one sample per start-up figure, so its spread says nothing; the full run takes
 * seven.
 */
const RUNS = short ? 1 : 7;
/**
 * The poll table's "120 s" labels and its prescribed counts are written for this length: change
 * them together.
 */
const POLL_MS = 120_000;
const OWNER = { email: 'dona@clinicasorriso.com.br', password: process.env.QUORVEL_DEMO_PASSWORD || 'demo1234' };
const PORT = Number(process.env.BENCH_PORT ?? 8795);
// Rows scrolled per list, at about a row's height each; visits of the longest thread for the heap.
const ROWS = 500;
/**
 * With `ROWS` this sets the scroll distance: 500 × 72 = 36,000 px.
 */
const ROW_PX = 72;
/**
 * Three ascending counts are required: `lists` unpacks them as a, b and c, and loops up to the
 * last.
 */
const VISITS = short ? [1, 2, 3] : [1, 20, 100];

/**
 * Shared by the sections: each adds rows as it measures, and `print` and the JSON file read them
 * at the end.
 */
const rows = [];
let composition = [];
const diagnosis = [];
const result = { short, at: new Date().toISOString() };
/**
 * `value` and `baseline` must be strings, since `print` measures and pads them.
 */
const row = (figure, value, baseline, note = '') => rows.push({ figure, value, baseline, note });
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
/**
 * `== null` catches `undefined` as well, so a missing measurement prints "n/a" instead of
 * throwing.
 */
const ms = (n) => (n == null ? 'n/a' : `${n.toFixed(0)} ms`);
const spread = (r) => `${ms(r.median)} (${ms(r.min)}–${ms(r.max)}, n=${r.n})`;

/**
 * Progress goes to stderr, which keeps the table on stdout fit for a pipe.
 */
function section(name) {
  process.stderr.write(`bench: ${name}…\n`);
}

/**
 * Builds both bundles, measures them, then serves them to one browser for the page sections. The
 * nested `finally` blocks undo this in reverse: servers, browser, then the blank app's folder,
 * which has to outlive the servers reading from it. Goals appear in the notes as text; no figure
 * is compared with them, so a missed goal does not fail the run.
 */
async function main() {
  section('bundles');
  const blank = makeBlankApp(project);
  try {
    const b = measureBundles(project, blank.dir);
    result.bundles = {
      app: { hermes: b.app.hermes, web: b.app.web },
      blank: { hermes: b.blank.hermes, web: b.blank.web },
    };
    // App over blank app: 2.6 MB against 2.0 MB would give 1.30×, within the goal. Raw bytes are
    // used here; the gzip ratio has its own row.
    const ratio = b.app.hermes.raw / b.blank.hermes.raw;
    result.bundles.hermesRatio = ratio;
    result.bundles.hermesOwners = b.app.hermesOwners.rows;
    result.bundles.blankHermesOwners = b.blank.hermesOwners.rows;
    composition = compositionLines(b.app.hermesOwners, b.blank.hermesOwners);
    row('Android Hermes bundle', kb(b.app.hermes.raw), kb(b.blank.hermes.raw), `${ratio.toFixed(2)}× (goal ≤ 1.35×)`);
    row(
      'Android Hermes bundle, gzip',
      kb(b.app.hermes.gzip),
      kb(b.blank.hermes.gzip),
      `${(b.app.hermes.gzip / b.blank.hermes.gzip).toFixed(2)}×`,
    );
    result.bundles.androidAssets = { app: b.app.androidAssets, blank: b.blank.androidAssets };
    row(
      'Android export assets (KB)',
      (b.app.androidAssets / 1024).toFixed(0),
      (b.blank.androidAssets / 1024).toFixed(0),
      `${(b.app.androidAssets / b.blank.androidAssets).toFixed(2)}×; images and fonts beside the bundle`,
    );
    row(
      'web bundle, all scripts',
      kb(b.app.web.raw),
      kb(b.blank.web.raw),
      `${(b.app.web.raw / b.blank.web.raw).toFixed(2)}×`,
    );
    row(
      'web bundle, all scripts, gzip',
      kb(b.app.web.gzip),
      kb(b.blank.web.gzip),
      `${(b.app.web.gzip / b.blank.web.gzip).toFixed(2)}×`,
    );
    // Both projects are read the same way, so the row can name what the app links beyond the blank
    // one and what it leaves out.
    const native = nativeLinks.compareLinked(
      nativeLinks.linkedPackages(project),
      nativeLinks.linkedPackages(blank.dir),
    );
    result.nativeLinked = native;
    row(
      'native packages linked on Android',
      String(native.app.length),
      String(native.blank.length),
      `beyond the blank app's: ${native.added.join(', ') || 'none'}; the blank app's left out: ${native.dropped.join(', ') || 'none'}`,
    );
    // Counts the scripts that `index.html` names, unlike the "all scripts" rows, so code loaded
    // later does not weigh on this figure.
    const first = firstDownload(b.app.webDir);
    const blankFirst = firstDownload(b.blank.webDir);
    result.firstDownload = { app: first, blank: blankFirst };
    row(
      'web first download, gzip',
      kb(first.gzip),
      kb(blankFirst.gzip),
      `${(first.gzip / blankFirst.gzip).toFixed(2)}× (goal ≤ 1.4×); the ${first.scripts.length} scripts index.html names`,
    );

    const browser = await launch();
    try {
      const blankSrv = await startStatic(b.blank.webDir, PORT + 1);
      const app = await startStandIn(project, b.app.webDir, PORT);
      try {
        // One token serves the stored-session starts, the profile and the polls. The long lists
        // sign in again, on their own server.
        const token = await login(app.base, OWNER.email, OWNER.password);
        // Returns a function, not a promise, so that `runs` can start it repeatedly. Each start
        // opens a new page and closes it even when the text never appears.
        const once = (url, text, tok) => async () => {
          const { page, close } = await newPage(browser, tok);
          try {
            return await timeToText(page, url, text);
          } finally {
            await close();
          }
        };
        if (wants('start')) {
          section('start-up');
          // The blank app's start is the baseline of both rows below, so the ratios compare times
          // from the same machine and run.
          const blankStart = await runs(RUNS, once(blankSrv.base, 'Pronto'));
          const signIn = await runs(RUNS, once(app.base, 'Enquanto você atende,'));
          const home = await runs(RUNS, once(app.base, 'Conversas hoje', token));
          result.start = { blank: blankStart, signIn, home };
          row(
            'sign-in screen drawn',
            spread(signIn),
            spread(blankStart),
            `${(signIn.median / blankStart.median).toFixed(2)}× (goal ≤ 1.2×)`,
          );
          row(
            'stored session → home figures',
            spread(home),
            spread(blankStart),
            `${(home.median / blankStart.median).toFixed(2)}× (goal ≤ 1.5×)`,
          );

          // A separate, counted start: the counter's own cost stays out of the times above.
          const counted = async (url, text, tok) => {
            const { page, close } = await newPage(browser, tok);
            try {
              return await modulesAtText(page, url, text);
            } finally {
              await close();
            }
          };
          const mods = await counted(app.base, 'Enquanto você atende,');
          const blankMods = await counted(blankSrv.base, 'Pronto');
          const homeMods = await counted(app.base, 'Conversas hoje', token);
          result.modules = { signIn: mods, blank: blankMods, home: homeMods };
          // Initialised over all modules: 400 of 1,000 gives "40%".
          const share = (m) => `${((m.initialised / m.all) * 100).toFixed(0)}%`;
          // The "beyond the blank app's" share subtracts both parts before dividing: 600 of 1,500
          // against 400 of 1,000 leaves 200 of 500, or 40%.
          row(
            'modules initialised before sign-in is drawn / all',
            `${mods.initialised} / ${mods.all}`,
            `${blankMods.initialised} / ${blankMods.all} blank`,
            `${share(mods)} (goal ≤ 40%); beyond the blank app's ${share({ initialised: mods.initialised - blankMods.initialised, all: mods.all - blankMods.all })}; ` +
              `blank ${share(blankMods)}; stored session → home ${homeMods.initialised} (${share(homeMods)}); defined by then ${mods.defined}`,
          );
        }

        if (wantsProfile) {
          section('start-up profile');
          const blankP = await profileStart(browser, blankSrv.base, 'Pronto', b.blank.webDir);
          const signInP = await profileStart(browser, app.base, 'Enquanto você atende,', b.app.webDir);
          const homeP = await profileStart(browser, app.base, 'Conversas hoje', b.app.webDir, token);
          result.profile = { blank: blankP, signIn: signInP, home: homeP };
          diagnosis.push(
            ...profileLines('blank app, first screen', blankP),
            ...profileLines('sign-in screen', signInP),
            ...profileLines('stored session → home figures', homeP),
          );
        }

        if (wants('polls')) section('polls');
        result.polls = {};
        // Prescribed requests per screen over the two minutes: `me: 2` is one a minute,
        // `conversations: 8` one every 15 s and `conversation: 24` one every 5 s. The inbox
        // therefore expects 2 + 8 = 10 and the thread 26. A hidden page is expected to send none.
        if (wants('polls'))
          for (const [name, path, ready, prescribed] of [
            ['home', '/', 'Conversas hoje', { me: 2, dashboard: 2 }],
            ['inbox', '/conversas', 'Conversas', { me: 2, conversations: 8 }],
            ['thread', '/conversa/cv1', 'Ana Beatriz', { me: 2, conversation: 24 }],
            ['agenda', '/agenda', 'Agenda', { me: 2, agenda: 2 }],
          ]) {
            // Caught per screen, so one that never gets ready leaves an "n/a" row and the rest are
            // still measured.
            try {
              const counts = await pollCounts(browser, app.base, token, path, ready, POLL_MS);
              const expected = Object.values(prescribed).reduce((s, n) => s + n, 0);
              result.polls[name] = { ...counts, expected };
              row(
                `requests in 120 s idle: ${name}`,
                String(counts.visible.length),
                `${expected} prescribed`,
                summary(counts.visible),
              );
              row(
                `requests in 120 s hidden: ${name}`,
                String(counts.hidden.length),
                '0 prescribed',
                summary(counts.hidden),
              );
            } catch (e) {
              row(`requests in 120 s idle: ${name}`, 'n/a', '', String(e.message).split('\n')[0]);
            }
          }
      } finally {
        app.stop();
        blankSrv.stop();
      }

      if (wants('lists')) {
        section('long lists and memory');
        const large = await startStandIn(project, b.app.webDir, PORT + 2, short ? undefined : 'large');
        try {
          await lists(browser, large.base);
        } finally {
          large.stop();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    blank.remove();
  }

  // Needs neither the browser nor the servers, so it waits until they are closed and do not
  // compete with jest.
  if (wants('renders')) {
    section('re-renders');
    rerenders();
  }

  print();
  if (composition.length) console.log(`\n${composition.join('\n')}`);
  if (diagnosis.length) console.log(`\nOne start under the profiler:\n${diagnosis.join('\n')}`);
  const out = join(project, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  // Colons and dots become hyphens because some file systems refuse a colon in a name:
  // `03:04:05.678Z` turns into `03-04-05-678Z`.
  const file = join(out, `${result.at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ ...result, rows }, null, 2));
  console.log(`\nwritten: ${file}`);
}

/**
 * Groups equal requests and shortens their paths: two of `GET /api/mobile/data/agenda` become "2×
 * agenda". In the pattern `mobile/data/` has to stand before `mobile/`, or the shorter one would
 * match first and leave "data/agenda".
 */
function summary(requests) {
  const byPath = {};
  for (const r of requests) byPath[r] = (byPath[r] ?? 0) + 1;
  return Object.entries(byPath)
    .map(([k, n]) => `${n}× ${k.replace(/^GET \/api\/(mobile\/data\/|mobile\/|app\/)?/, '')}`)
    .join(', ');
}

/** First rows after the answer, and scrolling, for each long list; heap across thread visits. */
async function lists(browser, base) {
  // The token comes from this server, which is a different instance from the one used for start-up
  // and polls.
  const token = await login(base, OWNER.email, OWNER.password);
  const state = await (await fetch(`${base}/__test/state`)).json();
  const counts = {};
  // Counts messages per conversation, so that the thread opened below is the longest in the data
  // actually served. With no messages at all the choice falls back to `cv1`.
  for (const m of state.messages ?? []) counts[m.conversationId] = (counts[m.conversationId] ?? 0) + 1;
  const longest = Object.entries(counts).sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'cv1';
  result.seed = {
    conversations: state.conversations?.length,
    contacts: state.contacts?.length,
    longestThread: counts[longest],
  };
  row(
    'seed',
    `${state.conversations?.length} conversations, ${state.contacts?.length} contacts`,
    '',
    `longest thread ${counts[longest]} messages`,
  );

  // Encoded once for both the page's path and the API path, which have to agree for the answer to
  // be recognised.
  const thread = encodeURIComponent(longest);
  result.lists = {};
  // Each list's first read, and a row of it by its test id: the first rows are those rows drawn.
  for (const [name, path, resource, rowSelector] of [
    ['inbox', '/conversas', '/api/app/conversations?', '[data-testid^="linha-"]'],
    ['thread', `/conversa/${thread}`, `/api/app/conversations/${thread}`, '[data-testid^="balao-"]'],
    ['contacts', '/contatos', '/api/mobile/data/contatos', '[data-testid^="contato-"]'],
    ['agenda', '/agenda', '/api/mobile/data/agenda', '[data-testid^="cartao-"]'],
  ]) {
    // A new page for each list, so one list's rows and memory do not carry over to the next.
    const { page, close } = await newPage(browser, token);
    try {
      // `commit` returns before the page has loaded, which leaves time to start watching for the
      // list's answer; waiting for the load could miss it.
      await page.goto(`${base}${path}`, { waitUntil: 'commit' });
      const first = await answerToRows(page, resource, rowSelector, short ? 10_000 : 30_000);
      // The first batches of rows settle before scrolling starts.
      await page.waitForTimeout(500);
      // May come back empty when nothing scrolls; the optional reads below then print "n/a" and
      // "no scroller".
      const scroll = await scrollFrames(page, rowSelector, ROWS * ROW_PX);
      result.lists[name] = { firstRowsMs: first, scroll };
      row(`${name}: answer → first rows`, ms(first), '', '');
      row(
        `${name}: scroll p95 frame interval`,
        ms(scroll?.p95),
        '16.7 ms (60 Hz)',
        scroll
          ? `${scroll.frames} frames, ${scroll.moved} px, ${scroll.rows} rows drawn (goal < 20 ms)`
          : 'no scroller',
      );
    } catch (e) {
      row(`${name}: answer → first rows`, 'n/a', '', String(e.message).split('\n')[0]);
    } finally {
      await close();
    }
  }

  // Heap: open the longest thread from the inbox and go back, 100 times, through the app's own
  // navigation (a history change from outside the router would start the app again each time).
  const { page, close } = await newPage(browser, token);
  try {
    // Goes from the longest thread to its conversation and on to the contact, whose phone number
    // is typed in the search. That narrows the inbox, so the row to click need not be scrolled to.
    // Without a contact the search stays empty.
    const contact = state.contacts?.find((c) => c.id === state.conversations?.find((v) => v.id === longest)?.contactId);
    const rowOf = page.locator(`[data-testid="linha-${longest}"]`);
    await page.goto(`${base}/conversas`);
    await page.getByPlaceholder('Buscar por nome ou telefone').fill(contact?.phone ?? '');
    await rowOf.waitFor({ timeout: 30_000 });
    // Both waits matter: the message field shows that the thread was drawn, and the row shows that
    // the inbox is back. Without them the loop could click ahead of the app and count visits that
    // never happened.
    const visit = async () => {
      await rowOf.click();
      await page
        .getByPlaceholder(/mensagem/i)
        .first()
        .waitFor({ timeout: 30_000 });
      await page.goBack();
      await rowOf.waitFor({ timeout: 30_000 });
    };
    // Readings after the visits counted in VISITS, each after a full collection.
    const heap = {};
    const kinds = {};
    for (let n = 1; n <= VISITS[VISITS.length - 1]; n++) {
      await visit();
      // Measured at the listed visits alone, since collecting before each reading would slow all
      // hundred.
      if (VISITS.includes(n)) {
        heap[n] = await heapAfterGc(page);
        kinds[n] = await heapKinds(page);
      }
    }
    // In a full run these are 1, 20 and 100. The first row compares 20 with 1, where caches still
    // fill; the next two compare 100 with 20, where growth over 80 visits points to memory being
    // kept.
    const [a, b, c] = VISITS;
    result.memory = { heap, kinds };
    // Growth of one kind of memory between the second and third readings, to show what the heap's
    // growth is made of.
    const grew = (k) => `${k} ${kb(kinds[c][k] - kinds[b][k])}`;
    row(
      `JS heap after ${b} thread visits`,
      kb(heap[b]),
      `${kb(heap[a])} after ${a}`,
      `${(heap[b] / heap[a]).toFixed(3)}×`,
    );
    row(
      `JS heap after ${c} thread visits`,
      kb(heap[c]),
      `${kb(heap[b])} after ${b}`,
      `${(heap[c] / heap[b]).toFixed(3)}×; of the growth: ${grew('code')}, ${grew('native')}, ${grew('objects')}`,
    );
    row(
      `JS objects after ${c} thread visits`,
      kb(kinds[c].objects),
      `${kb(kinds[b].objects)} after ${b}`,
      `${(kinds[c].objects / kinds[b].objects).toFixed(3)}× (goal ≤ 1.02); heap snapshot less compiled code and the browser's records`,
    );
  } catch (e) {
    row('JS heap after thread visits', 'n/a', '', String(e.message).split('\n')[0]);
  } finally {
    await close();
  }
}

/** Row re-render counts from the jest render tests (also guarded there). */
function rerenders() {
  // The child process learns this path through `BENCH_RENDERS_OUT`; the counts come back in the
  // file, as jest's stdout is ignored.
  const out = join(project, 'bench', 'results', 'renders.json');
  mkdirSync(dirname(out), { recursive: true });
  try {
    // Throws when jest exits with a failure, so a failing test ends in the "n/a" row and an older
    // `renders.json` is not read.
    execFileSync('npx', ['jest', 'test/perf', '--silent'], {
      cwd: project,
      env: { ...process.env, TZ: 'Asia/Tokyo', BENCH_RENDERS_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const renders = JSON.parse(execFileSync('cat', [out]).toString());
    result.renders = renders;
    for (const [name, r] of Object.entries(renders)) {
      row(`re-renders: ${name}, unchanged poll`, String(r.unchanged), '0 goal', '');
      row(`re-renders: ${name}, one changed row`, String(r.oneChanged), '1 goal', '');
    }
  } catch (e) {
    row('re-renders', 'n/a', '', String(e.message).split('\n')[0]);
  }
}

/**
 * Two passes: the first finds the widest text in each column, starting from 0, and the second pads
 * to it. The note comes last and needs no width.
 */
function print() {
  const w = [0, 0, 0];
  for (const r of rows) {
    w[0] = Math.max(w[0], r.figure.length);
    w[1] = Math.max(w[1], r.value.length);
    w[2] = Math.max(w[2], r.baseline.length);
  }
  console.log(`\n${'figure'.padEnd(w[0])}  ${'value'.padEnd(w[1])}  ${'baseline'.padEnd(w[2])}  note`);
  for (const r of rows)
    console.log(`${r.figure.padEnd(w[0])}  ${r.value.padEnd(w[1])}  ${r.baseline.padEnd(w[2])}  ${r.note}`);
}

// Reached by errors that no section turned into an "n/a" row, such as a failed build. The
// `finally` blocks have run by then, so exiting at once skips no clean-up of theirs.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
