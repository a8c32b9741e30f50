import axios from 'axios';

import { Env } from '../../config/env';
import { PaymentProviderError, settledIntent, type PaymentIntent } from './payment_errors';
import { isCompleteCard } from './test_mode_card';

/** A payment method named after the test card, as the stand-in service knows them. */
export function testPaymentMethod(digits: string): { id: string } {
  if (!isCompleteCard(digits)) throw new PaymentProviderError('Your card number is incomplete.', 'Failed');
  return { id: `pm_card_${digits}` };
}

/**
 * The card holder's authentication in test mode: the stand-in plays the
 * provider and answers the intent as the test card decides.
 */
export async function testNextAction(clientSecret: string): Promise<PaymentIntent> {
  let answer: { id?: unknown; status?: unknown; last_payment_error?: { message?: unknown } };
  try {
    answer = (await axios.post(`${Env.require('URL')}/__payments/next_action`, { client_secret: clientSecret })).data;
  } catch {
    throw new PaymentProviderError('The authentication could not be completed.', 'Failed');
  }
  const message = answer.last_payment_error?.message;
  if (typeof message === 'string') throw new PaymentProviderError(message, 'Failed');
  return settledIntent({ id: String(answer.id ?? ''), status: String(answer.status ?? '') });
}
