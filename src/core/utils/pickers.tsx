import { mdiHome } from '@mdi/js';
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ComplexListReply } from '../server/replies';
import { _s } from '../styles/layout';

/** An entry of the selection popup; `icon` draws its glyph in the row's text colour. */
export interface PickerItem {
  code: string;
  description: string;
  name: string;
  icon: (color: string) => ReactElement;
}

export interface ComplexPickerItem extends PickerItem {
  region: string;
}

const houseIcon = (color: string): ReactElement => (
  <Svg width={_s(12)} height={_s(12)} viewBox="0 0 24 24" testID="picker-house-icon">
    <Path d={mdiHome} fill={color} />
  </Svg>
);

// By code unit, like the server's own ordering: "10 동" < "101 동" < "9 동".
const byDescription = (a: PickerItem, b: PickerItem): number =>
  a.description < b.description ? -1 : a.description > b.description ? 1 : 0;

/** Complex picker items ("region - name") of the server's complex list, sorted by their text. */
export function getSortedComplexData(complexes: ComplexListReply): ComplexPickerItem[] {
  const items: ComplexPickerItem[] = [];
  for (const { code, region = '', name = '' } of complexes) {
    // A complex without a code could never be chosen.
    if (code === undefined) continue;
    items.push({ code, description: `${region} - ${name}`, region, name, icon: houseIcon });
  }
  return items.sort(byDescription);
}

/** Building picker items ("101 동") of the server's building numbers, sorted as texts. */
export function getSortedComplexDong(numbers: readonly string[]): PickerItem[] {
  return numbers
    .map((number) => ({ code: number, description: `${number} 동`, name: number, icon: houseIcon }))
    .sort(byDescription);
}
