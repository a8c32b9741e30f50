// Builds the web bundle into dist/ with the configuration file given by
// APP_ENV_FILE (default: the demo configuration pointing at the stand-in service).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Expo's tree shaking (marked experimental) drops the exports nobody imports
 * from the production web bundle; APP_TREE_SHAKING=0 turns it off.
 */
export function webBuildEnv() {
  const on = process.env.APP_TREE_SHAKING !== '0' ? '1' : '0';
  return { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: on, EXPO_UNSTABLE_TREE_SHAKING: on };
}

export function buildWeb({ envFile = 'config/demo.env', e2e = false, outDir = 'dist' } = {}) {
  // A cache folder of this build's own (metro.config.js reads METRO_CACHE_DIR):
  // a shared one lets two builds running at once on one machine mix their
  // configurations. --clear also drops what an earlier build left in it.
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'metro-cache-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...webBuildEnv(),
        APP_ENV_FILE: envFile,
        APP_E2E: e2e ? '1' : '0',
        METRO_CACHE_DIR: cacheDir,
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    });
    if (result.status !== 0) throw new Error('The web build failed.');
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ envFile: process.env.APP_ENV_FILE ?? 'config/demo.env' });
}
