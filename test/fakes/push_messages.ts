import type { PushMessages } from '../../src/platform/push_messages';

export const pushMessages: PushMessages & { appIds: string[]; reset(): void } = {
  appIds: [],
  init(appId) {
    this.appIds.push(appId);
  },
  reset() {
    this.appIds = [];
  },
};
