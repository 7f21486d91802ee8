// Exports the Android (Hermes) and web bundles and prints their sizes in bytes.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function exportFor(platform, outDir) {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
}

function bundles(dir, ext) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) found.push({ path: p, bytes: statSync(p).size });
    }
  };
  walk(dir);
  return found;
}

exportFor('android', 'dist-android');
exportFor('web', 'dist-bundle-web');

const android = bundles('dist-android', '.hbc');
const web = bundles('dist-bundle-web', '.js');
if (android.length === 0) throw new Error('no Hermes bundle was produced');
for (const b of android) console.log(`android (hermes) ${b.bytes} bytes  ${b.path}`);
for (const b of web) console.log(`web ${b.bytes} bytes  ${b.path}`);
console.log(`web total ${web.reduce((s, b) => s + b.bytes, 0)} bytes`);
