/*
 * Reads a house rule from JSON with the field reader shared through HouseTextModel.
 */
import { HouseTextModel } from './house_text_model';

/** A house rule. */
export class RuleModel extends HouseTextModel {
  static fromJson(json: unknown): RuleModel {
    return new RuleModel(HouseTextModel.readFields(json, 'RuleModel'));
  }
}
