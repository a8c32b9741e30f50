import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { AnswerFaults, registerAnswerFaults } from './answer_faults';
import { registerAppCredentials } from './app_credentials';
import { registerCors } from './cors';
import { registerFormBodies } from './form_bodies';
import { registerMultipart } from './multipart';
import { API_PREFIX, isApiRequest } from './paths';
import { appendToLog, logEntryOf, logSizeOf, type LoggedRequest } from './request_log';
import { echoRoutes } from './routes/echo';
import { apiRoutes, registerApiRoutes } from './routes/index';
import { staticRoutes } from './routes/static_files';
import { testControlRoutes } from './routes/test_control';
import { paymentTestModeRoutes } from './payment_test_mode';
import { reseed, seededState, type ServiceState } from './state';

export type { LoggedRequest } from './request_log';
export type { ServiceState } from './state';

export interface ServiceOptions {
  appId?: string;
  appToken?: string;
  /** Adds "POST /api/v1/__echo", which answers with the body and files it got. Tests only. */
  echo?: boolean;
  /** The key federated ID tokens must be signed with; without one, federated sign-in is refused. */
  federatedTestKey?: string;
  /** How many of the last requests the log keeps (REQUEST_LOG_SIZE by default). */
  requestLogSize?: number;
}

export interface Service {
  app: FastifyInstance;
  state: ServiceState;
  /** The last requests, oldest first (at most `requestLogSize`). */
  requests: LoggedRequest[];
  /** Faults a test arms on the next answers (a lost answer, an unreadable one). */
  faults: AnswerFaults;
  /** Re-seeds the state, clears the request log and disarms the faults. */
  reset(): void;
}

export function buildService(options: ServiceOptions = {}): Service {
  const { appId = 'demo-app-id', appToken = 'demo-app-token', echo = false, federatedTestKey } = options;
  const logSize = logSizeOf(options.requestLogSize);
  const app = Fastify({ logger: false });
  const state: ServiceState = { ...seededState(), federatedTestKey };
  const requests: LoggedRequest[] = [];
  const faults = new AnswerFaults();
  const reset = () => {
    reseed(state);
    requests.length = 0;
    faults.clear();
  };

  registerCors(app);
  registerAppCredentials(app, appId, appToken);
  registerMultipart(app);
  registerFormBodies(app);

  // Logged when the answer goes out, so refused and failed requests are in the log too.
  app.addHook('onSend', async (request) => {
    if (request.method !== 'OPTIONS' && isApiRequest(request.url)) appendToLog(requests, logEntryOf(request), logSize);
  });
  registerAnswerFaults(app, faults);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: `No route for ${request.method} ${request.url.split('?')[0]}` }));

  app.register(
    async (api) => registerApiRoutes(api, state, echo ? [...apiRoutes, echoRoutes] : apiRoutes),
    { prefix: API_PREFIX },
  );
  testControlRoutes(app, { requests, state, faults, reset });
  paymentTestModeRoutes(app, state);
  staticRoutes(app);

  return { app, state, requests, faults, reset };
}
