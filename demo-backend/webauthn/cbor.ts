/**
 * The part of CBOR (RFC 8949) that WebAuthn uses: definite-length integers, byte and text strings,
 * arrays, maps (as `Map`, since COSE keys are integers), tags, simple values and floats.
 * Decoding never reads past the buffer and refuses indefinite lengths, nesting beyond a small
 * depth and lengths larger than what is left, so a hostile attestation object fails cleanly.
 * The encoder writes the same subset; tests use it to build authenticator answers.
 */
export type CborValue = number | bigint | string | boolean | null | undefined | Uint8Array | CborValue[] | Map<CborValue, CborValue>;

export class CborError extends Error {}

const MAX_DEPTH = 16;

type Decoded = { value: CborValue; end: number };

function readLength(bytes: Uint8Array, info: number, at: number): { length: number; end: number } {
  if (info < 24) return { length: info, end: at };
  const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : info === 27 ? 8 : 0;
  if (size === 0) throw new CborError("indefinite or reserved length");
  if (at + size > bytes.length) throw new CborError("truncated length");
  let length = 0;
  for (let i = 0; i < size; i++) length = length * 256 + bytes[at + i];
  if (!Number.isSafeInteger(length)) throw new CborError("length too large");
  return { length, end: at + size };
}

function readFloat(bytes: Uint8Array, info: number, at: number): Decoded {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (info === 25) {
    if (at + 2 > bytes.length) throw new CborError("truncated float");
    const half = view.getUint16(at);
    const exponent = (half >> 10) & 0x1f;
    const fraction = half & 0x3ff;
    const sign = half & 0x8000 ? -1 : 1;
    const value =
      exponent === 0 ? sign * 2 ** -14 * (fraction / 1024) : exponent === 31 ? (fraction ? NaN : sign * Infinity) : sign * 2 ** (exponent - 15) * (1 + fraction / 1024);
    return { value, end: at + 2 };
  }
  if (info === 26) {
    if (at + 4 > bytes.length) throw new CborError("truncated float");
    return { value: view.getFloat32(at), end: at + 4 };
  }
  if (at + 8 > bytes.length) throw new CborError("truncated float");
  return { value: view.getFloat64(at), end: at + 8 };
}

function decodeAt(bytes: Uint8Array, at: number, depth: number): Decoded {
  if (depth > MAX_DEPTH) throw new CborError("nested too deeply");
  if (at >= bytes.length) throw new CborError("truncated item");
  const initial = bytes[at];
  const major = initial >> 5;
  const info = initial & 0x1f;
  if (major === 7) {
    if (info === 20) return { value: false, end: at + 1 };
    if (info === 21) return { value: true, end: at + 1 };
    if (info === 22) return { value: null, end: at + 1 };
    if (info === 23) return { value: undefined, end: at + 1 };
    if (info >= 25 && info <= 27) return readFloat(bytes, info, at + 1);
    throw new CborError("unsupported simple value");
  }
  const { length, end } = readLength(bytes, info, at + 1);
  switch (major) {
    case 0:
      return { value: length, end };
    case 1:
      return { value: -1 - length, end };
    case 2:
    case 3: {
      if (end + length > bytes.length) throw new CborError("truncated string");
      const slice = bytes.subarray(end, end + length);
      return { value: major === 2 ? Uint8Array.from(slice) : new TextDecoder("utf-8", { fatal: true }).decode(slice), end: end + length };
    }
    case 4: {
      if (length > bytes.length - end) throw new CborError("array longer than the input");
      const items: CborValue[] = [];
      let next = end;
      for (let i = 0; i < length; i++) {
        const item = decodeAt(bytes, next, depth + 1);
        items.push(item.value);
        next = item.end;
      }
      return { value: items, end: next };
    }
    case 5: {
      if (length > bytes.length - end) throw new CborError("map longer than the input");
      const map = new Map<CborValue, CborValue>();
      let next = end;
      for (let i = 0; i < length; i++) {
        const key = decodeAt(bytes, next, depth + 1);
        const value = decodeAt(bytes, key.end, depth + 1);
        if (map.has(key.value)) throw new CborError("duplicate map key");
        map.set(key.value, value.value);
        next = value.end;
      }
      return { value: map, end: next };
    }
    default:
      // A tag: its meaning is not needed here, only the tagged item.
      return decodeAt(bytes, end, depth + 1);
  }
}

/** Decodes the first item and says where it ended (authenticator data carries a key followed by extensions). */
export function decodeCborPrefix(bytes: Uint8Array): Decoded {
  return decodeAt(bytes, 0, 0);
}

/** Decodes exactly one item that fills the whole input. */
export function decodeCbor(bytes: Uint8Array): CborValue {
  const { value, end } = decodeAt(bytes, 0, 0);
  if (end !== bytes.length) throw new CborError("trailing bytes");
  return value;
}

function head(major: number, length: number): number[] {
  if (length < 24) return [(major << 5) | length];
  if (length < 0x100) return [(major << 5) | 24, length];
  if (length < 0x10000) return [(major << 5) | 25, length >> 8, length & 0xff];
  return [(major << 5) | 26, (length >>> 24) & 0xff, (length >> 16) & 0xff, (length >> 8) & 0xff, length & 0xff];
}

/** Encodes integers, strings, byte strings, booleans, null, arrays and maps. */
export function encodeCbor(value: CborValue): Uint8Array {
  const out: number[] = [];
  const write = (item: CborValue): void => {
    if (typeof item === "number") {
      if (!Number.isInteger(item)) throw new CborError("only integers are encoded");
      out.push(...(item >= 0 ? head(0, item) : head(1, -1 - item)));
    } else if (typeof item === "string") {
      const bytes = new TextEncoder().encode(item);
      out.push(...head(3, bytes.length), ...bytes);
    } else if (item instanceof Uint8Array) {
      out.push(...head(2, item.length), ...item);
    } else if (Array.isArray(item)) {
      out.push(...head(4, item.length));
      item.forEach(write);
    } else if (item instanceof Map) {
      out.push(...head(5, item.size));
      for (const [key, entry] of item) {
        write(key);
        write(entry);
      }
    } else if (item === false) out.push(0xf4);
    else if (item === true) out.push(0xf5);
    else if (item === null) out.push(0xf6);
    else throw new CborError("unsupported value");
  };
  write(value);
  return Uint8Array.from(out);
}
