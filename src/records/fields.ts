/**
 * Field tables for records. A record is declared once as a table of field codecs, in field
 * order, keyed by the JSON keys; its class, reader and writer all come from that table:
 *
 *   const imageObjectFields = { data: record(() => Image) };
 *   export class ImageObject extends recordClass('ImageObject', imageObjectFields) {
 *     static fromJson(json: unknown): ImageObject { return _$ImageObjectFromJson(json); }
 *     toJson(): JsonRecord { return _$ImageObjectToJson(this); }
 *   }
 *   export const _$ImageObjectFromJson = recordReader(ImageObject);
 *   export const _$ImageObjectToJson = recordWriter(ImageObject);
 *
 * Reading: a key that is absent reads as null, keys the table does not name are ignored, a
 * value of the wrong JSON type fails. Lists and nested records are strict unless declared
 * lenient. Every failure is a `RecordReadError` naming the record and the field; nothing
 * partly read is returned.
 *
 * Writing: every field under its key, in table order, null as null. Nested records are handed
 * on as records (turned into objects when the JSON text is made) unless declared
 * `{ writeObjects: true }`, in which case the writer makes the nested objects itself.
 */
import { isJsonObject, JsonReal } from './json';
import type { JsonObject, JsonValue, JsonWritable } from './json';

/** Base of the failures caused by missing or malformed data, as opposed to network or protocol exceptions. */
export class DataFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFailure';
  }
}

/** A record reader met data that breaks its table. */
export class RecordReadError extends DataFailure {
  /** Steps from the outermost record down to the failing field, e.g. ["Campaigns.data[0]", "Campaign.end_background"]. */
  readonly trail: string[];
  constructor(
    readonly record: string,
    readonly field: string | null,
    readonly reason: string,
  ) {
    super('');
    this.name = 'RecordReadError';
    this.trail = [field === null ? record : `${record}.${field}`];
    this.message = this.compose();
  }

  /** Adds the step of an enclosing record (used while the failure travels outwards). */
  within(step: string): this {
    this.trail.unshift(step);
    this.message = this.compose();
    return this;
  }

  private compose(): string {
    const head = `${this.trail[this.trail.length - 1]}: ${this.reason}`;
    return this.trail.length > 1 ? `${head} (in ${this.trail.slice(0, -1).join(' > ')})` : head;
  }
}

/** True for failures of missing or malformed data; false for network, time-out and other exceptions. */
export function isDataFailure(e: unknown): boolean {
  return e instanceof DataFailure;
}

/** The JSON object a record writer gives. */
export type JsonRecord = { [key: string]: JsonWritable };

/** One column of a field table: how a field is read from its JSON value and written back. */
export interface Field<V> {
  readonly shape: FieldShape;
  read(value: JsonValue | undefined, record: string, field: string): V;
  write(value: V): JsonWritable;
}

/** What a field holds, for tools that walk the tables (tests, generators). */
export type FieldShape =
  | { kind: 'text' | 'int' | 'bool' | 'rawObject' | 'rawList' | 'rawObjectList' }
  | { kind: 'record' | 'recordList'; lenient: boolean; of: () => RecordType<unknown> };

/** What a nested-record field needs of the element class. */
interface RecordType<C> {
  readonly recordName: string;
  fromJson(json: unknown): C;
}

export type FieldTable = { readonly [key: string]: Field<any> };
type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never };

function describeJson(v: unknown): string {
  if (v === undefined) return 'no value';
  if (v === null) return 'null';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'boolean') return 'a bool';
  if (typeof v === 'bigint') return 'an integer out of range';
  if (typeof v === 'number')
    return Number.isInteger(v) ? (Number.isSafeInteger(v) ? 'an int' : 'an integer out of range') : 'a real number';
  if (v instanceof JsonReal) return 'a real number';
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

function fail(record: string, field: string, expected: string, got: unknown): never {
  throw new RecordReadError(record, field, `expected ${expected}, got ${describeJson(got)}`);
}

function scalar<V>(
  kind: 'text' | 'int' | 'bool' | 'rawObject' | 'rawList',
  expected: string,
  accepts: (v: unknown) => v is V,
): Field<V | null> {
  return {
    shape: { kind },
    read(value, record, field) {
      if (value === null || value === undefined) return null;
      if (accepts(value)) return value;
      return fail(record, field, expected, value);
    },
    write: (value) => value as JsonWritable,
  };
}

export const text = scalar('text', 'a text', (v): v is string => typeof v === 'string');
export const int = scalar('int', 'an int', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
export const bool = scalar('bool', 'a bool', (v): v is boolean => typeof v === 'boolean');
/** A JSON object held as decoded, never interpreted. */
export const rawObject = scalar('rawObject', 'an object', isJsonObject);
/** A JSON array held as decoded. */
export const rawList = scalar('rawList', 'a list', (v): v is JsonValue[] => Array.isArray(v));

/** A list of raw objects that must be present: an array whose elements are objects or null. */
export const rawObjectList: Field<(JsonObject | null)[] | null> = {
  shape: { kind: 'rawObjectList' },
  read(value, record, field) {
    if (!Array.isArray(value)) return fail(record, field, 'a list', value);
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      if (e !== null && !isJsonObject(e)) fail(record, `${field}[${i}]`, 'an object or null', e);
    }
    return value as (JsonObject | null)[];
  },
  write: (value) => value,
};

interface NestedOptions {
  /** The writer turns the nested records into objects itself instead of handing them on. */
  writeObjects?: boolean;
}

function readNested<C>(type: RecordType<C>, value: JsonValue, record: string, step: string): C {
  try {
    return type.fromJson(value);
  } catch (e) {
    if (e instanceof RecordReadError) throw e.within(`${record}.${step}`);
    throw e;
  }
}

function writeNested(value: unknown, objects: boolean): JsonWritable {
  if (value === null || value === undefined) return null;
  return objects ? (value as { toJson(): JsonWritable }).toJson() : (value as JsonWritable);
}

/** A nested record that must be a JSON object (absent or null fails). */
export function record<C>(type: () => RecordType<C>, opts: NestedOptions = {}): Field<C | null> {
  const objects = opts.writeObjects === true;
  return {
    shape: { kind: 'record', lenient: false, of: type },
    read(value, rec, field) {
      if (!isJsonObject(value)) return fail(rec, field, 'an object', value);
      return readNested(type(), value, rec, field);
    },
    write: (value) => writeNested(value, objects),
  };
}

/** A nested record read only when its key holds a non-null value (then strictly). */
export function lenientRecord<C>(type: () => RecordType<C>, opts: NestedOptions = {}): Field<C | null> {
  const objects = opts.writeObjects === true;
  return {
    shape: { kind: 'record', lenient: true, of: type },
    read(value, rec, field) {
      if (value === null || value === undefined) return null;
      if (!isJsonObject(value)) return fail(rec, field, 'an object', value);
      return readNested(type(), value, rec, field);
    },
    write: (value) => writeNested(value, objects),
  };
}

function listField<C>(type: () => RecordType<C>, lenient: boolean, opts: NestedOptions): Field<(C | null)[] | null> {
  const objects = opts.writeObjects === true;
  return {
    shape: { kind: 'recordList', lenient, of: type },
    read(value, rec, field) {
      if (value === null || value === undefined) {
        if (lenient) return null;
        return fail(rec, field, 'a list', value);
      }
      if (!Array.isArray(value)) return fail(rec, field, 'a list', value);
      const t = type();
      const out: (C | null)[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const e = value[i]!;
        if (e === null && lenient) out[i] = null;
        else if (!isJsonObject(e)) fail(rec, `${field}[${i}]`, 'an object', e);
        else out[i] = readNested(t, e, rec, `${field}[${i}]`);
      }
      return out;
    },
    write(value) {
      if (value === null || value === undefined) return null;
      return objects ? value.map((e) => writeNested(e, true)) : (value as JsonWritable[]);
    },
  };
}

/** A list of records that must be an array of objects (absent, null or a null element fails). */
export function recordList<C>(type: () => RecordType<C>, opts: NestedOptions = {}): Field<C[] | null> {
  return listField(type, false, opts) as Field<C[] | null>;
}

/** A list of records where an absent or null list reads as null and a null element stays a null entry. */
export function lenientRecordList<C>(type: () => RecordType<C>, opts: NestedOptions = {}): Field<(C | null)[] | null> {
  return listField(type, true, opts);
}

/** The class of a record with the fields of `table`; the constructor takes any of them (the rest are null). */
export interface RecordClassOf<T extends FieldTable> {
  new (init?: Partial<FieldValues<T>>): FieldValues<T>;
  readonly recordName: string;
  readonly fields: T;
}

export function recordClass<T extends FieldTable>(name: string, table: T): RecordClassOf<T> {
  const keys = Object.keys(table);
  class Base {
    static readonly recordName = name;
    static readonly fields = table;
    constructor(init?: Partial<FieldValues<T>>) {
      const self = this as unknown as Record<string, unknown>;
      const given = (init ?? {}) as Record<string, unknown>;
      for (const k of keys) self[k] = given[k] === undefined ? null : given[k];
    }
  }
  return Base as unknown as RecordClassOf<T>;
}

/** The reader of a record class: the decoded JSON object in, a complete record out, or a `RecordReadError`. */
export function recordReader<T extends FieldTable, C extends FieldValues<T>>(
  cls: RecordClassOf<T> & (abstract new (...args: never[]) => C),
): (json: unknown) => C {
  const name = cls.recordName;
  const keys = Object.keys(cls.fields);
  const codecs = keys.map((k) => cls.fields[k]!);
  const proto = cls.prototype as object;
  return (json) => {
    if (!isJsonObject(json)) throw new RecordReadError(name, null, `expected an object, got ${describeJson(json)}`);
    const values: unknown[] = new Array(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = codecs[i]!.read(json[keys[i]!], name, keys[i]!);
    const out = Object.create(proto) as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) out[keys[i]!] = values[i];
    return out as C;
  };
}

/** The writer of a record class: every field under its key, in table order. */
export function recordWriter<T extends FieldTable>(cls: RecordClassOf<T>): (instance: FieldValues<T>) => JsonRecord {
  const keys = Object.keys(cls.fields);
  const codecs = keys.map((k) => cls.fields[k]!);
  return (instance) => {
    const src = instance as Record<string, unknown>;
    const out: JsonRecord = {};
    for (let i = 0; i < keys.length; i++) {
      const v = src[keys[i]!];
      out[keys[i]!] = v === null || v === undefined ? null : codecs[i]!.write(v as never);
    }
    return out;
  };
}
