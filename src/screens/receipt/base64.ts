const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Bytes per slice between two turns of the event loop: a multiple of 3, so slices need no padding.
const SLICE = 3 * 128 * 1024;

type NativeBase64 = Uint8Array & { toBase64?: () => string };

/** Two output characters per byte pair lookup: 4096 entries of two characters each. */
let pairs: string[] | undefined;

function pairTable(): string[] {
  if (!pairs) {
    pairs = new Array<string>(4096);
    for (let i = 0; i < 4096; i++) pairs[i] = ALPHABET[i >> 6] + ALPHABET[i & 63];
  }
  return pairs;
}

function encodeSlice(bytes: Uint8Array, start: number, end: number): string {
  const table = pairTable();
  const parts: string[] = [];
  let i = start;
  for (; i + 2 < end; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    parts.push(table[n >> 12] + table[n & 4095]);
  }
  if (i < end) {
    const a = bytes[i];
    const b = i + 1 < end ? bytes[i + 1] : 0;
    const n = (a << 16) | (b << 8);
    const last = table[n >> 12] + (i + 1 < end ? ALPHABET[(n >> 6) & 63] : '=');
    parts.push(last + '=');
  }
  return parts.join('');
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Standard Base64 of `bytes`. Where the engine encodes natively this is one call; otherwise
 * the bytes are encoded slice by slice with a turn of the event loop between slices, so a
 * 10 MB file never holds the screen for long.
 */
export async function encodeBase64(bytes: Uint8Array): Promise<string> {
  const native = (bytes as NativeBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let out = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    if (start > 0) await nextTurn();
    out += encodeSlice(bytes, start, Math.min(bytes.length, start + SLICE));
  }
  return out;
}
