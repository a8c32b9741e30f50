// The payment provider as its test mode answers, for the e2e build and the
// store tests: the card payment methods the app makes are named after the
// test card's number ("pm_card_<digits>"), and each test card behaves as the
// provider's test card of that number does.
//
//   4242 4242 4242 4242  succeeds at once
//   4000 0025 0000 3155  needs the card holder's authentication, which passes
//   4000 0082 6000 3178  needs authentication, and the payment fails after it
//   4000 0000 0000 0002  declined
//
// Wallet tokens ("tok_...") always pay.
import type { FastifyInstance } from 'fastify';

import type { ServiceState } from './state';

export type TestCardBehaviour = 'succeeds' | 'authentication_passes' | 'authentication_fails' | 'declined';

export const TEST_CARDS: Record<string, TestCardBehaviour> = {
  '4242424242424242': 'succeeds',
  '4000002500003155': 'authentication_passes',
  '4000008260003178': 'authentication_fails',
  '4000000000000002': 'declined',
};

export interface PaymentIntentRecord {
  id: string;
  client_secret: string;
  order_id: number;
  guest_id: number;
  amount_cents: number;
  card: string;
  /** "requires_action" until the card holder's authentication runs. */
  status: string;
}

/** The test card a payment method stands for, or null for an unknown one. */
export function testCardOf(paymentMethodId: string): { digits: string; behaviour: TestCardBehaviour } | null {
  const match = /^pm_card_(\d{12,19})$/.exec(paymentMethodId);
  if (!match) return null;
  const behaviour = TEST_CARDS[match[1]];
  return behaviour ? { digits: match[1], behaviour } : null;
}

export function createIntent(state: ServiceState, fields: Omit<PaymentIntentRecord, 'id' | 'client_secret' | 'status'>): PaymentIntentRecord {
  const serial = state.orders.paymentIntents.length + 1;
  const id = `pi_test_${fields.order_id}_${serial}`;
  const intent: PaymentIntentRecord = { ...fields, id, client_secret: `${id}_secret_${serial}`, status: 'requires_action' };
  state.orders.paymentIntents.push(intent);
  return intent;
}

/**
 * The provider's side of the authentication: the device hands the client
 * secret and gets the intent back. Outside "/api/v1": it is not the hostel
 * service but the provider.
 */
export function paymentTestModeRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post<{ Body: { client_secret?: unknown } }>('/__payments/next_action', async (request, reply) => {
    const secret = request.body?.client_secret;
    const intent = state.orders.paymentIntents.find((candidate) => candidate.client_secret === secret);
    if (typeof secret !== 'string' || !intent) {
      return reply.code(404).send({ error: { code: 'resource_missing', message: 'No such payment intent.' } });
    }
    if (intent.status === 'requires_action') {
      intent.status = TEST_CARDS[intent.card] === 'authentication_passes' ? 'succeeded' : 'requires_payment_method';
    }
    if (intent.status !== 'succeeded') {
      return reply.send({
        id: intent.id,
        status: intent.status,
        last_payment_error: { code: 'card_declined', message: 'Your card has insufficient funds.' },
      });
    }
    return reply.send({ id: intent.id, status: intent.status });
  });
}
