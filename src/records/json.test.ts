import { decodeJson, decodeJsonObject, encodeJson, isJsonInt, isJsonReal, jsonNumber, JsonReal, JsonSyntaxError } from './json';
import type { JsonValue } from './json';
import { parseStrict } from './jsonParse';
import { isDataFailure } from './fields';

describe('decodeJson numbers', () => {
  it.each([
    ['12', 'int', 12],
    ['-3', 'int', -3],
    ['0', 'int', 0],
    ['12.0', 'real', 12],
    ['1e2', 'real', 100],
    ['1E+2', 'real', 100],
    ['-0.5', 'real', -0.5],
    ['2.5e-3', 'real', 0.0025],
  ])('%s is an %s', (text, kind, value) => {
    const v = decodeJson(text);
    expect(isJsonInt(v)).toBe(kind === 'int');
    expect(isJsonReal(v)).toBe(kind === 'real');
    expect(jsonNumber(v)).toBe(value);
  });

  it('keeps integers beyond the safe range digit for digit', () => {
    const v = decodeJson('{"big":12345678901234567890,"neg":-98765432109876543210}') as { big: unknown; neg: unknown };
    expect(v.big).toBe(12345678901234567890n);
    expect(v.neg).toBe(-98765432109876543210n);
    expect(isJsonInt(v.big)).toBe(false);
  });

  it('finds reals deep inside objects and lists, and not inside texts', () => {
    const v = decodeJson('{"a":[1,{"b":[2.0,3]}],"t":"1.5e3 \\"2.0\\" \\\\","c":{"d":{"e":4.25}}}');
    expect(v).toEqual({
      a: [1, { b: [new JsonReal('2.0'), 3] }],
      t: '1.5e3 "2.0" \\',
      c: { d: { e: new JsonReal('4.25') } },
    });
  });

  it('takes the last of repeated keys, as the plain parser does, even around reals', () => {
    expect(decodeJson('{"a":1.0,"a":2}')).toEqual({ a: 2 });
    expect(decodeJson('{"a":{"x":1.5},"a":{"x":1}}')).toEqual({ a: { x: 1 } });
    expect(decodeJson('{"a":1,"a":2.5}')).toEqual({ a: new JsonReal('2.5') });
  });

  it('reads keys with escapes on the way to a real', () => {
    expect(decodeJson('{"\\u0061\\"b":[0,1.5]}')).toEqual({ 'a"b': [0, new JsonReal('1.5')] });
  });

  it('keeps a "__proto__" key as data', () => {
    const v = decodeJson('{"__proto__":{"x":1.5}}') as object;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(encodeJson(v as JsonValue)).toBe('{"__proto__":{"x":1.5}}');
  });
});

describe('decodeJson failures', () => {
  it.each(['', '{', '{"a":}', '[1,]', 'nul', '{"a":1} x', "{'a':1}"])('%j is a syntax error of the exception kind', (text) => {
    let error: unknown;
    try {
      decodeJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonSyntaxError);
    expect(isDataFailure(error)).toBe(false);
  });

  it('decodeJsonObject refuses a top level that is not an object', () => {
    expect(() => decodeJsonObject('[1]')).toThrow(JsonSyntaxError);
    expect(decodeJsonObject('{"a":1}')).toEqual({ a: 1 });
  });
});

describe('encodeJson', () => {
  it.each([
    ['{"a":12,"b":12.0,"c":1e2,"d":null,"e":[true,false],"f":"ü\\n\\"x\\""}'],
    ['[12345678901234567890,-0.0,0.1]'],
    ['{"z":1,"a":2,"m":{"y":[],"b":{}}}'],
  ])('writes a decoded value back unchanged: %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes JS numbers by their own kind and reals made in code with a fraction', () => {
    expect(encodeJson([12, 1.5, new JsonReal(12), new JsonReal(1.5)])).toBe('[12,1.5,12.0,1.5]');
  });

  it('writes values with toJson() as what toJson() returns', () => {
    expect(encodeJson({ r: { toJson: () => ({ k: 1 }) }, l: [{ toJson: () => 'x' }] })).toBe('{"r":{"k":1},"l":["x"]}');
  });

  it('refuses numbers JSON cannot hold', () => {
    expect(() => encodeJson(Number.NaN)).toThrow(RangeError);
    expect(() => encodeJson([Infinity])).toThrow(RangeError);
  });
});

// Random JSON texts with whitespace, escapes, reals, big integers and repeated keys: the fast
// decoder must agree with the plain parser, and writing back must give the same value.
function randomText(rand: () => number, depth: number): string {
  const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)]!;
  const ws = () => pick(['', '', ' ', '\n  ']);
  const key = () => JSON.stringify(pick(['a', 'b', 'id', 'full_url', 'ü', 'x"y', '1.5', '\\', '__proto__']));
  const r = rand();
  if (depth > 3 || r < 0.45) {
    return pick([
      () => String(Math.floor(rand() * 2000) - 1000),
      () => (rand() * 100).toFixed(Math.floor(rand() * 3) + 1),
      () => pick(['1e2', '-2.5E-3', '0.0', '12.0', '99999999999999999999', '-0']),
      () => JSON.stringify(pick(['', 'text', '3.5', '"q"', 'a\\b', '\u00e9\u2019', '\n'])),
      () => pick(['true', 'false', 'null']),
    ])();
  }
  const n = Math.floor(rand() * 4);
  const items: string[] = [];
  if (r < 0.7) {
    for (let i = 0; i < n; i++) items.push(ws() + randomText(rand, depth + 1) + ws());
    return '[' + items.join(',') + ']';
  }
  for (let i = 0; i < n; i++) items.push(ws() + key() + ws() + ':' + ws() + randomText(rand, depth + 1));
  return '{' + items.join(',') + ws() + '}';
}

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('decodeJson against the plain parser', () => {
  it('agrees on 3000 random texts and writes each back to an equal value', () => {
    const rand = seeded(20261221);
    for (let i = 0; i < 3000; i++) {
      const text = randomText(rand, 0);
      const fast = decodeJson(text);
      const reference = parseStrict(text);
      expect({ text, value: fast }).toEqual({ text, value: reference });
      expect({ text, value: decodeJson(encodeJson(fast)) }).toEqual({ text, value: reference });
    }
  });
});
