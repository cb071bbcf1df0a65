/**
 * The app's one JSON codec. Every JSON text the app reads or writes (HTTP answers, key-value
 * stores, caches) goes through here, because the record readers must tell integers from reals.
 *
 * Decoded values (`JsonValue`):
 * - objects are plain objects, arrays are arrays, texts, booleans and null as usual;
 * - an integer (`12`, `-3`) is a JS `number`; one beyond the safe range is a `bigint`, so its digits survive;
 * - a real number (`12.0`, `1e2`, `0.5`) is a `JsonReal`, which keeps its source text.
 *
 * Encoding (`encodeJson`) writes a `number` that is an integer as an integer and any other
 * number as a real; a `JsonReal` is written with its own text, so `12.0` stays `12.0`.
 * Values with a `toJson()` method (the records) are written as what that method returns.
 * A decoded value written back gives the same JSON value (same ints, reals, keys and order).
 *
 * API: `decodeJson`, `encodeJson`, `JsonReal`, `JsonSyntaxError`, the type guards
 * `isJsonObject`, `isJsonArray`, `isJsonInt`, `isJsonReal`, the helper `jsonNumber` and
 * `decodeJsonObject` (decode and require an object at the top).
 *
 * A `JsonSyntaxError` is a failure of the exception kind (an unexpected answer), not a
 * data failure.
 *
 * Decoding runs the native `JSON.parse` and then one scan of the text for reals and big
 * integers (general-purpose lossless parsers were about ten times slower on CMS answers);
 * the rare texts the scan cannot settle (repeated keys around a real, very deep nesting) go
 * through our own parser in jsonParse.ts.
 */
import { parseStrict } from './jsonParse';
import { findSpecialNumbers } from './jsonScan';
import type { ObjectInfo, SpecialNumber } from './jsonScan';
import { JsonReal, JsonSyntaxError } from './jsonValue';
import type { JsonObject, JsonValue, JsonWritable } from './jsonValue';

export { JsonReal, JsonSyntaxError };
export type { JsonObject, JsonPrimitive, JsonValue, JsonWritable } from './jsonValue';

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

export function isJsonArray(v: unknown): v is JsonValue[] {
  return Array.isArray(v);
}

/** A JSON integer within the safe range (what the record readers take as an int). */
export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export function isJsonReal(v: unknown): v is JsonReal {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

/** The numeric value of a JSON number of either kind, or null for anything else. */
export function jsonNumber(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

/**
 * Decodes a JSON text. The native parser does the work; a scan of the text then finds the
 * reals and the big integers, which are put in place by their paths.
 */
export function decodeJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
  const special = findSpecialNumbers(text);
  if (special === null) return value;
  if (special === 'too deep') return parseStrict(text);
  const placed = placeSpecialNumbers(value, special);
  // a repeated key leaves fewer keys than the text has; the plain parser settles those texts
  return placed === undefined ? parseStrict(text) : placed;
}

function placeSpecialNumbers(root: JsonValue, special: SpecialNumber[]): JsonValue | undefined {
  const checked = new Set<ObjectInfo>();
  for (const { path, token, kind } of special) {
    const replacement: JsonValue = kind === 'real' ? new JsonReal(token) : BigInt(token);
    if (path.length === 0) return replacement;
    let node = root as unknown as Record<string | number, JsonValue>;
    for (let i = 0; i < path.length; i++) {
      const s = path[i]!;
      let at: string | number;
      if (typeof s === 'number') at = s;
      else {
        if (!checked.has(s.object)) {
          if (Object.keys(node).length !== s.object.keys) return undefined;
          checked.add(s.object);
        }
        at = s.key;
      }
      if (i === path.length - 1) node[at] = replacement;
      else node = node[at] as unknown as Record<string | number, JsonValue>;
    }
  }
  return root;
}

/** Decodes a JSON text whose top level must be an object. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new JsonSyntaxError('expected a JSON object at the top level');
  return value;
}

/** Encodes a value as compact JSON text (no spaces), keys in their insertion order. */
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

export function encodeJson(value: JsonWritable): string {
  return encodeJsonParts(value).join('');
}

/** The JSON text of `value` as pieces in order; long texts stand in it as they are, uncopied. */
export function encodeJsonParts(value: JsonWritable): string[] {
  const out: string[] = [];
  write(value, out, 0);
  return out;
}

function write(v: unknown, out: string[], depth: number): void {
  if (depth > 1000) throw new RangeError('JSON value nested too deeply (cycle?)');
  switch (typeof v) {
    case 'string':
      // a long text with nothing to escape (a Base64 file) is not copied once more
      if (NEEDS_ESCAPE.test(v)) out.push(JSON.stringify(v));
      else out.push('"', v, '"');
      return;
    case 'number':
      if (!Number.isFinite(v)) throw new RangeError('JSON has no form for ' + v);
      out.push(Object.is(v, -0) ? '-0' : String(v));
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'bigint':
      out.push(v.toString());
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'object':
      break;
    default:
      throw new TypeError('JSON has no form for a ' + typeof v);
  }
  if (v === null) {
    out.push('null');
    return;
  }
  if (v instanceof JsonReal) {
    out.push(v.text);
    return;
  }
  if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.push(',');
      write(v[i], out, depth + 1);
    }
    out.push(']');
    return;
  }
  const maybeRecord = v as { toJson?: unknown };
  if (typeof maybeRecord.toJson === 'function') {
    write((maybeRecord.toJson as () => unknown).call(v), out, depth + 1);
    return;
  }
  out.push('{');
  let first = true;
  for (const key of Object.keys(v)) {
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write((v as Record<string, unknown>)[key], out, depth + 1);
  }
  out.push('}');
}
