import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { HolderEnum } from '../models/enumerations/holder_enum';
import type { ExploreController } from './explore_controller';

/** A hostel's plan opens its catalogue with any of these permissions. */
export const CATALOGUE_PERMISSIONS = ['experience', 'choose_experience', 'product'] as const;

export interface PermissionSource {
  hasPermission(code: string): boolean;
}

export function catalogueAllowed(session: PermissionSource): boolean {
  return CATALOGUE_PERMISSIONS.some((code) => session.hasPermission(code));
}

/**
 * The Explore tab's first page: the suppliers' items, experiences first for
 * guests and owners alike (an owner's query has no kind until the filter
 * chooses one). Nothing is asked for when the plan has no catalogue.
 */
export async function openExploreTab(store: ExploreController, { isOwner, session }: { isOwner: boolean; session: PermissionSource }): Promise<void> {
  if (!catalogueAllowed(session)) return;
  store.filterExplorerModel.holder = HolderEnum.supplier;
  await store.setExperienceType(isOwner ? null : ExperienceTypeEnum.experience);
}

/** The Explore tab's next page, still of the suppliers' items. */
export async function nextExplorePage(store: ExploreController): Promise<void> {
  store.filterExplorerModel.holder = HolderEnum.supplier;
  await store.listExperiences();
}

/** The In-House tab's first page: the hostel's own experiences; every later load keeps the holder. */
export async function openInHouseTab(store: ExploreController, session: PermissionSource): Promise<void> {
  if (!catalogueAllowed(session)) return;
  store.filterExplorerModel.holder = HolderEnum.hostel;
  await store.setExperienceType(ExperienceTypeEnum.experience);
}
