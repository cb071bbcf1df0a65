/** Value types of the JSON codec (see json.ts). */

/** A JSON real number with the text it was written with. */
export class JsonReal {
  readonly text: string;
  readonly value: number;
  constructor(textOrValue: string | number) {
    if (typeof textOrValue === 'number') {
      if (!Number.isFinite(textOrValue)) throw new RangeError('JSON has no form for ' + textOrValue);
      const s = String(textOrValue);
      this.text = /[.eE]/.test(s) ? s : s + '.0';
      this.value = textOrValue;
    } else {
      this.text = textOrValue;
      this.value = Number(textOrValue);
    }
  }
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
}

export type JsonPrimitive = null | boolean | string | number | bigint | JsonReal;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Something `encodeJson` can write: JSON values, records (anything with `toJson()`), and containers of them. */
export type JsonWritable = JsonPrimitive | { toJson(): JsonWritable } | readonly JsonWritable[] | { readonly [key: string]: JsonWritable };

/** The text given to `decodeJson` is not JSON. */
export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}
