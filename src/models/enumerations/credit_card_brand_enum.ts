/** Card brand of a paid order; read by value name. */
export enum CreditCardBrandEnum {
  amex = 'amex',
  discover = 'discover',
  mastercard = 'mastercard',
  visa = 'visa',
}

const values: readonly CreditCardBrandEnum[] = [
  CreditCardBrandEnum.amex,
  CreditCardBrandEnum.discover,
  CreditCardBrandEnum.mastercard,
  CreditCardBrandEnum.visa,
];

export const CreditCardBrandEnumExtension = {
  value(brand: CreditCardBrandEnum): string {
    return brand;
  },
};

/** Exact, case-sensitive match of the value name ("VISA" matches nothing), or null. */
export function creditCardBrandFromName(name: unknown): CreditCardBrandEnum | null {
  return values.find((value) => CreditCardBrandEnumExtension.value(value) === name) ?? null;
}
