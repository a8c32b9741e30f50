// Form-field rules. Each rule answers nothing for an acceptable value, or the
// error text the field shows under itself. Forms wrap their rules in a
// MultiValidator and give its `call` to the field; `call` is bound to its
// object so it can be handed over on its own.

/** A field's validation function: the error text to show, or undefined when the value passes. */
export type FormFieldValidator<T = string> = (value: T) => string | undefined;

export abstract class FieldValidator<T> {
  constructor(readonly errorText: string) {
    this.call = this.call.bind(this);
  }

  abstract isValid(value: T): boolean;

  call(value: T): string | undefined {
    return this.isValid(value) ? undefined : this.errorText;
  }
}

const compiledPatterns = new Map<string, RegExp>();

export abstract class TextFieldValidator extends FieldValidator<string> {
  /** Rules for which an empty text is acceptable whatever `isValid` says. */
  protected get acceptsEmpty(): boolean {
    return false;
  }

  call(text: string): string | undefined {
    if (this.acceptsEmpty && text === '') return undefined;
    return super.call(text);
  }

  /** True when the pattern (anchored by its author) matches the text, letters compared regardless of case. */
  hasMatch(pattern: string, text: string): boolean {
    let compiled = compiledPatterns.get(pattern);
    if (compiled === undefined) {
      compiled = new RegExp(pattern, 'i');
      compiledPatterns.set(pattern, compiled);
    }
    return compiled.test(text);
  }
}

export class RequiredValidator extends TextFieldValidator {
  isValid(text: string): boolean {
    return text.length > 0;
  }
}

// Anchored at both ends and compiled without the `u` flag, so the character
// ranges below are UTF-16 code units.
//
// The domain is written as one label, a dot and the last label. The usual form
// repeats "label." with `+`, but a label may itself hold dots, so the repeat
// accepts exactly the same addresses while letting a failing match try every
// way of cutting the domain into labels: about 25 labels ending in a digit
// froze the app for seconds. Without the repeat the worst case is quadratic.
const EMAIL_PATTERN =
  "^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@((([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))\\.)(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))$";

/** An e-mail address; the empty text passes (pair it with a RequiredValidator). */
export class EmailValidator extends TextFieldValidator {
  readonly pattern = EMAIL_PATTERN;

  protected get acceptsEmpty(): boolean {
    return true;
  }

  isValid(text: string): boolean {
    return this.hasMatch(this.pattern, text);
  }
}

/** At least `min` UTF-16 code units; the empty text is held to the rule too. */
export class MinLengthValidator extends TextFieldValidator {
  constructor(
    readonly min: number,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(text: string): boolean {
    return text.length >= this.min;
  }
}

/** At most `max` UTF-16 code units; the empty text passes. */
export class MaxLengthValidator extends TextFieldValidator {
  constructor(
    readonly max: number,
    errorText: string,
  ) {
    super(errorText);
  }

  protected get acceptsEmpty(): boolean {
    return true;
  }

  isValid(text: string): boolean {
    return text.length <= this.max;
  }
}

/** Every rule of the list, in order; `call` answers the text of the first that fails. */
export class MultiValidator<T = string> extends FieldValidator<T> {
  // Shared by all instances: written by isValid and read back by call at
  // once, which is safe because validation never waits.
  private static failedText = '';

  constructor(readonly validators: readonly FieldValidator<T>[]) {
    super('');
  }

  isValid(value: T): boolean {
    for (const validator of this.validators) {
      const error = validator.call(value);
      if (error !== undefined) {
        MultiValidator.failedText = error;
        return false;
      }
    }
    return true;
  }

  call(value: T): string | undefined {
    return this.isValid(value) ? undefined : MultiValidator.failedText;
  }
}

/** Equality of two texts, such as a password and its confirmation. */
export class MatchValidator {
  constructor(readonly errorText: string) {
    this.validateMatch = this.validateMatch.bind(this);
  }

  validateMatch(value: string, other: string): string | undefined {
    return value === other ? undefined : this.errorText;
  }
}
