// Runs the stand-in server on a port:
//   npx tsx devserver/main.ts [--port N] [--host H] [--test] [--static DIR]
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { createApp } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS } from './seed';

interface Options {
  port: number;
  host: string;
  test: boolean;
  staticDir?: string;
}

/**
 * Returning `never` lets a call stand where a value is expected, as after `??` in parseArgs, and
 * exit status 2 tells a calling script that the arguments were refused.
 */
function usage(message: string): never {
  console.error(message);
  console.error('Uso: tsx devserver/main.ts [--port N] [--host H] [--test] [--static DIR]');
  process.exit(2);
}

function parseArgs(argv: string[]): Options {
  // A PORT that is unset, not a number or 0 gives 8787. Port 0, which has the system pick a free
  // port, can be asked for with `--port 0`.
  const opts: Options = { port: Number(process.env.PORT) || 8787, host: '127.0.0.1', test: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Calling this moves `i` onto the option's value, so the loop does not read the value as an
    // option; call it once per option.
    const value = () => argv[++i] ?? usage(`Falta o valor de ${arg}`);
    if (arg === '--port') {
      opts.port = Number(value());
      if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) usage('Porta inválida');
    } else if (arg === '--host') opts.host = value();
    else if (arg === '--test') opts.test = true;
    else if (arg === '--static') opts.staticDir = value();
    else usage(`Opção desconhecida: ${arg}`);
  }
  return opts;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];
/**
 * The name must end at a slash or at the end of the path: /api and /api/x match, /apis does not.
 */
const SERVER_PATHS = /^\/(api|uploads|__test)(\/|$)/;

const opts = parseArgs(process.argv.slice(2));
const passwordFromEnv = Boolean(process.env.QUORVEL_DEMO_PASSWORD);
// Checked before anything listens. An empty variable counts as unset, as it does in demoPassword.
if (!passwordFromEnv && !LOOPBACK.includes(opts.host)) {
  usage(`Escutando em ${opts.host}: defina QUORVEL_DEMO_PASSWORD; a senha padrão só vale em 127.0.0.1.`);
}

// QUORVEL_SEED=large seeds thousands of contacts and conversations.
const seed = process.env.QUORVEL_SEED === 'large' ? 'large' : 'demo';
const { app } = createApp({ testMode: opts.test, seed, listenHost: opts.host, onError: (err) => console.error(err) });
let fetchHandler: (req: Request, env: unknown) => Response | Promise<Response> = app.fetch;

if (opts.staticDir) {
  const dir = resolve(opts.staticDir);
  if (!existsSync(`${dir}/index.html`)) usage(`Sem index.html em ${dir}`);
  // serveStatic takes a root relative to the working directory.
  const root = relative(process.cwd(), dir) || '.';
  // Order matters: a request that matches a file is answered by the first handler, and the rest
  // fall through to index.html.
  const site = new Hono();
  site.use('*', serveStatic({ root }));
  // Deep links such as /conversa/abc load the app, which routes itself.
  site.get('*', serveStatic({ root, path: 'index.html' }));
  // Server paths skip the static site, so an unknown /api address is not answered with index.html.
  fetchHandler = (req, env) =>
    SERVER_PATHS.test(new URL(req.url).pathname) ? app.fetch(req, env) : site.fetch(req, env);
}

serve({ fetch: fetchHandler, port: opts.port, hostname: opts.host }, (info) => {
  const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  console.log(`Quorvel (servidor de desenvolvimento) em http://${host}:${info.port}`);
  if (opts.test) console.log('Modo de teste: controles em /__test/');
  if (seed === 'large') console.log('Dados grandes: milhares de contatos e conversas (QUORVEL_SEED=large)');
  if (opts.staticDir) console.log(`App web servido de ${resolve(opts.staticDir)}`);
  console.log('Acessos de demonstração:');
  const password = passwordFromEnv ? '(de QUORVEL_DEMO_PASSWORD)' : DEFAULT_DEMO_PASSWORD;
  for (const u of DEMO_USERS) console.log(`  ${u.email.padEnd(34)} ${u.role.padEnd(10)} senha: ${password}`);
});
