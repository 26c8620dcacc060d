import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

// The phone bundle and the tests hold the chart from the start; the web build fetches it apart
// (lineChart.web.ts). Only the line chart is taken: the package's index also loads its bar charts,
// which ask for a gradient module the app does not have.

export type LineChartComponent = typeof LineChart;

/** The chart, or undefined while it is still being fetched. */
export function loadedLineChart(): LineChartComponent | undefined {
  return LineChart;
}

export function loadLineChart(): Promise<LineChartComponent> {
  return Promise.resolve(LineChart);
}
