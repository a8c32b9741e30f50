import type { AddressInfo } from 'node:net';

import type { AnswerFaults } from './answer_faults';
import { buildService, type LoggedRequest, type ServiceOptions, type ServiceState } from './app';

export interface StandInOptions extends ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface StandIn {
  /** The service's root, without "/api/v1", e.g. "http://127.0.0.1:54321". */
  url: string;
  requests: LoggedRequest[];
  faults: AnswerFaults;
  reset(): void;
  state: ServiceState;
  close(): Promise<void>;
}

const ANY_ADDRESS = new Set(['0.0.0.0', '::']);

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { port = 0, host = '127.0.0.1', ...serviceOptions } = options;
  const { app, state, requests, faults, reset } = buildService(serviceOptions);
  await app.listen({ port, host });
  const address = app.server.address() as AddressInfo;
  const shownHost = ANY_ADDRESS.has(host) ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    requests,
    faults,
    reset,
    state,
    // A request still on its way when a test file ends must not hold the close, and the test worker, open.
    close: async () => {
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}
