import {
  anyRecord,
  bodyFields,
  fields,
  fieldsAndRest,
  flag,
  listAt,
  listOf,
  listOrEmpty,
  mapOf,
  number,
  text,
  textual,
  type Reader,
} from './decode';

// JSON.parse makes "__proto__" an own key, as a server's reply would.
const withProto = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as unknown;

const NAMED = fields({ name: text, count: number, list: listOrEmpty(text) });

test.each<[string, Reader<unknown>, unknown, unknown]>([
  // reader, value as it came, value read (undefined: nothing could be read)
  ['text', text, 'a', 'a'],
  ['text', text, '', ''],
  ['text', text, 3, undefined],
  ['text', text, null, undefined],
  ['number', number, 3.5, 3.5],
  ['number', number, '-12.25', -12.25],
  ['number', number, ' 12', undefined],
  ['number', number, '1e3', undefined],
  ['number', number, Number.NaN, undefined],
  ['number', number, Infinity, undefined],
  ['number', number, true, undefined],
  ['flag', flag, false, false],
  ['flag', flag, 'true', undefined],
  ['flag', flag, 1, undefined],
  ['textual', textual, 'CV1001', 'CV1001'],
  ['textual', textual, 1008, '1008'],
  ['textual', textual, Number.NaN, undefined],
  ['textual', textual, {}, undefined],
  ['anyRecord', anyRecord, { a: [1] }, { a: [1] }],
  ['anyRecord', anyRecord, [], undefined],
  ['anyRecord', anyRecord, null, undefined],
  ['anyRecord', anyRecord, 'x', undefined],
  ['listOf', listOf(number), [1, 'x', '2', null], [1, 2]],
  ['listOf', listOf(number), 'x', undefined],
  ['listOf', listOf(number), { 0: 1 }, undefined],
  ['listOrEmpty', listOrEmpty(number), undefined, []],
  ['listOrEmpty', listOrEmpty(number), 'x', []],
  ['listAt', listAt(number), [1, 'x', 3], [1, null, 3]],
  ['listAt', listAt(number), null, undefined],
  ['mapOf', mapOf(number), { a: 1, b: 'x', c: '3' }, { a: 1, c: 3 }],
  ['mapOf', mapOf(number), [1, 2], undefined],
  ['fields', NAMED, { name: 'a', count: '2', list: ['x', 1], extra: true }, { name: 'a', count: 2, list: ['x'] }],
  ['fields', NAMED, { name: 7, count: 'many' }, { list: [] }],
  ['fields', NAMED, [], undefined],
  ['fields', NAMED, 'name', undefined],
  ['fields', NAMED, null, undefined],
  ['fields', fields({ constructor: text, toString: text }), {}, {}],
  ['fieldsAndRest', fieldsAndRest({ count: number }), { count: '2', other: [1] }, { count: 2, other: [1] }],
  ['fieldsAndRest', fieldsAndRest({ count: number }), { count: 'x', other: 1 }, { other: 1 }],
  ['fieldsAndRest', fieldsAndRest({ count: number }), [1], undefined],
  ['bodyFields', bodyFields({ name: text }), undefined, {}],
  ['bodyFields', bodyFields({ name: text }), null, {}],
  ['bodyFields', bodyFields({ name: text }), { name: 'a' }, { name: 'a' }],
  ['bodyFields', bodyFields({ name: text }), 'a', undefined],
  ['bodyFields', bodyFields({ name: text }), [{ name: 'a' }], undefined],
])('%s of %j reads %j', (_name, read, value, expected) => {
  expect(read(value)).toStrictEqual(expected);
});

test.each<[string, Reader<Record<string, unknown>>]>([
  ['mapOf', mapOf(anyRecord) as Reader<Record<string, unknown>>],
  ['fieldsAndRest', fieldsAndRest({ a: number })],
])('%s keeps a "__proto__" key as a field of its own, never as the prototype', (_name, read) => {
  const record = read(withProto)!;
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  expect(Object.keys(record)).toContain('__proto__');
});
