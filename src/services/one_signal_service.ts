import { Env } from '../config/env';
import { pushMessages } from '../platform/push_messages';

/** Push-message start-up: the service's application id comes from "ONE_S". */
export const OneSignalService = {
  init(): void {
    pushMessages.init(Env.require('ONE_S'));
  },
};
