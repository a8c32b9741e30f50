import { initStripe } from '@stripe/stripe-react-native';

import type { Payments } from './payments';

export const payments: Payments = {
  async init(publishableKey, merchantIdentifier) {
    await initStripe({ publishableKey, merchantIdentifier });
  },
};
