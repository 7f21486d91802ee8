// Exports the web build into dist-web (served by the stand-in on the same origin).
import { execFileSync } from 'node:child_process';

export function buildWeb(outDir = 'dist-web') {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_API_URL; // same origin as the page
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb(process.argv[2]);
