/*
 * Runs the favourite helpers against the shared `appStore`: `setInFavorite` changes its list and
 * `getInFavorite` reads the same list back. The record is set anew before each test, since some
 * tests add or remove entries.
 */
import { appStore } from '../store/AppStore';
import { getInFavorite, setInFavorite } from './favorites';

beforeEach(() => {
  appStore.setFavoriteInformation({
    username: 'resident',
    favoriteList: [
      { type: 'things', key: 'light-1' },
      { type: 'query', key: 'parcelList' },
    ],
  });
});

describe('getInFavorite', () => {
  // Type and key must match within one entry: 'query' and 'light-1' both occur in the list, but
  // not together.
  test.each([
    ['things', 'light-1', true],
    ['query', 'parcelList', true],
    ['query', 'light-1', false],
    ['things', 'parcelList', false],
    ['things', 'light-2', false],
    ['things', undefined, false],
  ])('%p %p: %p', (type, key, favorite) => {
    expect(getInFavorite(type, key)).toBe(favorite);
  });

  test('a favourites record without a list holds nothing', () => {
    // The cast gets a record without its list past the type check; `getInFavorite` then depends on
    // its `Array.isArray` test.
    appStore.setFavoriteInformation({ username: 'resident' } as never);
    expect(getInFavorite('things', 'light-1')).toBe(false);
  });
});

describe('setInFavorite', () => {
  test('on adds the pair at the end', () => {
    setInFavorite('things', 'curtain-1', true);
    expect(getInFavorite('things', 'curtain-1')).toBe(true);
    expect(appStore.favoriteInformation.favoriteList.at(-1)).toEqual({ type: 'things', key: 'curtain-1' });
  });

  test('off removes the pair', () => {
    setInFavorite('things', 'light-1', false);
    expect(getInFavorite('things', 'light-1')).toBe(false);
    expect(appStore.favoriteInformation.favoriteList).toEqual([{ type: 'query', key: 'parcelList' }]);
  });

  test.each([
    ['on for a favourite', 'light-1', true],
    ['off for no favourite', 'light-9', false],
  ])('%s changes nothing', (_label, key, on) => {
    // A copy, because a list changed in place would otherwise be compared with itself.
    const before = [...appStore.favoriteInformation.favoriteList];
    setInFavorite('things', key, on);
    expect(appStore.favoriteInformation.favoriteList).toEqual(before);
  });
});
