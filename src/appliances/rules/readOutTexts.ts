import { readNumber } from '../../core/utils/readNumber';
import { shownText } from '../../core/utils/texts';

// Value texts that several appliances share. A value without a rule is shown as the record holds
// it (a temperature of 24.5 shows 24.5); an absent one leaves its place empty.

/** A value as the record holds it: a text, or a number written out; else the empty text. */
export const heldText = (value: unknown): string => shownText(value);

/**
 * A reading rounded up to a whole number (toward plus infinity: 3.2 reads 4, -18.5 reads -18);
 * "--" when it is absent or 0. Refrigerator temperatures and the LG air conditioner item's humidity.
 */
export function roundedUpText(value: unknown): string {
  const number = readNumber(value);
  if (number === null || number === 0) return '--';
  // Math.ceil(-0.5) is -0, which is written "0".
  return String(Math.ceil(number));
}

/** The door sensor: "열림" only for exactly "open". */
export const doorText = (contact: unknown): string => (contact === 'open' ? '열림' : '닫힘');

/**
 * The air conditioner panels' humidity: rounded up and "%" ("46%"; 0 reads "0%"), or undefined
 * when the state has no humidity, and the row is left out. The list item's rule differs
 * (`roundedUpText`: "--" for 0).
 */
export function panelHumidityText(value: unknown): string | undefined {
  const number = readNumber(value);
  return number === null ? undefined : `${Math.ceil(number) + 0}%`;
}
