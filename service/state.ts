import type { SessionTable } from './auth';
import { commonsFixtures, type CommonsData } from './fixtures/commons';

/** Everything the service knows; routes read and change it in place. */
export interface ServiceState {
  sessions: SessionTable;
  commons: CommonsData;
}

export function seededState(): ServiceState {
  return {
    sessions: new Map(),
    commons: commonsFixtures(),
  };
}

/** Puts the seeded data back into the same object, which callers keep hold of. */
export function reseed(state: ServiceState): void {
  Object.assign(state, seededState());
}
