/** Purpose of a stay; travels as its position. */
export enum TravelType {
  work = 0,
  leisure = 1,
}

/** In wire order: the index is the position. */
export const travelTypeValues: readonly TravelType[] = [TravelType.work, TravelType.leisure];

const texts: Record<TravelType, string> = {
  [TravelType.work]: 'Work',
  [TravelType.leisure]: 'Leisure',
};

/** The text shown for a purpose. */
export function travelTypeText(type: TravelType): string {
  return texts[type];
}
