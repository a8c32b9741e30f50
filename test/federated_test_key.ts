/** The key the federated sign-in fake signs its ID tokens with and the tests' stand-in service checks them against. */
export const FEDERATED_TEST_KEY = 'test-federated-key';
