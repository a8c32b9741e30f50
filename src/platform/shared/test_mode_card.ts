// The card typed into the e2e build's card field, kept for the e2e payments
// stand-in, which makes a payment method from it as the provider's test mode
// would.

let digits = '';

export function setTypedCard(text: string): void {
  digits = text.replace(/\D/g, '');
}

export function typedCard(): string {
  return digits;
}

/** Sixteen digits that pass the card-number check digit. */
export function isCompleteCard(number: string): boolean {
  if (!/^\d{16}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index++) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
