import { AppStores } from '../src/app/app_stores';
import { OwnerController, type OwnerControllerOptions } from '../src/controllers/owner_controller';

/** A hostel store wired as the screens wire it: to the application's session, unless another is given. */
export function hostelStore(options: Partial<OwnerControllerOptions> = {}): OwnerController {
  return new OwnerController({ session: AppStores.signupController, ...options });
}
