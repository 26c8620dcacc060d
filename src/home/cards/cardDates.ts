const two = (value: number): string => String(value).padStart(2, '0');

/** "YYYY.MM" of a month numbered 1 to 12. */
export const yearMonthText = (year: number, month: number): string => `${year}.${two(month)}`;

/** "YYYY.MM" of the month of a moment, in local time. */
export function monthOfMoment(moment: number): string {
  const date = new Date(moment);
  return yearMonthText(date.getFullYear(), date.getMonth() + 1);
}

/** The month before the one of the moment; January gives December of the year before. */
export function previousMonth(moment: number): { year: number; month: number } {
  const date = new Date(moment);
  const month = date.getMonth();
  return month === 0 ? { year: date.getFullYear() - 1, month: 12 } : { year: date.getFullYear(), month };
}
