/*
 * Covers the reading of a plan: which keys may be missing, which must be there, and which kinds of
 * value are refused. Each case spreads the shared flags and adds or overrides only what it tests.
 */
import { JsonReadError, type JsonMap } from './json';
import { Plan } from './plan';

/**
 * Exactly the flags Plan.fromJson requires. The keys also drive the test for missing flags, so an
 * optional flag added here would make that test fail.
 */
const flags: JsonMap = {
  integration: true,
  over_the_counter_payments: false,
  available_in_landing_page: true,
  unlimited_items: false,
  unlimited_active_supplier_items: true,
  branding: false,
};

describe('Plan.fromJson', () => {
  it('reads a plan without "inspire" and "permissions" as not inspiring and without codes', () => {
    expect(Plan.fromJson({ ...flags, id: 2, max_items: 10 })).toMatchObject({ id: 2, max_items: 10, inspire: false, permissions: [] });
    expect(Plan.fromJson({ ...flags, inspire: null }).inspire).toBe(false);
  });

  it('reads the permission codes in order', () => {
    // The empty record is kept as a permission with a null code, not skipped.
    const plan = Plan.fromJson({ ...flags, inspire: true, permissions: [{ code: 'employee' }, { code: 'rule' }, {}] });
    expect(plan.inspire).toBe(true);
    expect(plan.permissions.map((permission) => permission.code)).toEqual(['employee', 'rule', null]);
  });

  it.each(Object.keys(flags))('fails without %p', (key) => {
    expect(() => Plan.fromJson({ ...flags, [key]: undefined })).toThrow(`Plan "${key}" is required`);
  });

  it.each<[string, JsonMap]>([
    ['a text "max_items"', { max_items: '10' }],
    ['a permission code that is a number', { permissions: [{ code: 1 }] }],
    ['"permissions" that is not a list', { permissions: 'rule' }],
  ])('fails on %s', (_case, fields) => {
    expect(() => Plan.fromJson({ ...flags, ...fields })).toThrow(JsonReadError);
  });
});
