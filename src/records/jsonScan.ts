/**
 * Scan of a JSON text that the native parser has already accepted: finds the numbers that
 * `JSON.parse` cannot represent faithfully (reals, integers beyond the safe range) together
 * with their paths, so the decoder can put them in place.
 */

/** One step of a path; `keys` is the number of keys its object has in the text. */
type PathStep = number | { key: string; object: ObjectInfo };
export interface ObjectInfo {
  keys: number;
}
export interface SpecialNumber {
  path: PathStep[];
  token: string;
  kind: 'real' | 'bigint';
}

const MAX_DEPTH = 512;

// A real needs a digit followed by ".", "e" or "E", and an unsafe integer 16 digits in a
// row; a text with neither anywhere has only safe integers.
const MAYBE_SPECIAL = /\d[.eE]|\d{16}/;

/** End index (exclusive) of the string whose opening quote is at `start`. */
function stringEnd(text: string, start: number): number {
  let j = text.indexOf('"', start + 1);
  while (text.charCodeAt(j - 1) === 92) {
    let k = j - 1;
    while (text.charCodeAt(k - 1) === 92) k--;
    if ((j - k) % 2 === 0) break; // an even run of backslashes escapes itself, not the quote
    j = text.indexOf('"', j + 1);
  }
  return j + 1;
}

function keyAt(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.indexOf('\\') === -1 ? raw : (JSON.parse(text.slice(start, end)) as string);
}

/**
 * Returns null when every number is a safe integer, the list of special numbers otherwise,
 * or 'too deep' when the nesting exceeds what the scan tracks.
 */
export function findSpecialNumbers(text: string): SpecialNumber[] | 'too deep' | null {
  if (!MAYBE_SPECIAL.test(text)) return null;

  const n = text.length;
  const isArray = new Uint8Array(MAX_DEPTH);
  const index = new Int32Array(MAX_DEPTH); // arrays: element index; objects: keys so far
  const keyStart = new Int32Array(MAX_DEPTH);
  const keyEnd = new Int32Array(MAX_DEPTH);
  const info: (ObjectInfo | null)[] = new Array(MAX_DEPTH).fill(null);
  const step: (PathStep | null)[] = new Array(MAX_DEPTH).fill(null);
  let depth = 0; // frames open
  let expectKey = false;
  let found: SpecialNumber[] | null = null;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    switch (c) {
      case 34: {
        const end = stringEnd(text, i);
        if (expectKey) {
          const f = depth - 1;
          keyStart[f] = i;
          keyEnd[f] = end;
          index[f]!++;
          step[f] = null;
          expectKey = false;
        }
        i = end;
        continue;
      }
      case 123:
      case 91:
        if (depth === MAX_DEPTH) return 'too deep';
        isArray[depth] = c === 91 ? 1 : 0;
        index[depth] = 0;
        info[depth] = null;
        step[depth] = null;
        depth++;
        expectKey = c === 123;
        i++;
        continue;
      case 125:
      case 93: {
        depth--;
        const o = info[depth];
        if (o !== null) o.keys = index[depth]!;
        expectKey = false;
        i++;
        continue;
      }
      case 44:
        if (isArray[depth - 1] === 1) {
          index[depth - 1]!++;
          step[depth - 1] = null;
        } else expectKey = true;
        i++;
        continue;
      case 45:
      case 48:
      case 49:
      case 50:
      case 51:
      case 52:
      case 53:
      case 54:
      case 55:
      case 56:
      case 57: {
        const start = i;
        let real = false;
        for (i++; i < n; i++) {
          const d = text.charCodeAt(i);
          if (d >= 48 && d <= 57) continue;
          if (d === 46 || d === 101 || d === 69) real = true;
          else if (d !== 43 && d !== 45) break;
        }
        if (!real && i - start < 16) continue;
        const token = text.slice(start, i);
        if (!real && Number.isSafeInteger(Number(token))) continue;
        const path: PathStep[] = new Array(depth);
        for (let f = 0; f < depth; f++) {
          let s = step[f];
          if (s === null) {
            if (isArray[f] === 1) s = index[f]!;
            else {
              let o = info[f];
              if (o === null) info[f] = o = { keys: -1 };
              s = { key: keyAt(text, keyStart[f]!, keyEnd[f]!), object: o };
            }
            step[f] = s;
          }
          path[f] = s;
        }
        (found ??= []).push({ path, token, kind: real ? 'real' : 'bigint' });
        continue;
      }
      default:
        i++;
    }
  }
  return found;
}
