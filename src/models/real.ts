/**
 * A real number in a record's map. JavaScript keeps no difference between 100
 * and 100.0, but the service tells them apart in a form: the form encoder
 * writes a `Real` in the real form ("100.0", "12.5"), a plain number as it
 * stands. As JSON it is the number itself.
 */
export class Real {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export const real = (value: number): Real => new Real(value);

/** A real, or null as it stands. */
export const realOrNull = (value: number | null): Real | null => (value === null ? null : new Real(value));
