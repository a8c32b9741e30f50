import { Api } from '../src/api/api';
import { Env } from '../src/config/env';
import { startStandIn } from '../service/standin';
import { FEDERATED_TEST_KEY } from './federated_test_key';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export const APP_ID = 'test-app-id';
export const APP_TOKEN = 'test-app-token';
/** The application's credentials as every request to the stand-in carries them. */
export const APP_HEADERS = { 'X-APP-ID': APP_ID, 'X-APP-TOKEN': APP_TOKEN };

/**
 * Starts the stand-in service on an ephemeral port for the file's tests and
 * points the configuration at it; the service is re-seeded before each test.
 */
export function serveStandIn({ echo = false }: { echo?: boolean } = {}): { readonly current: StandIn } {
  const holder = {} as { current: StandIn };
  beforeAll(async () => {
    holder.current = await startStandIn({ port: 0, host: '127.0.0.1', appId: APP_ID, appToken: APP_TOKEN, echo, federatedTestKey: FEDERATED_TEST_KEY });
  });
  beforeEach(() => {
    holder.current.reset();
    Env.reset();
    Env.load(`URL=${holder.current.url}\nX-APP-ID=${APP_ID}\nX-APP-TOKEN=${APP_TOKEN}\nPUBLISHABLE_KEY=pk_test\nONE_S=push\n`);
    Api.resetForTests();
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}
