// One command for the demo: the stand-in service and the web build together.
import { spawn } from 'node:child_process';

import { buildWeb } from './build_web.mjs';
import { envFileValue } from './env_file.mjs';
import { serveStatic } from './static_server.mjs';

const servicePort = Number(process.env.SERVICE_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const envFile = process.env.APP_ENV_FILE ?? 'config/demo.env';
buildWeb({ envFile, e2e: true });
const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  stdio: 'inherit',
  // The federated sign-in stand-in of the build signs with this key; the service checks it.
  env: { ...process.env, PORT: String(servicePort), FEDERATED_TEST_KEY: envFileValue(envFile, 'FEDERATED_TEST_KEY') ?? '' },
});
service.on('exit', (code) => {
  if (code) {
    console.error('The stand-in service stopped; is another one already using its port?');
    process.exit(code);
  }
});
await serveStatic('dist', webPort);
console.log(`\n  The app is running: open http://localhost:${webPort} (stand-in service on port ${servicePort}).\n`);

const stop = () => {
  service.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
