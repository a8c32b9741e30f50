import { readDateTime } from '../utils/date_time';
import { MAX_AMOUNT } from './money';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Longest message a JsonReadError keeps: whatever a caller puts in, the error stays small. */
const MESSAGE_LIMIT = 300;
/** Characters of a text value quoted in a description. */
const QUOTED_LIMIT = 40;

/**
 * A service answer that a record cannot read; the store that asked reports
 * it. The message is for the log, never for the user, and is cut to a few
 * hundred characters.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message.length > MESSAGE_LIMIT ? `${message.slice(0, MESSAGE_LIMIT)}…` : message);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * A short description of a value for an error message: its kind, and for a
 * plain value the value itself, a text cut to its first characters. It never
 * walks into a map or a list, so a deeply nested or huge value stays a few
 * words.
 */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') {
    // Whole characters: a pair of UTF-16 halves is never split.
    const head = Array.from(value.slice(0, QUOTED_LIMIT * 2 + 1)).slice(0, QUOTED_LIMIT).join('');
    return `text ${JSON.stringify(head)}${head.length < value.length ? '…' : ''}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return typeof value;
}

// ---------------------------------------------------------------------------
// Tolerant readers: anything they cannot read becomes nothing (or empty).

/** The map itself, or an empty map for anything else. */
export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The list itself, or an empty list for anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Decimal text: digits with an optional sign, point and exponent; never hex, "Infinity" or trailing letters. */
const DECIMAL_TEXT = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[-+]?\d+)?$/i;
const WHOLE_TEXT = /^[-+]?\d+$/;

export interface NumberReading {
  /** Text that spells the number is taken too ("12.5", " 7 "); else only a JSON number. */
  text?: boolean;
  /** Only a whole number; as text, digits alone. */
  whole?: boolean;
}

/**
 * The one number reader of every record: a JSON number, or (where the
 * record takes it) decimal text; finite, and no larger either way than what
 * the money module holds in whole cents, so that no amount, price, rate or
 * quantity read from the service can fail later while it is summed or
 * shown. Anything else ("0x10", "Infinity", "1e999", "12abc", "", a map) is
 * nothing: the caller fails its read or takes its default.
 */
export function readNumber(value: unknown, { text = true, whole = false }: NumberReading = {}): number | null {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (text && typeof value === 'string') {
    const trimmed = value.trim();
    if (!(whole ? WHOLE_TEXT : DECIMAL_TEXT).test(trimmed)) return null;
    number = Number(trimmed);
  } else {
    return null;
  }
  if (!Number.isFinite(number) || Math.abs(number) > MAX_AMOUNT) return null;
  if (whole && !Number.isInteger(number)) return null;
  // -0 reads as 0: nothing downstream should tell them apart.
  return number === 0 ? 0 : number;
}

/**
 * Runs a record's arithmetic on what it just read: an amount too large for
 * money (a sum, a line of a huge quantity) is the answer's fault, so the
 * money module's RangeError becomes the record's read failure.
 */
export function withReadAmounts<T>(what: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof RangeError) throw new JsonReadError(`${what}: ${error.message}`);
    throw error;
  }
}

/** A whole number, also when sent as numeric text; anything else is nothing. */
export function asInt(value: unknown): number | null {
  return readNumber(value, { whole: true });
}

/** A number, also when sent as decimal text; anything else is nothing. */
export function asNumber(value: unknown): number | null {
  return readNumber(value);
}

/** Text, also when sent as a number; anything else is nothing. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A boolean, also as 1/0 or "true"/"false"/"1"/"0"; anything else is nothing. */
export function asBool(value: unknown): boolean | null {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return null;
}

/** A date-time read by `readDateTime` (UTC kept); anything but readable text is nothing. */
export function asDate(value: unknown): Date | null {
  return typeof value === 'string' ? readDateTime(value) : null;
}

// ---------------------------------------------------------------------------
// Strict readers: absent (missing or null) is nothing; a value of another kind
// throws a JsonReadError naming `what` was being read.

export function strictMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} should be a map, got ${describeValue(value)}`);
  return value;
}

/** A JSON number, whole and within `readNumber`'s bounds. */
export function strictInt(value: unknown, what: string): number | null {
  if (isAbsent(value)) return null;
  const number = readNumber(value, { text: false, whole: true });
  if (number === null) throw new JsonReadError(`${what} should be an integer, got ${describeValue(value)}`);
  return number;
}

/** A JSON number within `readNumber`'s bounds: JSON.parse does not keep 5.0 apart from 5. */
export function strictNumber(value: unknown, what: string): number | null {
  if (isAbsent(value)) return null;
  const number = readNumber(value, { text: false });
  if (number === null) throw new JsonReadError(`${what} should be a number, got ${describeValue(value)}`);
  return number;
}

/** A JSON number or decimal text, as `readNumber` reads them. */
export function strictNumberOrText(value: unknown, what: string): number | null {
  if (isAbsent(value)) return null;
  const number = readNumber(value);
  if (number === null) throw new JsonReadError(`${what} should be a number or decimal text, got ${describeValue(value)}`);
  return number;
}

export function strictText(value: unknown, what: string): string | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${what} should be text, got ${describeValue(value)}`);
}

export function strictBool(value: unknown, what: string): boolean | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`${what} should be a boolean, got ${describeValue(value)}`);
}

export function strictList(value: unknown, what: string): unknown[] | null {
  if (isAbsent(value)) return null;
  if (Array.isArray(value)) return value;
  throw new JsonReadError(`${what} should be a list, got ${describeValue(value)}`);
}

/**
 * The value at a wire position (an integer counted from 0) of an enumeration
 * whose `values` are listed in wire order; a position outside it throws.
 */
export function strictPosition<T>(value: unknown, values: readonly T[], what: string): T | null {
  const position = strictInt(value, what);
  if (position === null) return null;
  if (position < 0 || position >= values.length) {
    throw new JsonReadError(`${what} should be a position from 0 to ${values.length - 1}, got ${position}`);
  }
  return values[position];
}

/** ISO 8601 text as for `asDate`; text that does not parse throws. */
export function strictDate(value: unknown, what: string): Date | null {
  const text = strictText(value, what);
  if (text === null) return null;
  const date = asDate(text);
  if (date === null) throw new JsonReadError(`${what} should be a date, got ${describeValue(value)}`);
  return date;
}

/**
 * Strict reads of one record's map, with errors that name the record and the
 * key: `new JsonReader(json, 'Owner').int('beds')`. The constructor throws when
 * `json` is not a map.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly recordName: string,
  ) {
    this.map = strictMap(json, recordName);
  }

  private what(key: string): string {
    return `${this.recordName} "${key}"`;
  }

  /** The key is there with a value other than null. */
  has(key: string): boolean {
    return !isAbsent(this.map[key]);
  }

  int(key: string): number | null {
    return strictInt(this.map[key], this.what(key));
  }

  number(key: string): number | null {
    return strictNumber(this.map[key], this.what(key));
  }

  /** A number sent as a JSON number or as decimal text. */
  numberOrText(key: string): number | null {
    return strictNumberOrText(this.map[key], this.what(key));
  }

  text(key: string): string | null {
    return strictText(this.map[key], this.what(key));
  }

  bool(key: string): boolean | null {
    return strictBool(this.map[key], this.what(key));
  }

  date(key: string): Date | null {
    return strictDate(this.map[key], this.what(key));
  }

  /** The value at the wire position held under `key`; see `strictPosition`. */
  position<T>(key: string, values: readonly T[]): T | null {
    return strictPosition(this.map[key], values, this.what(key));
  }

  list(key: string): unknown[] | null {
    return strictList(this.map[key], this.what(key));
  }

  /** A nested map, or nothing when absent. */
  nested(key: string): JsonMap | null {
    return this.has(key) ? strictMap(this.map[key], this.what(key)) : null;
  }

  /** A boolean that must be there. */
  requiredBool(key: string): boolean {
    const value = this.bool(key);
    if (value === null) throw new JsonReadError(`${this.what(key)} is required`);
    return value;
  }

  /** A nested record read by `fromJson`, or nothing when absent. */
  record<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const nested = this.nested(key);
    return nested === null ? null : fromJson(nested);
  }

  /** A list of nested records, each a map; absent gives an empty list. */
  records<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    return (this.list(key) ?? []).map((element, index) => fromJson(strictMap(element, `${this.what(key)}[${index}]`)));
  }
}
