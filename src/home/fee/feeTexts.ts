import { numberWithCommas } from '../../core/utils/formats';
import { readNumber } from '../../core/utils/readNumber';

/** Row colours by the change against the month before. */
export const BILL_CHANGE_COLOR = Object.freeze({
  unchanged: '#666666',
  decrease: '#ff2a11',
  increase: '#238df3',
});

const NO_VALUE = '--';

/** The month's total and "원"; "--원" when there is none to show (a failed load, a total that is no number). */
export const billTotalText = (current: number | undefined): string => `${numberWithCommas(current, 0)}원`;

/**
 * An amount or a change of the bill: a number, or a text that wholly reads as one, grouped by
 * thousands without decimals; any other text as it came. The empty text counts as 0, as the
 * billing system means it.
 */
export function billAmountText(value: number | string | undefined): string {
  if (value === undefined) return NO_VALUE;
  const number = value === '' ? 0 : readNumber(value);
  return number === null ? String(value) : numberWithCommas(number, 0);
}

/**
 * The colour of a whole row, from its change as shown: grey for "0", red for a text beginning
 * with "-", blue for any other. A row without a change is grey: nothing is known to have changed.
 */
export function billRowColor(diff: number | string | undefined): string {
  if (diff === undefined) return BILL_CHANGE_COLOR.unchanged;
  const shown = billAmountText(diff);
  if (shown === '0') return BILL_CHANGE_COLOR.unchanged;
  return shown.startsWith('-') ? BILL_CHANGE_COLOR.decrease : BILL_CHANGE_COLOR.increase;
}
