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
