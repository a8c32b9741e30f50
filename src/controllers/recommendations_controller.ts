/*
 * Binds the shared house-text controller to recommendations: the constructor passes the base class
 * the texts, the repository calls and a factory for new models. List, current item, loading,
 * saving and removing live in the base; the members here forward to it under recommendation names
 * and hold no state of their own.
 */
import { RecommendationModel } from '../models/recommendation_model';
import { RecommendationsRepository } from '../repositories/recommendations_repository';
import { HouseTextController, RECOMMENDATION_TEXTS } from './house_text_controller';
import { markKind } from '../utils/kind';

/** The hostel's recommendations; made by the list page and dropped with it. */
export class RecommendationsController extends HouseTextController<RecommendationModel> {
  constructor(repository: RecommendationsRepository = new RecommendationsRepository()) {
    super(
      RECOMMENDATION_TEXTS,
      {
        load: repository.getRecommendations,
        create: repository.createRecommendation,
        update: repository.updateRecommendation,
        remove: repository.deleteRecommendation,
        make: (fields) => new RecommendationModel(fields),
      },
      'RecommendationsController',
    );
  }

  get recommendations(): RecommendationModel[] {
    return this.items;
  }

  get recommendation(): RecommendationModel | null {
    return this.item;
  }

  set recommendation(recommendation: RecommendationModel | null) {
    this.item = recommendation;
  }

  /**
   * Arrow fields keep `this` when handed over as callbacks.
   */
  getRecommendations = (): Promise<void> => this.load();
  saveRecommendation = (): Promise<void> => this.save();
  deleteRecommendation = (recommendation: RecommendationModel): Promise<void> => this.remove(recommendation);
}

markKind(RecommendationsController, 'RecommendationsController');
