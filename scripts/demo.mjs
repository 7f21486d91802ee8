// Builds the web app and serves it together with the stand-in server on one address.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const port = process.env.PORT ?? '8787';
const dir = buildWeb('dist-web');
const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', port, '--static', dir], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
