import { Navigation } from '../../app/navigation_service';
import { Route } from '../../app/route_table';
import type { OwnerController } from '../../controllers/owner_controller';
import type { Experience } from '../../models/experience';


/** Opens an experience's page; `controller` runs "BOOK NOW" for a guest not at the item's hostel. */
export function openExperienceDetail(
  experience: Experience,
  { isOwner, offline = false, controller = null }: { isOwner: boolean; offline?: boolean; controller?: OwnerController | null },
): void {
  Navigation.push(Route.experienceDetail, { experience, isOwner, offline, controller });
}

export interface ProductActions {
  onAddToCart?: (item: Experience) => void;
  onBuyNow?: (item: Experience) => void;
}

/** Opens a product's page: the owner's view without actions, the guest's with the list's cart actions. */
export function openProductDetail(experience: Experience, { isOwner, onAddToCart, onBuyNow }: { isOwner: boolean } & ProductActions): void {
  Navigation.push(Route.productDetail, { experience, isOwner, onAddToCart, onBuyNow });
}
