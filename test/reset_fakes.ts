import { boxStorage } from './fakes/box_storage';
import { firebaseApp } from './fakes/firebase_app';
import { payments } from './fakes/payments';
import { preferences } from './fakes/preferences';
import { pushMessages } from './fakes/push_messages';
import { randomBytes } from './fakes/random_bytes';
import { screenOrientation } from './fakes/screen_orientation';
import { secureStorage } from './fakes/secure_storage';

/** Every recording fake with state, emptied before each test. */
const fakes: { reset(): void }[] = [
  preferences,
  screenOrientation,
  firebaseApp,
  pushMessages,
  payments,
  boxStorage,
  secureStorage,
  randomBytes,
];

export function resetFakes(): void {
  for (const fake of fakes) fake.reset();
}
