/*
 * Holds the conditions of a ticket kind and, for children, adults and seniors, a definition paired
 * with a number. Reading goes through one JsonReader, which also checks fields that are not kept,
 * so an answer can be refused over a value that appears nowhere in the result.
 */
import { JsonReader } from './json';
import { TicketEnclosureDefinitionsEnum, ticketEnclosureDefinitionFromWire } from './enumerations/ticket_enclosure_definitions_enum';

export interface TicketEnclosureFields {
  conditions?: string | null;
  definition_of_child?: TicketEnclosureDefinitionsEnum | null;
  child_value?: number | null;
  definition_of_adult?: TicketEnclosureDefinitionsEnum | null;
  adult_value?: number | null;
  definition_of_senior?: TicketEnclosureDefinitionsEnum | null;
  senior_value?: number | null;
}

/** The age or height rules of a ticket kind. Read only. */
export class TicketEnclosureModel {
  conditions: string | null;
  definition_of_child: TicketEnclosureDefinitionsEnum | null;
  child_value: number | null;
  definition_of_adult: TicketEnclosureDefinitionsEnum | null;
  adult_value: number | null;
  definition_of_senior: TicketEnclosureDefinitionsEnum | null;
  senior_value: number | null;

  /**
   * Only null and undefined are replaced by null, so a value of 0 stays 0 and remains distinct
   * from an absent one.
   */
  constructor(fields: TicketEnclosureFields = {}) {
    this.conditions = fields.conditions ?? null;
    this.definition_of_child = fields.definition_of_child ?? null;
    this.child_value = fields.child_value ?? null;
    this.definition_of_adult = fields.definition_of_adult ?? null;
    this.adult_value = fields.adult_value ?? null;
    this.definition_of_senior = fields.definition_of_senior ?? null;
    this.senior_value = fields.senior_value ?? null;
  }

  static fromJson(json: unknown): TicketEnclosureModel {
    const reader = new JsonReader(json, 'Ticket enclosure');
    // Checked for their kind only.
    reader.int('id');
    reader.int('supplier_id');
    reader.text('name');
    // An absent definition stays null and skips the conversion. This helper adds no check of its
    // own to what the conversion returns, unlike the person type in TicketModel.
    const definition = (key: string): TicketEnclosureDefinitionsEnum | null => {
      const wire = reader.number(key);
      return wire === null ? null : ticketEnclosureDefinitionFromWire(wire);
    };
    // The model is built before the last check but returned only after it. The order decides which
    // error is reported when several fields are bad: a wrong "conditions" is reported before a
    // missing "has_sessions".
    const enclosure = new TicketEnclosureModel({
      conditions: reader.text('conditions'),
      definition_of_child: definition('definition_of_child'),
      child_value: reader.number('child_value'),
      definition_of_adult: definition('definition_of_adult'),
      adult_value: reader.number('adult_value'),
      definition_of_senior: definition('definition_of_senior'),
      senior_value: reader.number('senior_value'),
    });
    // Not kept, but the service always sends it: without it the answer is not one we know.
    reader.requiredBool('has_sessions');
    return enclosure;
  }
}
