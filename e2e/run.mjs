// The e2e step of `npm test`: builds the web bundle against the stand-in
// service, serves both, and runs the Playwright tests in Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { buildWeb } from '../scripts/build_web.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { findChromium } from './find_chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

// Ports and build folder can be moved so that two runs on one machine do not collide.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/** The e2e configuration, aimed at this run's service port. */
function e2eEnvFile() {
  const text = readFileSync('config/e2e.env', 'utf8').replace(/^URL=.*$/m, `URL=http://127.0.0.1:${SERVICE_PORT}`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'e2e-env-')), 'e2e.env');
  writeFileSync(file, text);
  return file;
}

const chromium = findChromium();
buildWeb({ envFile: e2eEnvFile(), e2e: true, outDir: OUT_DIR });

const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: String(SERVICE_PORT), HOST: '127.0.0.1' },
});
const web = await serveStatic(OUT_DIR, WEB_PORT, '127.0.0.1');

async function waitForService() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const answer = await fetch(`http://127.0.0.1:${SERVICE_PORT}/__test/requests`);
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
      E2E_SERVICE_URL: `http://127.0.0.1:${SERVICE_PORT}`,
    },
  });
  status = await new Promise((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
} finally {
  service.kill();
  web.close();
}
process.exit(status);
