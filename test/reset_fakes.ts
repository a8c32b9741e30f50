/*
 * Gathers the stateful fakes in one list and resets them together, so that what one test recorded
 * or configured does not reach the next. The fakes are shared module objects, which is why their
 * state would otherwise last from test to test in the same module registry. A new fake with state
 * has to join the list.
 */
import { boxStorage } from './fakes/box_storage';
import { configAsset } from './fakes/config_asset';
import { externalLinks } from './fakes/external_links';
import { federatedSignIn } from './fakes/federated_sign_in';
import { firebaseApp } from './fakes/firebase_app';
import { geolocation } from './fakes/geolocation';
import { imagePicker } from './fakes/image_picker';
import { invitationLinks } from './fakes/invitation_links';
import { mapApps } from './fakes/map_apps';
import { navigationBar } from './fakes/navigation_bar';
import { pageReload } from './fakes/page_reload';
import { payments } from './fakes/payments';
import { pictureShare } from './fakes/picture_share';
import { preferences } from './fakes/preferences';
import { pushMessages } from './fakes/push_messages';
import { qrScanner } from './fakes/qr_scanner';
import { randomBytes } from './fakes/random_bytes';
import { screenOrientation } from './fakes/screen_orientation';
import { secureStorage } from './fakes/secure_storage';

/** Every recording fake with state, emptied before each test. */
const fakes: { reset(): void }[] = [
  preferences,
  configAsset,
  screenOrientation,
  firebaseApp,
  pushMessages,
  payments,
  boxStorage,
  secureStorage,
  randomBytes,
  federatedSignIn,
  invitationLinks,
  geolocation,
  imagePicker,
  externalLinks,
  qrScanner,
  pictureShare,
  mapApps,
  navigationBar,
  pageReload,
];

export function resetFakes(): void {
  // Called on the fake itself, since many of the resets reach their fields through `this`. A reset
  // that throws would leave the fakes after it untouched.
  for (const fake of fakes) fake.reset();
}
