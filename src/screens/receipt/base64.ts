import { Platform } from 'react-native';

import type { Base64Text } from '../../records/raffle';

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

// From this many bytes (a body of more than about a million characters) the browser keeps the text as a Blob.
const BLOB_FROM = 750_000;

let codes: Uint8Array | undefined;

/** The Base64 of `bytes[start, end)` as ASCII codes into `out` from 0; answers the count written. */
function encodeSliceInto(bytes: Uint8Array, start: number, end: number, out: Uint8Array): number {
  codes ??= Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
  const a = codes;
  let j = 0;
  let i = start;
  for (; i + 2 < end; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[j++] = a[n >> 18];
    out[j++] = a[(n >> 12) & 63];
    out[j++] = a[(n >> 6) & 63];
    out[j++] = a[n & 63];
  }
  if (i < end) {
    const two = i + 1 < end;
    const n = (bytes[i] << 16) | ((two ? bytes[i + 1] : 0) << 8);
    out[j++] = a[n >> 18];
    out[j++] = a[(n >> 12) & 63];
    out[j++] = two ? a[(n >> 6) & 63] : 61;
    out[j++] = 61;
  }
  return j;
}

/**
 * Standard Base64 of `bytes` for a request body. In the browser a large file's text goes slice
 * by slice into a Blob through one reused buffer (a Blob keeps its own copy), so neither the
 * whole text nor its slices pile up on the page's heap beside the file; elsewhere, and for small
 * files, it is the text itself.
 */
export async function encodeBase64Text(bytes: Uint8Array, platform: string = Platform.OS): Promise<Base64Text> {
  if (platform !== 'web' || bytes.length < BLOB_FROM || typeof Blob === 'undefined') return encodeBase64(bytes);
  const out = new Uint8Array((SLICE / 3) * 4);
  const pieces: Blob[] = [];
  for (let start = 0; start < bytes.length; start += SLICE) {
    if (start > 0) await nextTurn();
    const written = encodeSliceInto(bytes, start, Math.min(bytes.length, start + SLICE), out);
    pieces.push(new Blob([out.subarray(0, written)]));
  }
  return new Blob(pieces);
}
