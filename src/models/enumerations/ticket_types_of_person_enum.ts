import type { TicketEnclosureModel } from '../ticket_enclosure_model';
import { TicketEnclosureDefinitionsEnumExtension, type TicketEnclosureDefinitionsEnum } from './ticket_enclosure_definitions_enum';

/** The kind of person a ticket is for. The value is its position; the wire number is position + 1. */
export enum TicketTypesOfPersonEnum {
  baby = 0,
  child = 1,
  adult = 2,
  senior = 3,
  generic = 4,
}

const values: readonly TicketTypesOfPersonEnum[] = [
  TicketTypesOfPersonEnum.baby,
  TicketTypesOfPersonEnum.child,
  TicketTypesOfPersonEnum.adult,
  TicketTypesOfPersonEnum.senior,
  TicketTypesOfPersonEnum.generic,
];

/** The value of a wire number 1 to 5, or null for any other number. */
export function ticketTypeOfPersonFromWire(wire: number): TicketTypesOfPersonEnum | null {
  return values.find((value) => value + 1 === wire) ?? null;
}

export function ticketTypeOfPersonToWire(type: TicketTypesOfPersonEnum): number {
  return type + 1;
}

const nouns: Record<TicketTypesOfPersonEnum, [singular: string, plural: string]> = {
  [TicketTypesOfPersonEnum.baby]: ['baby', 'babies'],
  [TicketTypesOfPersonEnum.child]: ['child', 'children'],
  [TicketTypesOfPersonEnum.adult]: ['adult', 'adults'],
  [TicketTypesOfPersonEnum.senior]: ['senior', 'seniors'],
  [TicketTypesOfPersonEnum.generic]: ['person', 'persons'],
};

export const TicketTypesOfPersonEnumExtension = {
  /** The noun for `count` persons of the type: the singular for exactly 1. */
  noun(type: TicketTypesOfPersonEnum, count: number | null): string {
    const [singular, plural] = nouns[type];
    return count === 1 ? singular : plural;
  },

  /**
   * The age or height rule of the type from a ticket's terms: babies and
   * children "to up" the child value, adults and seniors "from" theirs; none
   * for generic tickets or when the terms have no unit for the type.
   */
  definition(type: TicketTypesOfPersonEnum, terms: TicketEnclosureModel | null): string | null {
    if (terms === null) return null;
    const rule = {
      [TicketTypesOfPersonEnum.baby]: [terms.definition_of_child, terms.child_value, 'to up'],
      [TicketTypesOfPersonEnum.child]: [terms.definition_of_child, terms.child_value, 'to up'],
      [TicketTypesOfPersonEnum.adult]: [terms.definition_of_adult, terms.adult_value, 'from'],
      [TicketTypesOfPersonEnum.senior]: [terms.definition_of_senior, terms.senior_value, 'from'],
      [TicketTypesOfPersonEnum.generic]: null,
    }[type];
    if (rule === null) return null;
    const [unit, value, word] = rule as [TicketEnclosureDefinitionsEnum | null, number | null, string];
    return unit === null ? null : TicketEnclosureDefinitionsEnumExtension.definition(unit, value ?? 0, word);
  },
};
