/*
 * Pins the two pure functions behind the card order: what a bar shows for a favourite, and how an
 * entry moves. Both are driven by tables of cases, and nothing is rendered.
 */
import type { ThingsMap } from '../../core/types/records';
import { favoriteEntryTexts, moveEntry } from './favoriteOrder';

/**
 * The elevator caller has a zone and a name of its own, so its case proves that the fixed text
 * replaces both.
 */
const THINGS: ThingsMap = {
  'hn-lt-0001': { thingsId: 'hn-lt-0001', name: '거실등', zone: '거실', type: 'Light' },
  'hn-lt-0009': { thingsId: 'hn-lt-0009', name: '현관등', zone: '', type: 'Light' },
  'hn-kh-0001': { thingsId: 'hn-kh-0001', name: '레인지후드', zone: '주방', type: 'KitchenHood' },
  'hn-ev-0001': { thingsId: 'hn-ev-0001', name: '1호기', zone: '복도', type: 'ElevatorCaller' },
};

describe('an entry of the card order', () => {
  // "constructor" and "toString" are inherited by plain objects. A bare index lookup would find a
  // function there, so these cases hold the lookup to a table's own entries.
  test.each<[string, { type: string; key: string }, ReturnType<typeof favoriteEntryTexts>]>([
    ['a service card', { type: 'query', key: 'parcelList' }, { icon: 'icon_card_parcel', first: '택배', second: '' }],
    [
      'a device with a zone',
      { type: 'things', key: 'hn-lt-0001' },
      { icon: 'icon_device_light', first: '거실_', second: '거실등' },
    ],
    [
      'a device without a zone',
      { type: 'things', key: 'hn-lt-0009' },
      { icon: 'icon_device_light', first: '', second: '현관등' },
    ],
    [
      'a device of a type without a picture',
      { type: 'things', key: 'hn-kh-0001' },
      { icon: undefined, first: '주방_', second: '레인지후드' },
    ],
    [
      'the elevator caller',
      { type: 'things', key: 'hn-ev-0001' },
      { icon: 'icon_device_elevator', first: '엘리베이터 호출', second: '' },
    ],
    ['a device the list no longer holds', { type: 'things', key: 'hn-lt-0404' }, null],
    ['a device named like a built-in key', { type: 'things', key: 'constructor' }, null],
    ['a card the app does not know', { type: 'query', key: 'toString' }, null],
  ])('%s', (_case, favorite, texts) => {
    expect(favoriteEntryTexts(favorite, THINGS, 'hn-ev-0001')).toEqual(texts);
  });
});

describe('a move', () => {
  const LIST = ['a', 'b', 'c', 'd'];
  // The target index counts after the entry is taken out: moving 0 to 2 leaves b, c, d and puts a
  // at index 2. Moving 1 to 4 aims past the three that remain, and splice appends. Index 7 is
  // outside the list, which comes back unchanged.
  test.each<[number, number, string[]]>([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 4, ['a', 'c', 'd', 'b']],
    [2, 2, ['a', 'b', 'c', 'd']],
    [7, 0, ['a', 'b', 'c', 'd']],
  ])('from %i to %i gives %j', (from, to, moved) => {
    expect(moveEntry(LIST, from, to)).toEqual(moved);
    // The cases share LIST, so a move made in place would also spoil the cases after it.
    expect(LIST).toEqual(['a', 'b', 'c', 'd']);
  });
});
