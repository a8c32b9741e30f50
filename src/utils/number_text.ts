/** A real in its shortest form with at least one decimal, as the service and the owner's pages write it: 10.0, 2.5. */
export function plainNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
