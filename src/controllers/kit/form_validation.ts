/** One field taking part in a form's validation. */
export interface FormFieldHandle {
  /** Runs the field's rules, makes it show the outcome, and answers whether it passed. */
  validate(): boolean;
  /** Takes away any error the field shows. */
  reset(): void;
}

/**
 * The fields of one form. Screens (or the store behind them) keep one per
 * form, wrap the fields in `Form`, and call `validate` before they send.
 */
export class FormValidation {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the answer takes it out again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so that each shows its own error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
