// The e2e step of `npm test`: builds the web bundle once, then gives each
// Playwright worker a stand-in service of its own and a copy of the build
// aimed at it, and runs the Playwright tests in Chromium.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { buildWeb } from '../scripts/build_web.mjs';
import { envFileValue } from '../scripts/env_file.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium } from './find_chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

// Worker i uses the ports base + i, so two runs on one machine need bases that far apart.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4130);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// Each worker drives one Chromium; past a few the machine, not the roads, sets the pace.
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));
const serviceUrl = (worker) => `http://127.0.0.1:${SERVICE_PORT + worker}`;

if (!Number.isInteger(WORKERS) || WORKERS < 1) throw new Error('E2E_WORKERS must be a whole number from 1 up.');

/** The e2e configuration, aimed at the first worker's service port. */
function e2eEnvFile() {
  const text = readFileSync('config/e2e.env', 'utf8').replace(/^URL=.*$/m, `URL=${serviceUrl(0)}`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'e2e-env-')), 'e2e.env');
  writeFileSync(file, text);
  return file;
}

/** The JavaScript files of a web build. */
function bundleFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(folder, file));
}

/**
 * Stops the run unless every service address the bundle's configuration holds
 * is the given one: a bundle built with another build's configuration would
 * test against another service.
 */
function checkBundleAimsAt(folder, url) {
  const texts = bundleFiles(folder).map((file) => readFileSync(file, 'utf8'));
  const aimed = new Set(texts.flatMap((text) => [...text.matchAll(/URL=(https?:\/\/[^\s"'\\]+)/g)].map((match) => match[1])));
  if (aimed.size === 1 && aimed.has(url)) return;
  const found = aimed.size === 0 ? 'no service address' : [...aimed].join(', ');
  console.error(`The web build in ${folder} is not aimed at the service ${url} (it holds ${found}); nothing was tested.`);
  process.exit(1);
}

/**
 * A copy of the build for one worker, its configuration aimed at that
 * worker's service: the same bundle, so every worker tests the same build.
 */
function workerCopy(worker) {
  const folder = `${OUT_DIR}-worker-${worker}`;
  rmSync(folder, { recursive: true, force: true });
  cpSync(OUT_DIR, folder, { recursive: true });
  const built = new RegExp(`URL=${serviceUrl(0).replace(/[.:/]/g, '\\$&')}(?!\\d)`, 'g');
  for (const file of bundleFiles(folder)) {
    const text = readFileSync(file, 'utf8');
    if (built.test(text)) writeFileSync(file, text.replace(built, `URL=${serviceUrl(worker)}`));
    built.lastIndex = 0;
  }
  checkBundleAimsAt(folder, serviceUrl(worker));
  return folder;
}

async function waitForService(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      const answer = await fetch(`${url}/__test/requests`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The stand-in service at ${url} did not start.`);
}

const chromium = findChromium();
const envFile = e2eEnvFile();
// E2E_REUSE_BUILD=1 tests the last build again (when working on the roads themselves).
if (process.env.E2E_REUSE_BUILD !== '1' || !existsSync(OUT_DIR)) buildWeb({ envFile, e2e: true, outDir: OUT_DIR });
checkBundleAimsAt(OUT_DIR, serviceUrl(0));

const workers = Array.from({ length: WORKERS }, (_, worker) => worker);
const folders = workers.map(workerCopy);
const services = workers.map((worker) =>
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(SERVICE_PORT + worker),
      HOST: '127.0.0.1',
      FEDERATED_TEST_KEY: envFileValue(envFile, 'FEDERATED_TEST_KEY') ?? '',
    },
  }),
);
const webs = await Promise.all(workers.map((worker) => serveStatic(folders[worker], WEB_PORT + worker, '127.0.0.1')));

let status = 1;
try {
  await Promise.all(workers.map((worker) => waitForService(serviceUrl(worker))));
  // Asynchronous, so this process goes on serving the web builds meanwhile.
  const runner = spawn('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', `--workers=${WORKERS}`, ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_SERVICE_PORT: String(SERVICE_PORT),
      E2E_WEB_PORT: String(WEB_PORT),
      E2E_WORKERS: String(WORKERS),
      E2E_SERVED_DIRS: folders.map((folder) => path.resolve(folder)).join(path.delimiter),
    },
  });
  status = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
} finally {
  for (const service of services) service.kill();
  for (const web of webs) web.close();
}
process.exit(status);
