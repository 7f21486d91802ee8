// Builds the web app once and serves it beside one stand-in (test mode) per browser-test worker,
// on consecutive ports from E2E_PORT: each worker resets and reads a server of its own.
// They start one after the other, so the last port answering means every one is up.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const first = Number(process.env.E2E_PORT ?? 8790);
const count = Number(process.env.E2E_WORKERS ?? 1);
const dir = buildWeb('dist-web');
const servers = [];
const stopAll = (sig) => servers.forEach((s) => s.kill(sig));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll(sig));

for (let i = 0; i < count; i++) {
  const server = spawn('npx', ['tsx', 'devserver/main.ts', '--test', '--port', String(first + i), '--static', dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  servers.push(server);
  server.on('exit', (code) => {
    stopAll('SIGTERM');
    process.exit(code ?? 1);
  });
  // Its first line says it listens.
  await new Promise((resolve) => server.stdout.once('data', resolve));
  server.stdout.resume();
}
