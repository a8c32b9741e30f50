import { CtrRepository } from '../repositories/ctr_repository';
import { log } from '../utils/log';

/**
 * The actions a click record can carry. The positions are fixed (0 and 3
 * are reserved) and the service reads position + 1.
 */
export enum CtrActionTypeEnum {
  add_item_cart = 1,
  remove_item_cart = 2,
  take_me_there = 4,
}

export function ctrActionWireNumber(action: CtrActionTypeEnum | null | undefined): number | null {
  return action == null ? null : action + 1;
}

/**
 * Tells the service what guests look at and do. Every record goes in the
 * background: callers never wait, and a failed record is never shown.
 */
export class CtrController {
  constructor(private readonly repository: CtrRepository = new CtrRepository()) {}

  addCtrExperience(experienceId: number, { actionTypeEnum }: { actionTypeEnum?: CtrActionTypeEnum } = {}): void {
    this.record('CtrController.addCtrExperience', () =>
      this.repository.addCtrExperience({ experience_id: experienceId, action_type: ctrActionWireNumber(actionTypeEnum) }),
    );
  }

  addCtrPlace(placeId: number, { actionTypeEnum }: { actionTypeEnum?: CtrActionTypeEnum } = {}): void {
    this.record('CtrController.addCtrPlace', () =>
      this.repository.addCtrPlace({ place_id: placeId, action_type: ctrActionWireNumber(actionTypeEnum) }),
    );
  }

  addCtrOwnerPlaceCategory(categoryId: number): void {
    this.record('CtrController.addCtrOwnerPlaceCategory', () =>
      this.repository.addCtrOwnerPlaceCategory({ owner_place_category_id: categoryId, action_type: null }),
    );
  }

  addCtrTheme(themeId: number): void {
    this.record('CtrController.addCtrTheme', () => this.repository.addCtrTheme({ theme_id: themeId, action_type: null }));
  }

  addCtrSubTheme(subThemeId: number): void {
    this.record('CtrController.addCtrSubTheme', () =>
      this.repository.addCtrSubTheme({ sub_theme_id: subThemeId, action_type: null }),
    );
  }

  /**
   * Starts the post without waiting. A record that did not arrive changes
   * nothing for the user: its failure, before or during the request, is only printed.
   */
  private record(context: string, post: () => Promise<void>): void {
    try {
      post().catch((error: unknown) => log.error(context, error));
    } catch (error) {
      log.error(context, error);
    }
  }
}
