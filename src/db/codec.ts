import { ByteReader, ByteWriter, CorruptDataError } from './bytes';

/**
 * The value encoding of stored records. Every value starts with a tag byte:
 * null, false, true, a whole number (sign by tag, magnitude as varint),
 * UTF-8 text, a list, or a record of a registered type. A record is its type
 * number, its field count (one byte), then for each field its number (one
 * byte) and value; reading collects fields by number, so order is free.
 */
const Tag = {
  null: 0,
  false: 1,
  true: 2,
  int: 3,
  negativeInt: 4,
  text: 5,
  list: 6,
  record: 7,
} as const;

/** Nested lists and records deeper than this are taken as damage, not data. */
const MAX_DEPTH = 32;

/** One record field as an adapter writes it: field number and value. */
export type Field = readonly [number, unknown];

/** The codec of one record type, registered under its type number. */
export interface TypeAdapter<T extends object> {
  readonly typeId: number;
  /** Finds the adapter of a value being written. */
  readonly recordClass: abstract new (...args: never[]) => T;
  write(record: T): readonly Field[];
  read(fields: RecordFields): T;
}

/**
 * The fields of a record being read. The typed getters are tolerant: a
 * missing or wrong-typed field gives nothing (or the default); only the
 * `require` getters fail, for fields a record cannot do without.
 */
export class RecordFields {
  constructor(private readonly values: ReadonlyMap<number, unknown>) {}

  has(field: number): boolean {
    return this.values.has(field);
  }

  int(field: number): number | null {
    const value = this.values.get(field);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  text(field: number): string | null {
    const value = this.values.get(field);
    return typeof value === 'string' ? value : null;
  }

  bool(field: number, fallback = false): boolean {
    const value = this.values.get(field);
    return typeof value === 'boolean' ? value : fallback;
  }

  /** The list's elements that are of the given record class; an empty list otherwise. */
  records<R extends object>(field: number, recordClass: abstract new (...args: never[]) => R): R[] {
    const value = this.values.get(field);
    if (!Array.isArray(value)) return [];
    return value.filter((item): item is R => item instanceof recordClass);
  }

  requireText(field: number): string {
    const value = this.text(field);
    if (value === null) throw new CorruptDataError(`text field ${field} is missing`);
    return value;
  }
}

/** The adapters by type number. */
export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter<object>>();

  register<T extends object>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`type number ${adapter.typeId} does not fit in a byte`);
    }
    const known = this.byId.get(adapter.typeId);
    if (known && known !== adapter) throw new Error(`type number ${adapter.typeId} is already taken`);
    this.byId.set(adapter.typeId, adapter as unknown as TypeAdapter<object>);
  }

  adapterFor(typeId: number): TypeAdapter<object> | undefined {
    return this.byId.get(typeId);
  }

  adapterOf(value: object): TypeAdapter<object> | undefined {
    for (const adapter of this.byId.values()) {
      if (value instanceof adapter.recordClass) return adapter;
    }
    return undefined;
  }
}

function writeValue(writer: ByteWriter, value: unknown, registry: TypeRegistry, depth: number): void {
  if (depth > MAX_DEPTH) throw new RangeError('value nested too deeply');
  if (value === null || value === undefined) {
    writer.byte(Tag.null);
  } else if (typeof value === 'boolean') {
    writer.byte(value ? Tag.true : Tag.false);
  } else if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new TypeError('only whole numbers can be stored');
    if (value < 0) writer.byte(Tag.negativeInt).varint(-value);
    else writer.byte(Tag.int).varint(value);
  } else if (typeof value === 'string') {
    writer.byte(Tag.text).text(value);
  } else if (Array.isArray(value)) {
    writer.byte(Tag.list).varint(value.length);
    for (const item of value) writeValue(writer, item, registry, depth + 1);
  } else if (typeof value === 'object') {
    const adapter = registry.adapterOf(value);
    if (!adapter) throw new TypeError(`no type is registered for ${value.constructor?.name ?? 'this value'}`);
    const fields = adapter.write(value);
    if (fields.length > 255) throw new RangeError('a record holds at most 255 fields');
    writer.byte(Tag.record).byte(adapter.typeId).byte(fields.length);
    for (const [number, fieldValue] of fields) {
      if (!Number.isInteger(number) || number < 0 || number > 255) {
        throw new RangeError(`field number ${number} does not fit in a byte`);
      }
      writer.byte(number);
      writeValue(writer, fieldValue, registry, depth + 1);
    }
  } else {
    throw new TypeError(`a ${typeof value} cannot be stored`);
  }
}

function readValue(reader: ByteReader, registry: TypeRegistry, depth: number): unknown {
  if (depth > MAX_DEPTH) throw new CorruptDataError('value nested too deeply');
  const tag = reader.byte();
  switch (tag) {
    case Tag.null:
      return null;
    case Tag.false:
      return false;
    case Tag.true:
      return true;
    case Tag.int:
      return reader.varint();
    case Tag.negativeInt: {
      const magnitude = reader.varint();
      return magnitude === 0 ? 0 : -magnitude;
    }
    case Tag.text:
      return reader.text();
    case Tag.list: {
      const count = reader.varint();
      const items: unknown[] = [];
      // Every element takes at least one byte, so a huge count fails at the end of the data.
      for (let i = 0; i < count; i++) items.push(readValue(reader, registry, depth + 1));
      return items;
    }
    case Tag.record: {
      const typeId = reader.byte();
      const adapter = registry.adapterFor(typeId);
      if (!adapter) throw new CorruptDataError(`unknown record type ${typeId}`);
      const count = reader.byte();
      const values = new Map<number, unknown>();
      for (let i = 0; i < count; i++) {
        const number = reader.byte();
        if (values.has(number)) throw new CorruptDataError(`field ${number} appears twice`);
        values.set(number, readValue(reader, registry, depth + 1));
      }
      return adapter.read(new RecordFields(values));
    }
    default:
      throw new CorruptDataError(`unknown value tag ${tag}`);
  }
}

/** Encodes a value; throws for values the encoding has no form for. */
export function encodeValue(value: unknown, registry: TypeRegistry): Uint8Array {
  const writer = new ByteWriter();
  writeValue(writer, value, registry, 0);
  return writer.result();
}

/** Decodes exactly one value; throws CorruptDataError for damaged bytes. */
export function decodeValue(bytes: Uint8Array, registry: TypeRegistry): unknown {
  const reader = new ByteReader(bytes);
  const value = readValue(reader, registry, 0);
  if (!reader.atEnd) throw new CorruptDataError('trailing bytes after the value');
  return value;
}
