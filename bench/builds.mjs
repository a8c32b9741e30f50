// The two apps the bench compares, built side by side in a folder of their own.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { webBuildEnv } from '../scripts/build_web.mjs';

/** Runs `expo export` for one platform; each build keeps its own Metro cache. */
export function exportApp({ cwd, platform, outDir, cacheDir, env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, TMPDIR: cacheDir, METRO_CACHE_DIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`expo export -p ${platform} in ${cwd} failed:\n${output}`))));
  });
}

/** Writes the blank Expo app from bench/blank/ into `folder`, over the project's node_modules. */
export function writeBlankApp(projectRoot, folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const source = path.join(projectRoot, 'bench', 'blank');
  for (const name of readdirSync(source)) copyFileSync(path.join(source, name), path.join(folder, name));
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/** The app's configuration with its service address moved to this run's stand-in. */
export function writeEnvFile(projectRoot, folder, serviceUrl) {
  const text = readFileSync(path.join(projectRoot, 'config', 'demo.env'), 'utf8').replace(/^URL=.*$/m, `URL=${serviceUrl}`);
  const file = path.join(folder, 'bench.env');
  writeFileSync(file, text);
  return file;
}

/**
 * Builds what the bench measures: each app's production web and Android
 * bundles, and the app's web build as `npm start` builds it (with the
 * stand-ins the walk signs in through).
 */
export async function buildAll({ projectRoot, folder, envFile, reuse = false }) {
  const blankRoot = path.join(folder, 'blank');
  if (!reuse) writeBlankApp(projectRoot, blankRoot);
  const out = (name) => path.join(folder, 'out', name);
  const cache = (name) => {
    const dir = path.join(folder, 'cache', name);
    mkdirSync(dir, { recursive: true });
    return dir;
  };
  const appEnv = { APP_ENV_FILE: envFile, APP_E2E: '0' };
  const jobs = [
    { name: 'app-web', cwd: projectRoot, platform: 'web', env: { ...appEnv, ...webBuildEnv() } },
    // Built with the app's settings, so that the ratio weighs the app, not the build options.
    { name: 'blank-web', cwd: blankRoot, platform: 'web', env: webBuildEnv() },
    // The phones' bundles as a release builds them: without the web build's experimental tree shaking.
    { name: 'app-android', cwd: projectRoot, platform: 'android', env: appEnv },
    { name: 'blank-android', cwd: blankRoot, platform: 'android', env: {} },
    { name: 'app-start', cwd: projectRoot, platform: 'web', env: { APP_ENV_FILE: envFile, APP_E2E: '1', ...webBuildEnv() } },
  ];
  // Two at a time: the machine is shared, and Metro is hungry.
  const queue = reuse ? [] : [...jobs];
  const logs = {};
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const started = Date.now();
      logs[job.name] = await exportApp({ cwd: job.cwd, platform: job.platform, outDir: out(job.name), cacheDir: cache(job.name), env: job.env });
      console.log(`  built ${job.name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  };
  await Promise.all([worker(), worker()]);
  return { dirs: Object.fromEntries(jobs.map((job) => [job.name, out(job.name)])), logs };
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

/** Raw and gzip sizes of a web build's JS: all of it, and what index.html loads at start. */
export function webJsSizes(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => path.join(distDir, decodeURI(match[1]))));
  const sizes = { raw: 0, gzip: 0, entryRaw: 0, entryGzip: 0, files: 0 };
  for (const file of filesUnder(path.join(distDir, '_expo', 'static', 'js'))) {
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes).length;
    sizes.raw += bytes.length;
    sizes.gzip += gzip;
    sizes.files += 1;
    if (entry.has(file)) {
      sizes.entryRaw += bytes.length;
      sizes.entryGzip += gzip;
    }
  }
  return sizes;
}

/** The Android bundle: its size, and whether it came out as Hermes bytecode. */
export function androidBundle(distDir) {
  const files = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'android')).filter((file) => /\.(hbc|js)$/.test(file));
  const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const hermes = files.length > 0 && files.every((file) => file.endsWith('.hbc'));
  return { bytes, hermes };
}
