/** Stored bytes that cannot be read back: truncated, malformed or of an unknown kind. */
export class CorruptDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CorruptDataError';
  }
}

/**
 * UTF-8 by hand: the JavaScript engine on the devices does not promise
 * TextDecoder. Lone surrogates become U+FFFD, as TextEncoder does.
 */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // At the end of the text the 0 stands in for a missing unit; it lies outside the low
      // surrogate range, so a trailing high surrogate falls through to U+FFFD.
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        // Each half carries ten bits. For 🏨 the units 0xD83C and 0xDFE8 give 0x10000 + 0xF000 +
        // 0x3E8 = 0x1F3E8.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        // The low half is already used; without this step it would be read again as a lone
        // surrogate.
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      out.push(code);
    } else if (code < 0x800) {
      // For example é, 0xE9, becomes 0xC3 0xA9: the top bits go into the lead byte and the low six
      // into the continuation byte.
      out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return Uint8Array.from(out);
}

/** Strict decoding: a malformed sequence means the stored bytes are damaged. */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (first < 0x80) {
      code = first;
      extra = 0;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new CorruptDataError('malformed text');
    }
    // The last continuation byte sits at i + extra, so this check keeps the loop below inside the
    // array.
    if (i + extra >= bytes.length) throw new CorruptDataError('malformed text');
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new CorruptDataError('malformed text');
      code = (code << 6) | (next & 0x3f);
    }
    // The minimum rejects overlong forms: 0xE0 0x80 0x80 has valid continuation bytes but yields
    // 0, below 0x800. The upper limit is needed because 0xF4 0x90 0x80 0x80 yields 0x110000.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new CorruptDataError('malformed text');
    }
    text += String.fromCodePoint(code);
    i += extra + 1;
  }
  return text;
}

/** Appends bytes to a growing buffer. */
export class ByteWriter {
  private buffer = new Uint8Array(64);
  private length = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // Doubling continues until the whole append fits: 200 bytes into an empty 64-byte buffer go
    // through 128 to 256.
    while (size < this.length + extra) size *= 2;
    const bigger = new Uint8Array(size);
    bigger.set(this.buffer.subarray(0, this.length));
    this.buffer = bigger;
  }

  byte(value: number): this {
    this.ensure(1);
    this.buffer[this.length++] = value & 0xff;
    return this;
  }

  /** Unsigned whole number, seven bits a byte, low bits first. */
  varint(value: number): this {
    if (!Number.isSafeInteger(value) || value < 0) throw new RangeError('varint out of range');
    let rest = value;
    // Remainder and division are used because bit operators would cut values above 32 bits. 300 is
    // written as 0xAC (44 plus the continue bit), then 0x02.
    while (rest >= 0x80) {
      this.byte((rest % 0x80) | 0x80);
      rest = Math.floor(rest / 0x80);
    }
    return this.byte(rest);
  }

  bytes(value: Uint8Array): this {
    this.ensure(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
    return this;
  }

  /** Length-prefixed bytes. */
  chunk(value: Uint8Array): this {
    return this.varint(value.length).bytes(value);
  }

  text(value: string): this {
    return this.chunk(encodeUtf8(value));
  }

  result(): Uint8Array {
    // The copy has the exact length written, without the spare capacity, and later appends do not
    // change it.
    return this.buffer.slice(0, this.length);
  }
}

/** Reads what ByteWriter wrote; every read is bounds-checked. */
export class ByteReader {
  private offset = 0;

  constructor(private readonly data: Uint8Array) {}

  get atEnd(): boolean {
    return this.offset >= this.data.length;
  }

  byte(): number {
    if (this.offset >= this.data.length) throw new CorruptDataError('unexpected end of data');
    return this.data[this.offset++];
  }

  varint(): number {
    let value = 0;
    let scale = 1;
    // Eight bytes carry 56 bits, enough for the 53 bits of a safe integer. A ninth byte, or a
    // total beyond the safe range, ends in the error after the loop.
    for (let count = 0; count < 8; count++) {
      const next = this.byte();
      value += (next & 0x7f) * scale;
      if ((next & 0x80) === 0) {
        if (!Number.isSafeInteger(value)) break;
        return value;
      }
      scale *= 0x80;
    }
    throw new CorruptDataError('number out of range');
  }

  bytes(count: number): Uint8Array {
    // The check comes first because slice would quietly return fewer bytes than asked for at the
    // end of the data.
    if (count > this.data.length - this.offset) throw new CorruptDataError('unexpected end of data');
    const slice = this.data.slice(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }

  chunk(): Uint8Array {
    return this.bytes(this.varint());
  }

  text(): string {
    return decodeUtf8(this.chunk());
  }
}
