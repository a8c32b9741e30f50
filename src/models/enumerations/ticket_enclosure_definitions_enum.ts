/** The unit of a ticket's child, adult or senior rule. The value is its position; the wire number is position + 1. */
export enum TicketEnclosureDefinitionsEnum {
  age = 0,
  height = 1,
}

const values: readonly TicketEnclosureDefinitionsEnum[] = [TicketEnclosureDefinitionsEnum.age, TicketEnclosureDefinitionsEnum.height];

/** 1 gives age, 2 height; any other number null. */
export function ticketEnclosureDefinitionFromWire(wire: number): TicketEnclosureDefinitionsEnum | null {
  return values.find((value) => value + 1 === wire) ?? null;
}

export function ticketEnclosureDefinitionToWire(definition: TicketEnclosureDefinitionsEnum): number {
  return definition + 1;
}

export const TicketEnclosureDefinitionsEnumExtension = {
  /** A unit's rule: "Age to up 12.00 years", "Height from 1.20 m". */
  definition(unit: TicketEnclosureDefinitionsEnum, value: number, word: string): string {
    const [name, measure] = unit === TicketEnclosureDefinitionsEnum.age ? ['Age', 'years'] : ['Height', 'm'];
    return `${name} ${word} ${value.toFixed(2)} ${measure}`;
  },
};
