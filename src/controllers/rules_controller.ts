/*
 * Adapts the shared house-text controller to house rules by supplying the repository calls and
 * model factory, and exposes the inherited state and operations under rule-specific names.
 */
import { RuleModel } from '../models/rule_model';
import { RulesRepository } from '../repositories/rules_repository';
import { HouseTextController, RULE_TEXTS } from './house_text_controller';
import { markKind } from '../utils/kind';

/** The hostel's house rules; made by the list page and dropped with it. */
export class RulesController extends HouseTextController<RuleModel> {
  constructor(repository: RulesRepository = new RulesRepository()) {
    // The repository methods are passed detached from `repository`, so any that use `this` must
    // already be bound.
    super(
      RULE_TEXTS,
      {
        load: repository.getRules,
        create: repository.createRule,
        update: repository.updateRule,
        remove: repository.deleteRule,
        make: (fields) => new RuleModel(fields),
      },
      'RulesController',
    );
  }

  get rules(): RuleModel[] {
    return this.items;
  }

  get rule(): RuleModel | null {
    return this.item;
  }

  set rule(rule: RuleModel | null) {
    this.item = rule;
  }

  /**
   * Arrow fields keep `this`, so these can be handed over as bare callbacks.
   */
  getRules = (): Promise<void> => this.load();
  saveRule = (): Promise<void> => this.save();
  deleteRule = (rule: RuleModel): Promise<void> => this.remove(rule);
}

markKind(RulesController, 'RulesController');
