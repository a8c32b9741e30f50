import { Api } from '../api/api';

/** The body of a click record: the record's id first, then the action's wire number or null. */
export interface CtrExperienceBody {
  experience_id: number;
  action_type: number | null;
}

export interface CtrPlaceBody {
  place_id: number;
  action_type: number | null;
}

export interface CtrOwnerPlaceCategoryBody {
  owner_place_category_id: number;
  action_type: null;
}

export interface CtrThemeBody {
  theme_id: number;
  action_type: null;
}

export interface CtrSubThemeBody {
  sub_theme_id: number;
  action_type: null;
}

/** Posts click records; the answers carry nothing the app reads. */
export class CtrRepository extends Api {
  async addCtrExperience(body: CtrExperienceBody): Promise<void> {
    await this.send('POST', '/ctr_experiences', { json: body });
  }

  async addCtrPlace(body: CtrPlaceBody): Promise<void> {
    await this.send('POST', '/ctr_places', { json: body });
  }

  async addCtrOwnerPlaceCategory(body: CtrOwnerPlaceCategoryBody): Promise<void> {
    await this.send('POST', '/ctr_owner_place_categories', { json: body });
  }

  async addCtrTheme(body: CtrThemeBody): Promise<void> {
    await this.send('POST', '/ctr_theme', { json: body });
  }

  async addCtrSubTheme(body: CtrSubThemeBody): Promise<void> {
    await this.send('POST', '/ctr_sub_themes', { json: body });
  }
}
