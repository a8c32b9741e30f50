/*
 * Binds the inherited house-text operations to the rules path and model, and adds rule names for
 * them.
 */
import { RuleModel } from '../models/rule_model';
import { HouseTextRepository } from './house_text_repository';

/** The hostel's house rules: "/rules". */
export class RulesRepository extends HouseTextRepository<RuleModel> {
  constructor() {
    super('/rules', RuleModel.fromJson);
  }

  /**
   * As arrow fields these stay bound to their instance when handed over as callbacks.
   */
  getRules = (): Promise<RuleModel[]> => this.list();
  createRule = (rule: RuleModel): Promise<void> => this.create(rule);
  updateRule = (rule: RuleModel): Promise<void> => this.update(rule);
  deleteRule = (rule: RuleModel): Promise<void> => this.remove(rule);
}
