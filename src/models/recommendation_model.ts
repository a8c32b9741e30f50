import { HouseTextModel } from './house_text_model';

/** A hostel's recommendation to its guests. */
export class RecommendationModel extends HouseTextModel {
  static fromJson(json: unknown): RecommendationModel {
    return new RecommendationModel(HouseTextModel.readFields(json, 'RecommendationModel'));
  }
}
