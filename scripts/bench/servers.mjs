// The stand-in serving the app's web build, and a plain static server for the blank app.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * The stand-in in test mode on loopback, serving `webDir`; `seed` "large" for the long lists.
 * It runs in its own process group, so stopping it stops tsx's own child too; a port already
 * taken fails at once instead of measuring whatever answers there.
 */
export async function startStandIn(projectDir, webDir, port, seed) {
  const base = `http://127.0.0.1:${port}`;
  if (await answers(`${base}/`)) throw new Error(`port ${port} is taken: stop what listens there or set BENCH_PORT`);
  const child = spawn(
    join(projectDir, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--test', '--port', String(port), '--static', webDir],
    {
      cwd: projectDir,
      env: { ...process.env, ...(seed ? { QUORVEL_SEED: seed } : {}) },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  await waitFor(`${base}/`);
  return { base, stop };
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Serves a folder on loopback, `index.html` for any path that names no file. */
export async function startStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise((r) => server.listen(port, '127.0.0.1', r));
  return { base: `http://127.0.0.1:${port}`, stop: () => server.close() };
}
