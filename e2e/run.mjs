// The e2e step of `npm test`: builds the web bundle against the stand-in
// service, serves both, and runs the Playwright tests in Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { buildWeb } from '../scripts/build_web.mjs';
import { envFileValue } from '../scripts/env_file.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium } from './find_chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

// Ports and build folder can be moved so that two runs on one machine do not collide.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;

/** The e2e configuration, aimed at this run's service port. */
function e2eEnvFile() {
  const text = readFileSync('config/e2e.env', 'utf8').replace(/^URL=.*$/m, `URL=${SERVICE_URL}`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'e2e-env-')), 'e2e.env');
  writeFileSync(file, text);
  return file;
}

/** The JavaScript files of a web build, with their text. */
function bundleTexts(folder) {
  const files = readdirSync(folder, { recursive: true }).filter((file) => String(file).endsWith('.js'));
  return files.map((file) => readFileSync(path.join(folder, String(file)), 'utf8'));
}

/**
 * Stops the run unless every service address the bundle's configuration holds
 * is this run's own: a bundle built with another build's configuration would
 * test against another service.
 */
function checkBundleAimsAt(folder, serviceUrl) {
  const aimed = new Set(bundleTexts(folder).flatMap((text) => [...text.matchAll(/URL=(https?:\/\/[^\s"'\\]+)/g)].map((match) => match[1])));
  if (aimed.size === 1 && aimed.has(serviceUrl)) return;
  const found = aimed.size === 0 ? 'no service address' : [...aimed].join(', ');
  console.error(`The web build in ${folder} is not aimed at this run's service ${serviceUrl} (it holds ${found}); nothing was tested.`);
  process.exit(1);
}

const chromium = findChromium();
const envFile = e2eEnvFile();
buildWeb({ envFile, e2e: true, outDir: OUT_DIR });
checkBundleAimsAt(OUT_DIR, SERVICE_URL);

const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    PORT: String(SERVICE_PORT),
    HOST: '127.0.0.1',
    FEDERATED_TEST_KEY: envFileValue(envFile, 'FEDERATED_TEST_KEY') ?? '',
  },
});
const web = await serveStatic(OUT_DIR, WEB_PORT, '127.0.0.1');

async function waitForService() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const answer = await fetch(`${SERVICE_URL}/__test/requests`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The stand-in service did not start.');
}

let status = 1;
try {
  await waitForService();
  // Asynchronous, so this process goes on serving the web build meanwhile.
  const runner = spawn('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
      E2E_SERVICE_URL: SERVICE_URL,
    },
  });
  status = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
} finally {
  service.kill();
  web.close();
}
process.exit(status);
