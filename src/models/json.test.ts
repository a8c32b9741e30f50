import { Experience } from './experience';
import { asBool, asDate, asInt, asNumber, asText, describeValue, JsonReader, JsonReadError, strictDate, strictInt, strictPosition } from './json';

describe('tolerant readers', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    ['25', 25],
    [' -3 ', -3],
    [2.5, null],
    ['2.5', null],
    ['', null],
    [true, null],
    [null, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('asInt(%p) is %p', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [2.5, 2.5],
    ['12.5', 12.5],
    ['  ', null],
    ['abc', null],
    [Number.NaN, null],
    [[], null],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['x', 'x'],
    [55, '55'],
    [{}, null],
    [undefined, null],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    ['1', true],
    [0, false],
    ['false', false],
    ['yes', null],
    [null, null],
  ])('asBool(%p) is %p', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  it('reads a bare date as local midnight and honours a zone designator', () => {
    expect(asDate('1990-05-17')).toEqual(new Date(1990, 4, 17));
    expect(asDate('2025-03-14 15:00:00')).toEqual(new Date(2025, 2, 14, 15));
    expect(asDate('2025-03-14T15:00:00Z')?.toISOString()).toBe('2025-03-14T15:00:00.000Z');
    expect(asDate('not a date')).toBeNull();
    expect(asDate(20250314)).toBeNull();
  });
});

describe('strict readers', () => {
  it('treat missing and null as nothing', () => {
    expect(strictInt(undefined, 'x')).toBeNull();
    expect(strictInt(null, 'x')).toBeNull();
    expect(strictDate(null, 'x')).toBeNull();
  });

  it.each<[string, (reader: JsonReader) => unknown]>([
    ['a text id', (reader) => reader.int('id')],
    ['a fractional integer', (reader) => reader.int('fraction')],
    ['a number where text is needed', (reader) => reader.text('id_number')],
    ['a 1 where a boolean is needed', (reader) => reader.bool('one')],
    ['text that is not a date', (reader) => reader.date('id')],
    ['a map where a list is needed', (reader) => reader.list('map')],
    ['a list where a map is needed', (reader) => reader.nested('list')],
    ['a list element that is not a map', (reader) => reader.records('list', (json) => json)],
    ['a missing required boolean', (reader) => reader.requiredBool('absent')],
  ])('throw a JsonReadError on %s', (_case, read) => {
    const reader = new JsonReader(
      { id: '5', fraction: 1.5, id_number: 5, one: 1, map: {}, list: [1] },
      'Sample',
    );
    expect(() => read(reader)).toThrow(JsonReadError);
  });

  it('name the record and the key in the message', () => {
    expect(() => new JsonReader({ beds: '12' }, 'Owner').int('beds')).toThrow('Owner "beds" should be an integer, got text "12"');
    expect(() => new JsonReader(null, 'Owner')).toThrow('Owner should be a map, got null');
  });

  it('read an enumeration by its wire position', () => {
    const values = ['a', 'b', 'c'] as const;
    expect(strictPosition(0, values, 'x')).toBe('a');
    expect(strictPosition(2, values, 'x')).toBe('c');
    expect(strictPosition(null, values, 'x')).toBeNull();
    expect(() => strictPosition(3, values, 'x')).toThrow('x should be a position from 0 to 2, got 3');
    expect(() => strictPosition(-1, values, 'x')).toThrow(JsonReadError);
    expect(() => strictPosition('1', values, 'x')).toThrow(JsonReadError);
  });
});

describe('decoder errors stay small', () => {
  const deepList = (depth: number): unknown => {
    let value: unknown = [];
    for (let level = 0; level < depth; level++) value = [value];
    return value;
  };

  it.each<[string, unknown, string]>([
    ['a huge text', 'x'.repeat(1_000_000), `text "${'x'.repeat(40)}"…`],
    ['a text of paired characters', '😀'.repeat(50), `text "${'😀'.repeat(40)}"…`],
    ['a text with a line break', 'a\nb', 'text "a\\nb"'],
    ['a 5,000-deep list', deepList(5000), 'a list'],
    ['a map', { a: { b: 1 } }, 'a map'],
    ['a function', () => 'source text', 'function'],
  ])('describes %s in a few words', (_case, value, description) => {
    expect(describeValue(value)).toBe(description);
    const error = new JsonReader({ name: value }, 'Owner');
    expect(() => error.int('name')).toThrow(`Owner "name" should be an integer, got ${description}`);
  });

  it('cuts any message to a few hundred characters', () => {
    expect(new JsonReadError(`bad ${'y'.repeat(1_000_000)}`).message.length).toBeLessThanOrEqual(301);
  });

  it('reads an experience type of a deep or huge value into a short error', () => {
    for (const experienceType of [deepList(5000), 'z'.repeat(1_000_000)]) {
      let message = '';
      try {
        Experience.fromJson({ id: 1, experience_type: experienceType });
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toMatch(/^Experience "experience_type" names no item type: /);
      expect(message.length).toBeLessThan(120);
    }
  });
});
