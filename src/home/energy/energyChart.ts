import type { EnergyHistoryEntry } from '../../core/server/replies';
import { numberWithCommas } from '../../core/utils/formats';

// What the chart of one energy kind's year draws, worked out apart from the chart widget.

export const AVERAGE_COLOR = '#969696';
export const HOUSEHOLD_COLOR = '#238df3';
export const CHOSEN_MONTH_COLOR = '#ff0000';

/** Ticks of the value axis: ten steps from 0. */
export const VALUE_SECTIONS = 10;

/** One position of a series: a blank one has no value and no marker. */
export interface ChartPoint {
  value?: number;
  dataPointColor?: string;
  hideDataPoint?: boolean;
}

export interface EnergyChartData {
  average: ChartPoint[];
  household: ChartPoint[];
  /** One label per position of the household series: the month and "월". */
  monthLabels: string[];
  /** The top of the value axis and the size of one of its steps. */
  maxValue: number;
  stepValue: number;
  /** The texts of the eleven ticks, from 0 upwards. */
  valueLabels: string[];
}

const BLANK: ChartPoint = Object.freeze({ hideDataPoint: true });

function points(values: ReadonlyArray<number | null>, colorAt: (at: number) => string): ChartPoint[] {
  return values.map((value, at) => (value === null ? BLANK : { value, dataPointColor: colorAt(at) }));
}

/** Steps of the value axis within a power of ten: the ticks stay round and the curves fill the chart. */
const STEP_FACTORS = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/** The smallest round step that covers `raw`, with the decimals its ticks need. */
function niceStep(raw: number): { step: number; decimals: number } {
  if (!(raw > 0)) return { step: 1, decimals: 0 };
  const power = 10 ** Math.floor(Math.log10(raw));
  // Compared with a little room, so that 0.3 is not taken for more than 3 × 0.1.
  const factor = STEP_FACTORS.find((candidate) => candidate * power >= raw * (1 - 1e-9)) ?? 10;
  const step = Number((factor * power).toPrecision(12));
  const fraction = String(step).split('.')[1] ?? '';
  return { step, decimals: fraction.length };
}

/**
 * The chart of a kind's year: the same-size average, then the household, the household's point
 * of the chosen month in red. The value axis covers both series, so neither curve leaves it.
 */
export function energyChartData(entry: EnergyHistoryEntry, queryMonth: string): EnergyChartData {
  const category = entry.category ?? [];
  const myhome = entry.myhome ?? [];
  const averageValues = entry.average ?? [];
  const household = points(myhome, (at) => (category[at] === queryMonth ? CHOSEN_MONTH_COLOR : HOUSEHOLD_COLOR));
  const average = points(averageValues, () => AVERAGE_COLOR);
  const highest = Math.max(0, ...[...myhome, ...averageValues].filter((value): value is number => value !== null));
  const { step, decimals } = niceStep(highest / VALUE_SECTIONS);
  const valueLabels = Array.from({ length: VALUE_SECTIONS + 1 }, (_, at) => numberWithCommas(step * at, decimals));
  return {
    average,
    household,
    monthLabels: myhome.map((_, at) => `${category[at] ?? ''}월`),
    maxValue: step * VALUE_SECTIONS,
    stepValue: step,
    valueLabels,
  };
}

/** Whether a kind's entry has anything to chart. */
export const hasChart = (entry: EnergyHistoryEntry | undefined): entry is EnergyHistoryEntry =>
  entry !== undefined && ((entry.myhome?.length ?? 0) > 0 || (entry.average?.length ?? 0) > 0);
