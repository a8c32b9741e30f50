import { logSizeOf } from './request_log';
import { startStandIn } from './standin';

// The stand-in service for the local demo and the e2e run.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  const host = process.env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a whole number from 0 to 65535');
  // The key the e2e build's federated sign-in signs its ID tokens with (from its configuration file).
  const federatedTestKey = process.env.FEDERATED_TEST_KEY || undefined;
  // How many of the last requests the log keeps; REQUEST_LOG_SIZE when unset.
  const requestLogSize = logSizeOf(process.env.REQUEST_LOG_SIZE);
  const standIn = await startStandIn({ port, host, federatedTestKey, requestLogSize });
  console.log(`Stand-in service listening on ${host}, at ${standIn.url}/api/v1`);
  const stop = () => {
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The stand-in service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
