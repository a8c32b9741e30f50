/** The order of a catalogue list; it travels as a key and value pair of the query. */
export enum ExperienceOrderEnum {
  order_by_current_price_asc = 0,
  order_by_current_price_desc = 1,
  order_by_created_at_asc = 2,
  order_by_created_at_desc = 3,
}

export const experienceOrderValues: readonly ExperienceOrderEnum[] = [
  ExperienceOrderEnum.order_by_current_price_asc,
  ExperienceOrderEnum.order_by_current_price_desc,
  ExperienceOrderEnum.order_by_created_at_asc,
  ExperienceOrderEnum.order_by_created_at_desc,
];

/** The query pair of each order: key, then value. */
export const experienceOrderPairs: Record<ExperienceOrderEnum, readonly [key: string, value: string]> = {
  [ExperienceOrderEnum.order_by_current_price_asc]: ['order_by_current_price', 'asc'],
  [ExperienceOrderEnum.order_by_current_price_desc]: ['order_by_current_price', 'desc'],
  [ExperienceOrderEnum.order_by_created_at_asc]: ['order_by_created_at', 'asc'],
  [ExperienceOrderEnum.order_by_created_at_desc]: ['order_by_created_at', 'desc'],
};
