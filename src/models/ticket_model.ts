/*
 * Reads one ticket kind of an experience, with its enclosure rules nested inside. Fields that are
 * only checked come first, then the person type is converted, and last the nested map goes to
 * TicketEnclosureModel; an error at any step fails the whole ticket.
 */
import { JsonReader, JsonReadError } from './json';
import { TicketTypesOfPersonEnum, ticketTypeOfPersonFromWire } from './enumerations/ticket_types_of_person_enum';
import { TicketEnclosureModel } from './ticket_enclosure_model';
import { markKind } from '../utils/kind';

export interface TicketFields {
  name?: string | null;
  conditions?: string | null;
  type_of_person?: TicketTypesOfPersonEnum | null;
  person_number?: number | null;
  ticket_enclosure?: TicketEnclosureModel | null;
}

/** One ticket kind of an experience. Read only. */
export class TicketModel {
  name: string | null;
  conditions: string | null;
  type_of_person: TicketTypesOfPersonEnum | null;
  person_number: number | null;
  ticket_enclosure: TicketEnclosureModel | null;

  constructor(fields: TicketFields = {}) {
    this.name = fields.name ?? null;
    this.conditions = fields.conditions ?? null;
    this.type_of_person = fields.type_of_person ?? null;
    this.person_number = fields.person_number ?? null;
    this.ticket_enclosure = fields.ticket_enclosure ?? null;
  }

  static fromJson(json: unknown): TicketModel {
    const reader = new JsonReader(json, 'Ticket');
    // Checked for their kind only.
    reader.int('id');
    reader.bool('is_quota_ticket');
    reader.int('from_access_day');
    reader.int('to_access_day');
    const wire = reader.int('type_of_person');
    let typeOfPerson: TicketTypesOfPersonEnum | null = null;
    // An absent type is allowed and stays null. A number that converts to null is refused instead,
    // so a null in the model means that the service sent no type, not that it sent an unknown one.
    if (wire !== null) {
      typeOfPerson = ticketTypeOfPersonFromWire(wire);
      if (typeOfPerson === null) throw new JsonReadError(`Ticket "type_of_person" should be 1 to 5, got ${wire}`);
    }
    // The enclosure may be absent, but one that is present must be complete enough for its own
    // reader: an empty map fails there for want of "has_sessions".
    const enclosure = reader.nested('ticket_enclosure');
    return new TicketModel({
      name: reader.text('name'),
      conditions: reader.text('conditions'),
      type_of_person: typeOfPerson,
      person_number: reader.int('person_number'),
      ticket_enclosure: enclosure === null ? null : TicketEnclosureModel.fromJson(enclosure),
    });
  }
}

// The name is given as text, so renaming the class does not change it here.
markKind(TicketModel, 'TicketModel');
