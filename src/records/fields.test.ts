import { decodeJson, encodeJson, JsonReal } from './json';
import {
  bool,
  int,
  isDataFailure,
  lenientRecord,
  lenientRecordList,
  rawList,
  rawObject,
  rawObjectList,
  record,
  recordClass,
  recordList,
  recordReader,
  recordWriter,
  RecordReadError,
  text,
} from './fields';
import type { JsonRecord } from './fields';

// A small family that uses every kind of field, declared the way the app's families are.
const leafFields = { name: text };
class Leaf extends recordClass('Leaf', leafFields) {
  static fromJson(json: unknown): Leaf {
    return readLeaf(json);
  }
  toJson(): JsonRecord {
    return writeLeaf(this);
  }
}
const readLeaf = recordReader(Leaf);
const writeLeaf = recordWriter(Leaf);

const sampleFields = {
  t: text,
  i: int,
  b: bool,
  o: rawObject,
  l: rawList,
  thumbs: rawObjectList,
  one: record(() => Leaf),
  maybe: lenientRecord(() => Leaf),
  many: recordList(() => Leaf),
  some: lenientRecordList(() => Leaf),
  deep: recordList(() => Leaf, { writeObjects: true }),
};
class Sample extends recordClass('Sample', sampleFields) {
  static fromJson(json: unknown): Sample {
    return readSample(json);
  }
  toJson(): JsonRecord {
    return writeSample(this);
  }
}
const readSample = recordReader(Sample);
const writeSample = recordWriter(Sample);

const valid = '{"thumbs":[],"one":{},"many":[],"deep":[]}';
function withField(key: string, valueJson: string): string {
  return valid.slice(0, -1) + `,"${key}":${valueJson}}`;
}
function read(json: string): Sample {
  return Sample.fromJson(decodeJson(json));
}
function failureOf(fn: () => unknown): RecordReadError {
  try {
    fn();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('no failure');
}

describe('scalar fields', () => {
  it.each([
    ['t', '"x"', 'x'],
    ['t', 'null', null],
    ['t', '""', ''],
    ['i', '12', 12],
    ['i', '-7', -7],
    ['i', 'null', null],
    ['b', 'true', true],
    ['b', 'false', false],
    ['o', '{"a":{"b":[1,2.0]}}', { a: { b: [1, new JsonReal('2.0')] } }],
    ['o', '{}', {}],
    ['l', '[1,"a",null,{}]', [1, 'a', null, {}]],
  ])('%s = %s reads', (key, json, expected) => {
    expect(read(withField(key, json))[key as keyof Sample]).toEqual(expected);
  });

  it.each([
    ['t', '12', 'Sample.t: expected a text, got an int'],
    ['t', 'true', 'Sample.t: expected a text, got a bool'],
    ['i', '12.0', 'Sample.i: expected an int, got a real number'],
    ['i', '1e2', 'Sample.i: expected an int, got a real number'],
    ['i', '"12"', 'Sample.i: expected an int, got a text'],
    ['i', '12345678901234567890', 'Sample.i: expected an int, got an integer out of range'],
    ['b', '"true"', 'Sample.b: expected a bool, got a text'],
    ['b', '1', 'Sample.b: expected a bool, got an int'],
    ['o', '[]', 'Sample.o: expected an object, got a list'],
    ['o', '"x"', 'Sample.o: expected an object, got a text'],
    ['l', '{}', 'Sample.l: expected a list, got an object'],
  ])('%s = %s fails', (key, json, message) => {
    const e = failureOf(() => read(withField(key, json)));
    expect(e.message).toBe(message);
    expect([e.record, e.field]).toEqual(['Sample', key]);
    expect(isDataFailure(e)).toBe(true);
  });

  it('reads absent keys as null and ignores keys it does not name', () => {
    const s = read(withField('other', '{"x":1}'));
    expect([s.t, s.i, s.b, s.o, s.l, s.maybe, s.some]).toEqual([null, null, null, null, null, null, null]);
    expect(s).not.toHaveProperty('other');
  });
});

describe('lists and nested records', () => {
  it.each([
    ['a nested record that is absent', '{"thumbs":[],"many":[],"deep":[]}', 'Sample.one: expected an object, got no value'],
    ['a nested record that is null', withField('one', 'null'), 'Sample.one: expected an object, got null'],
    ['a strict list that is absent', '{"thumbs":[],"one":{},"deep":[]}', 'Sample.many: expected a list, got no value'],
    ['a strict list that is null', withField('many', 'null'), 'Sample.many: expected a list, got null'],
    ['a strict list with a null element', withField('many', '[{},null]'), 'Sample.many[1]: expected an object, got null'],
    ['a lenient list that is an object', withField('some', '{}'), 'Sample.some: expected a list, got an object'],
    ['a lenient list with a text element', withField('some', '[null,"x"]'), 'Sample.some[1]: expected an object, got a text'],
    ['a lenient record that is a list', withField('maybe', '[]'), 'Sample.maybe: expected an object, got a list'],
    ['thumbnails absent', '{"one":{},"many":[],"deep":[]}', 'Sample.thumbs: expected a list, got no value'],
    ['thumbnails with a text element', withField('thumbs', '[{},"x"]'), 'Sample.thumbs[1]: expected an object or null, got a text'],
  ])('%s fails', (_case, json, message) => {
    expect(failureOf(() => read(json)).message).toBe(message);
  });

  it('names the inner record and the way to it when a nested read fails', () => {
    const e = failureOf(() => read(withField('many', '[{},{"name":3}]')));
    expect(e.message).toBe('Leaf.name: expected a text, got an int (in Sample.many[1])');
    expect([e.record, e.field, e.trail]).toEqual(['Leaf', 'name', ['Sample.many[1]', 'Leaf.name']]);
  });

  it('refuses a top level that is not an object', () => {
    expect(failureOf(() => Sample.fromJson([])).message).toBe('Sample: expected an object, got a list');
    expect(failureOf(() => Sample.fromJson(null)).message).toBe('Sample: expected an object, got null');
  });

  it('reads lenient lists and records as null when absent or null, and keeps null entries', () => {
    expect(read(valid).some).toBeNull();
    expect(read(withField('some', 'null')).some).toBeNull();
    expect(read(withField('some', '[null,{"name":"a"}]')).some).toEqual([null, new Leaf({ name: 'a' })]);
    expect(read(withField('maybe', 'null')).maybe).toBeNull();
    expect(read(withField('maybe', '{"name":"a"}')).maybe).toEqual(new Leaf({ name: 'a' }));
    expect(read(withField('thumbs', '[null,{"w":1}]')).thumbs).toEqual([null, { w: 1 }]);
  });

  it('reads into instances of the record classes', () => {
    const s = read(withField('many', '[{"name":"a"}]'));
    expect(s).toBeInstanceOf(Sample);
    expect(s.one).toBeInstanceOf(Leaf);
    expect(s.many![0]).toBeInstanceOf(Leaf);
  });
});

describe('writers', () => {
  it('write every field in table order, null as null', () => {
    const json = new Sample().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(sampleFields));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('hand nested records on unless the field writes objects, and the text is the same either way', () => {
    const s = new Sample({ one: new Leaf({ name: 'a' }), many: [new Leaf()], deep: [new Leaf({ name: 'b' }), null as never] });
    const json = s.toJson();
    expect(json.one).toBeInstanceOf(Leaf);
    expect((json.many as unknown[])[0]).toBeInstanceOf(Leaf);
    expect(json.deep).toEqual([{ name: 'b' }, null]);
    expect((json.deep as unknown[])[0]).not.toBeInstanceOf(Leaf);
    expect(encodeJson(json)).toBe(
      '{"t":null,"i":null,"b":null,"o":null,"l":null,"thumbs":null,"one":{"name":"a"},"maybe":null,"many":[{"name":null}],"some":null,"deep":[{"name":"b"},null]}',
    );
  });

  it('write raw values as held, reals included', () => {
    const s = read(withField('o', '{"z":1,"a":2.50,"m":[1e2]}'));
    expect(encodeJson(s.toJson())).toContain('"o":{"z":1,"a":2.50,"m":[1e2]}');
  });
});

describe('the constructor', () => {
  it('takes any fields and leaves the rest null, in table order', () => {
    const s = new Sample({ i: 3, t: 'x' });
    expect(Object.keys(s)).toEqual(Object.keys(sampleFields));
    expect([s.t, s.i, s.many]).toEqual(['x', 3, null]);
  });
});
