import type { LineChart } from 'react-native-gifted-charts/dist/LineChart';

// The chart is a chunk of its own in the web build, fetched when a section is first opened, so
// the energy screen's rows do not wait for it.

export type LineChartComponent = typeof LineChart;

let loaded: LineChartComponent | undefined;
let loading: Promise<LineChartComponent> | undefined;

/** The chart, or undefined while it is still being fetched. */
export function loadedLineChart(): LineChartComponent | undefined {
  return loaded;
}

/** Fetches the chart once; after a failed fetch the next call tries again. */
export function loadLineChart(): Promise<LineChartComponent> {
  loading ??= import('react-native-gifted-charts/dist/LineChart').then(
    (module) => (loaded = module.LineChart),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
