import { mdiHome } from '@mdi/js';
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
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

/** A text, or a number as its text; anything else is no text. */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

// By code unit, like the server's own ordering: "10 동" < "101 동" < "9 동".
const byDescription = (a: PickerItem, b: PickerItem): number =>
  a.description < b.description ? -1 : a.description > b.description ? 1 : 0;

/** Complex picker items ("region - name") of the server's complex list, sorted by their text. */
export function getSortedComplexData(complexes: unknown): ComplexPickerItem[] {
  if (!Array.isArray(complexes)) return [];
  const items: ComplexPickerItem[] = [];
  for (const entry of complexes) {
    if (entry === null || typeof entry !== 'object') continue;
    const fields = entry as Record<string, unknown>;
    const code = textOf(fields.code);
    // A complex without a code could never be chosen.
    if (code === null) continue;
    const region = textOf(fields.region) ?? '';
    const name = textOf(fields.name) ?? '';
    items.push({ code, description: `${region} - ${name}`, region, name, icon: houseIcon });
  }
  return items.sort(byDescription);
}

/** Building picker items ("101 동") of the server's building numbers, sorted as texts. */
export function getSortedComplexDong(numbers: unknown): PickerItem[] {
  if (!Array.isArray(numbers)) return [];
  const items: PickerItem[] = [];
  for (const entry of numbers) {
    const number = textOf(entry);
    if (number === null) continue;
    items.push({ code: number, description: `${number} 동`, name: number, icon: houseIcon });
  }
  return items.sort(byDescription);
}
