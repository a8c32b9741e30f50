// The ports of this Playwright worker's own stand-in service and web server:
// e2e/run.mjs starts one pair per worker at the bases plus the worker's index.
const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4110) + worker;
const webPort = Number(process.env.E2E_WEB_PORT ?? 4130) + worker;

export const serviceUrl = `http://127.0.0.1:${servicePort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;

/** The folder this worker's web server serves (a copy of the build aimed at its service). */
export const servedFolder = (process.env.E2E_SERVED_DIRS ?? '').split(process.platform === 'win32' ? ';' : ':')[worker] ?? '';
