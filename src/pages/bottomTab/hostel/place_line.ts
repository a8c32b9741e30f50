import type { Address } from '../../../models/address';

/** "City (State), COUNTRY" of a hostel's address; a missing part is empty, so no address gives ", ". */
export function placeLine(address: Address | null | undefined): string {
  return `${address?.city?.nameWithStateName ?? ''}, ${address?.country?.name ?? ''}`;
}
