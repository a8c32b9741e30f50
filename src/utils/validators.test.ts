/*
 * Runs the form-field rules against tables of inputs and the error text, or `undefined`, that
 * `call` must answer. The four rules built first are shared by the suites, which works because
 * they hold only read-only settings and keep nothing between calls. The e-mail rule is also
 * compared with a variant of its own pattern and timed on long input. The last suites cover rule
 * lists and the comparison of two texts.
 */
import {
  EmailValidator,
  MatchValidator,
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
} from './validators';

const required = new RequiredValidator('Required');
const email = new EmailValidator('Invalid email');
const min8 = new MinLengthValidator(8, 'Minimum 8 characters');
const max16 = new MaxLengthValidator(16, 'Maximum 16 characters');

// Lengths are UTF-16 code units, where this emoji takes two: 'abcdef😀' is 6 + 2 = 8 and meets the
// minimum, while 15 letters and the emoji make 17 and exceed 16.
describe('single rules', () => {
  test.each([
    ['required: empty', required, '', 'Required'],
    ['required: one space is a value', required, ' ', undefined],
    ['min 8: empty is held to the rule', min8, '', 'Minimum 8 characters'],
    ['min 8: 7 characters', min8, 'abcdefg', 'Minimum 8 characters'],
    ['min 8: 8 characters', min8, 'abcdefgh', undefined],
    ['min 8: spaces count, nothing is trimmed', min8, '   abc  ', undefined],
    ['min 8: an emoji counts two', min8, 'abcdef😀', undefined],
    ['max 16: empty passes', max16, '', undefined],
    ['max 16: 16 characters', max16, 'a'.repeat(16), undefined],
    ['max 16: 17 characters', max16, 'a'.repeat(17), 'Maximum 16 characters'],
    ['max 16: 15 letters and an emoji', max16, 'a'.repeat(15) + '😀', 'Maximum 16 characters'],
  ])('%s', (_name, validator, text, expected) => {
    expect(validator.call(text)).toBe(expected);
  });

  test('isValid leaves out the empty-text exceptions of call', () => {
    // The pattern needs an @, so it fails on empty text; `call` answers before consulting it
    // because `acceptsEmpty` is true. For `max16` both routes agree, as 0 is within 16.
    expect(email.isValid('')).toBe(false);
    expect(email.call('')).toBeUndefined();
    expect(max16.isValid('')).toBe(true);
  });
});

describe('EmailValidator', () => {
  test.each([
    'a@b.co',
    'A@B.CO',
    'first.last@example.com',
    'first+tag@example.com',
    'me@my_host.example.com',
    'me@123.a',
    '"john doe"@example.com',
    'josé@correo.es',
    '',
  ])('accepts %j', (text) => {
    expect(email.call(text)).toBeUndefined();
  });

  test.each([
    'a@bco',
    'a..b@example.com',
    'a@example..com',
    '.a@example.com',
    'a@example.com.',
    'a@example.1com',
    'a@example.com1',
    'a@-example.com',
    'a@example-.com',
    'a@1.2.3.4',
    'a@localhost',
    ' a@example.com',
    'a@example.com ',
    'abc',
  ])('rejects %j', (text) => {
    expect(email.call(text)).toBe('Invalid email');
  });

  test('accepts the same addresses as the pattern that repeats "label."', () => {
    // A string search replaces just the first occurrence, here the dot that closes the domain's
    // first group; the added `+` makes that group repeat.
    const repeated = email.pattern.replace('\\.)(([a-z]', '\\.)+(([a-z]');
    // `replace` returns its input when nothing is found, and the comparison below would then set
    // the pattern against itself and pass.
    expect(repeated).not.toBe(email.pattern);
    const reference = new RegExp(repeated, 'i');

    // Every domain of up to 7 characters over letters, a digit, a dot and a hyphen.
    const alphabet = ['a', 'B', '1', '.', '-'];
    let domains = [''];
    const differing: string[] = [];
    for (let length = 1; length <= 7; length++) {
      // Extends each domain of the previous length by one character, so length 7 has 5^7 = 78,125
      // and all lengths together 97,655. `hasMatch` keeps the compiled pattern, so they share one
      // compilation.
      domains = domains.flatMap((start) => alphabet.map((c) => start + c));
      for (const domain of domains) {
        const text = `x@${domain}`;
        if (email.isValid(text) !== reference.test(text)) differing.push(text);
      }
    }
    expect(differing).toEqual([]);
  });

  // The first two domains end in a digit, so they fail only after the possible cuts have been
  // tried, the costly case for a backtracking match. The third is a valid address of 1,502
  // characters.
  test.each([
    ['many labels ending in a digit', `a@${'a.'.repeat(40)}1`],
    ['many two-letter labels', `a@${'ab.'.repeat(40)}c1`],
    ['a long address', `${'a'.repeat(500)}@${'b.'.repeat(500)}c`],
  ])('answers at once for %s', (_name, text) => {
    const started = Date.now();
    email.call(text);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

// Order decides the text: empty input breaks both the required and the minimum rule, yet
// 'Required' comes back because that rule stands first. With no rules the loop has nothing to fail
// on.
describe('MultiValidator', () => {
  test.each([
    ['required then e-mail: empty', [required, email], '', 'Required'],
    ['required then e-mail: not an address', [required, email], 'abc', 'Invalid email'],
    ['required then e-mail: an address', [required, email], 'me@example.com', undefined],
    ['required and lengths: empty', [required, min8, max16], '', 'Required'],
    ['required and lengths: short', [required, min8, max16], 'abc', 'Minimum 8 characters'],
    ['required and lengths: long', [required, min8, max16], 'a'.repeat(20), 'Maximum 16 characters'],
    ['required and lengths: fits', [required, min8, max16], 'a'.repeat(12), undefined],
    ['no rules', [], '', undefined],
  ])('%s', (_name, validators, text, expected) => {
    expect(new MultiValidator(validators).call(text)).toBe(expected);
  });

  test('rules after the first failure are not run', () => {
    // A separate instance, since the spy replaces `isValid` on the object it is given and `min8`
    // is shared with other tests.
    const later = new MinLengthValidator(8, 'Minimum 8 characters');
    const isValid = jest.spyOn(later, 'isValid');
    new MultiValidator([required, later]).call('');
    expect(isValid).not.toHaveBeenCalled();
  });

  test('each instance answers its own failure, and call works handed over on its own', () => {
    // Taken off its object, `call` still finds its rules because the constructor bound it.
    const name = new MultiValidator([new RequiredValidator('Name required')]).call;
    const mail = new MultiValidator([required, email]).call;
    expect(mail('abc')).toBe('Invalid email');
    // The calls alternate because both instances write the same static `failedText`; each must
    // read its own text before the other overwrites it.
    expect(name('')).toBe('Name required');
    expect(mail('')).toBe('Required');
    expect(name('Ana')).toBeUndefined();
  });
});

describe('MatchValidator', () => {
  const match = new MatchValidator('Password not match');

  test.each([
    ['abc', 'abc', undefined],
    ['abc', 'ABC', 'Password not match'],
    ['abc ', 'abc', 'Password not match'],
    ['', '', undefined],
  ])('%j against %j', (value, other, expected) => {
    // Strict equality, so case and trailing spaces count, and two empty texts match.
    expect(match.validateMatch(value, other)).toBe(expected);
  });

  test('validateMatch works handed over on its own', () => {
    const { validateMatch } = match;
    expect(validateMatch('a', 'b')).toBe('Password not match');
  });
});
