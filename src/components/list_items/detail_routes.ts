import { Navigation } from '../../app/navigation_service';
import type { OwnerController } from '../../controllers/owner_controller';
import type { Experience } from '../../models/experience';

export const EXPERIENCE_DETAIL_PAGE = '/pages/experiences/experience_detail';
export const PRODUCT_DETAIL_PAGE = 'ProductDetail';

/** Opens an experience's page; `controller` runs "BOOK NOW" for a guest not at the item's hostel. */
export function openExperienceDetail(
  experience: Experience,
  { isOwner, offline = false, controller = null }: { isOwner: boolean; offline?: boolean; controller?: OwnerController | null },
): void {
  Navigation.push(EXPERIENCE_DETAIL_PAGE, { experience, isOwner, offline, controller });
}

export interface ProductActions {
  onAddToCart?: (item: Experience) => void;
  onBuyNow?: (item: Experience) => void;
}

/** Opens a product's page: the owner's view without actions, the guest's with the list's cart actions. */
export function openProductDetail(experience: Experience, { isOwner, onAddToCart, onBuyNow }: { isOwner: boolean } & ProductActions): void {
  Navigation.push(PRODUCT_DETAIL_PAGE, { experience, isOwner, onAddToCart, onBuyNow });
}
