/*
 * Feeds the record readers good, missing and mistyped records and checks that each gets a defined
 * answer, with no error raised. One table row drives all five readers at once, so a reader that
 * disagrees about a record fails beside the others. The later tests cover the identity of the
 * state object and the text form of numbers.
 */
import { errorCodeOf, idOf, isNotConnected, isThingsError, numberText, stateOf } from './thingsRecord';

const STATE = { power: 'on' };

// [what the record is, the record, its state, its id, its error code]
test.each<[string, unknown, object, string, number | null]>([
  ['a record in order', { thingsId: 'd1', errorCode: 0, state: STATE }, STATE, 'd1', 0],
  ['no record', undefined, {}, '', null],
  ['null', null, {}, '', null],
  ['a text', 'd1', {}, '', null],
  ['a list', [STATE], {}, '', null],
  ['no state, no error code', { thingsId: 'd1' }, {}, 'd1', null],
  ['a null state and error code', { thingsId: 'd1', state: null, errorCode: null }, {}, 'd1', null],
  ['a state that is a text', { state: 'on' }, {}, '', null],
  ['a state that is a list', { state: ['on'] }, {}, '', null],
  ['an id that is a number', { thingsId: 7 }, {}, '', null],
  ['not connected', { errorCode: 13 }, {}, '', 13],
  ['not connected, as text', { errorCode: '13' }, {}, '', 13],
  ['in error', { errorCode: 9 }, {}, '', 9],
  ['in error, as text', { errorCode: '9' }, {}, '', 9],
  ['another code', { errorCode: 14 }, {}, '', 14],
  ['13 and a bit', { errorCode: 13.5 }, {}, '', 13.5],
  ['a code with blanks', { errorCode: ' 13' }, {}, '', null],
  ['NaN', { errorCode: NaN }, {}, '', null],
  ['a flag', { errorCode: true }, {}, '', null],
])('%s', (_label, record, state, id, errorCode) => {
  expect(stateOf(record)).toEqual(state);
  expect(idOf(record)).toBe(id);
  expect(errorCodeOf(record)).toBe(errorCode);
  // Both flags follow from the expected code: '13' as text still counts as not connected, while
  // 13.5 and 14 match neither flag.
  expect(isNotConnected(record)).toBe(errorCode === 13);
  expect(isThingsError(record)).toBe(errorCode === 9);
});

test("the state is the record's own object; an empty one cannot be written into", () => {
  const record = { state: { power: 'off' } };
  expect(stateOf(record)).toBe(record.state);
  // Records without a state share one fallback object, so a write into it would show up in every
  // such record if it were not frozen.
  expect(Object.isFrozen(stateOf({}))).toBe(true);
});

test.each([
  [23, '23'],
  ['23', '23'],
  [-3.5, '-3.5'],
  ['24.5', '24.5'],
  [0, '0'],
  [undefined, '--'],
  [null, '--'],
  ['', '--'],
  ['23°C', '--'],
  [NaN, '--'],
  [Infinity, '--'],
  [true, '--'],
  [{}, '--'],
])('the number %p shows as %p', (value, text) => {
  // 0 shows as '0' because only a null reading gives "--"; a falsy check would lose it.
  expect(numberText(value)).toBe(text);
});
