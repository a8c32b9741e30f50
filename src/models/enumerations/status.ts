/**
 * State of a check-in; travels as its position. The guest sends it `awaiting`,
 * the staff confirm it, a check-out closes it; `canceled` only comes from the service.
 */
export enum Status {
  awaiting = 0,
  confirmed = 1,
  closed = 2,
  canceled = 3,
}

/** In wire order: the index is the position. */
export const statusValues: readonly Status[] = [Status.awaiting, Status.confirmed, Status.closed, Status.canceled];

const texts: Record<Status, string> = {
  [Status.awaiting]: 'Waiting for confirmation',
  [Status.confirmed]: 'Confirmed',
  [Status.closed]: 'Closed',
  [Status.canceled]: 'Canceled',
};

/** The text shown for a state. */
export function statusText(status: Status): string {
  return texts[status];
}
