/*
 * Checks the two builders of picker items: what text an item shows, how the items are ordered, and
 * which entries are dropped. The data is compared without the icons, which a last test renders on
 * their own.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { getSortedComplexData, getSortedComplexDong } from './pickers';

/**
 * An icon is a function, which toEqual would compare by identity, so it is taken off and the rest
 * compared as plain data.
 */
const strip = <T extends { icon: unknown }>(items: T[]) => items.map(({ icon: _icon, ...rest }) => rest);

describe('getSortedComplexDong', () => {
  // "10 동" and "101 동" first differ at the third character, where the space sorts before "1"; "9
  // 동" comes after both.
  test.each([
    [
      ['102', '101', '9'],
      ['101 동', '102 동', '9 동'],
    ],
    [
      ['9', '10', '101'],
      ['10 동', '101 동', '9 동'],
    ],
    [[], []],
  ])('%p sorts as texts: %p', (numbers, descriptions) => {
    expect(getSortedComplexDong(numbers).map((item) => item.description)).toEqual(descriptions);
  });

  test('an item holds the number as code and name', () => {
    expect(strip(getSortedComplexDong(['101']))).toEqual([{ code: '101', description: '101 동', name: '101' }]);
  });
});

describe('getSortedComplexData', () => {
  // Latin letters have lower code units than Hangul, so "Seoul" leads; the two entries of one
  // region are then ordered by name.
  test('items read "region - name" and sort by it, by code unit', () => {
    const items = getSortedComplexData([
      { code: 'C3', region: '부산', name: '해운대' },
      { code: 'C1', region: '서울', name: '강남' },
      { code: 'C2', region: 'Seoul', name: 'A' },
      { code: 'C4', region: '부산', name: '광안' },
    ]);
    expect(strip(items)).toEqual([
      { code: 'C2', description: 'Seoul - A', region: 'Seoul', name: 'A' },
      { code: 'C4', description: '부산 - 광안', region: '부산', name: '광안' },
      { code: 'C3', description: '부산 - 해운대', region: '부산', name: '해운대' },
      { code: 'C1', description: '서울 - 강남', region: '서울', name: '강남' },
    ]);
  });

  test('entries without a code are left out; missing texts are empty', () => {
    const items = getSortedComplexData([
      { region: '서울', name: '강남' },
      { code: '7', name: '광안' },
    ]);
    expect(strip(items)).toEqual([{ code: '7', description: ' - 광안', region: '', name: '광안' }]);
  });
});

test('both kinds of items draw the house glyph in the colour they are given', () => {
  const [complex] = getSortedComplexData([{ code: 'C1', region: '서울', name: '강남' }]);
  const [dong] = getSortedComplexDong(['101']);
  for (const item of [complex, dong]) {
    const { unmount } = render(item.icon('#ffffff'));
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#ffffff');
    unmount();
  }
});
