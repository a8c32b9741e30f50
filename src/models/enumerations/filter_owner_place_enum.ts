/** Order of the place list. */
export enum FilterOwnerPlaceEnum {
  radiusNearest = 0,
  radiusFurther = 1,
}

export const filterOwnerPlaceValues: readonly FilterOwnerPlaceEnum[] = [FilterOwnerPlaceEnum.radiusNearest, FilterOwnerPlaceEnum.radiusFurther];

export const FilterOwnerPlaceEnumExtension = {
  /** The label in the filter sheet, which is also the "order_by" value. */
  text(order: FilterOwnerPlaceEnum): string {
    switch (order) {
      case FilterOwnerPlaceEnum.radiusNearest:
        return 'Distance (Nearest)';
      case FilterOwnerPlaceEnum.radiusFurther:
        return 'Distance (Further)';
    }
  },
};
