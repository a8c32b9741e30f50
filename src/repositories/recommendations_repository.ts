/*
 * Gives the shared house-text operations recommendation names: the constructor fixes the path and
 * the JSON reader, and each field hands its call to the inherited list, create, update or remove.
 */
import { RecommendationModel } from '../models/recommendation_model';
import { HouseTextRepository } from './house_text_repository';

/** The hostel's recommendations: "/recommendations". */
export class RecommendationsRepository extends HouseTextRepository<RecommendationModel> {
  constructor() {
    super('/recommendations', RecommendationModel.fromJson);
  }

  /**
   * Arrow fields keep `this` bound to the instance, so any of the four can be passed on as a bare
   * callback.
   */
  getRecommendations = (): Promise<RecommendationModel[]> => this.list();
  createRecommendation = (recommendation: RecommendationModel): Promise<void> => this.create(recommendation);
  updateRecommendation = (recommendation: RecommendationModel): Promise<void> => this.update(recommendation);
  deleteRecommendation = (recommendation: RecommendationModel): Promise<void> => this.remove(recommendation);
}
