/** How an item is paid: now by card or wallet, later at the reception, or not sold (shown only). */
export enum ExperiencePaymentTypeEnum {
  book_now_pay_now = 'book_now_pay_now',
  book_now_pay_later = 'book_now_pay_later',
  preview_only = 'preview_only',
}

/** In declaration order: the first match wins. */
export const experiencePaymentTypeValues: readonly ExperiencePaymentTypeEnum[] = [
  ExperiencePaymentTypeEnum.book_now_pay_now,
  ExperiencePaymentTypeEnum.book_now_pay_later,
  ExperiencePaymentTypeEnum.preview_only,
];

export const ExperiencePaymentTypeEnumExtension = {
  /** The value name, as it travels in "payment_type". */
  name(type: ExperiencePaymentTypeEnum): string {
    return type;
  },
};

/** The value whose name is exactly `name`, or null. */
export function experiencePaymentTypeFromName(name: unknown): ExperiencePaymentTypeEnum | null {
  return experiencePaymentTypeValues.find((value) => ExperiencePaymentTypeEnumExtension.name(value) === name) ?? null;
}
