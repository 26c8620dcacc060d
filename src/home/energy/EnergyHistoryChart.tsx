import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { EnergyHistoryEntry } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { AVERAGE_COLOR, energyChartData, HOUSEHOLD_COLOR, VALUE_SECTIONS } from './energyChart';
import { loadedLineChart, loadLineChart, type LineChartComponent } from './lineChart';

const CHART_HEIGHT = _s(180);
const VALUE_AXIS_WIDTH = _s(40);
const SIDE_SPACING = _s(14);

const LEGEND = Object.freeze([
  { color: '#ff0000cc', label: '이달 사용량' },
  { color: '#238df3cc', label: '세대 사용량' },
  { color: '#96969644', label: '동일 평형 평균 사용량' },
]);

/** The chart widget, fetched on the web when first needed; undefined until it has arrived. */
function useLineChart(): LineChartComponent | undefined {
  const [chart, setChart] = useState(loadedLineChart);
  useEffect(() => {
    if (chart !== undefined) return;
    let mounted = true;
    // A chart that cannot be fetched leaves the legend alone; the next opening tries again.
    loadLineChart().then(
      (arrived) => mounted && setChart(() => arrived),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [chart]);
  return chart;
}

export interface EnergyHistoryChartProps {
  entry: EnergyHistoryEntry;
  /** The month whose household point is red. */
  queryMonth: string;
  testID: string;
}

/** A year of one energy kind: the same-size average and the household as smooth lines, and the legend. */
export function EnergyHistoryChart({ entry, queryMonth, testID }: EnergyHistoryChartProps) {
  const LineChart = useLineChart();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const data = energyChartData(entry, queryMonth);
  const plotWidth = Math.max(0, width - VALUE_AXIS_WIDTH - SIDE_SPACING * 2);
  const positions = Math.max(data.household.length, data.average.length);
  const spacing = positions > 1 ? plotWidth / (positions - 1) : plotWidth;

  return (
    <View style={styles.body} testID={testID}>
      <View style={styles.plot} onLayout={onLayout} testID={`${testID}-plot`}>
        {LineChart !== undefined &&
          width > 0 &&
          // Drawn through createElement: the widget is the one fetched, not made here.
          createElement(LineChart, {
            data: data.average,
            data2: data.household,
            curved: true,
            isAnimated: false,
            interpolateMissingValues: false,
            disableScroll: true,
            width: plotWidth + SIDE_SPACING * 2,
            height: CHART_HEIGHT,
            initialSpacing: SIDE_SPACING,
            endSpacing: SIDE_SPACING,
            spacing: spacing,
            noOfSections: VALUE_SECTIONS,
            maxValue: data.maxValue,
            stepValue: data.stepValue,
            yAxisLabelTexts: data.valueLabels,
            yAxisLabelWidth: VALUE_AXIS_WIDTH,
            yAxisTextStyle: styles.axisText,
            xAxisLabelTexts: data.monthLabels,
            xAxisLabelTextStyle: styles.axisText,
            color1: AVERAGE_COLOR,
            color2: HOUSEHOLD_COLOR,
            thickness: _s(2),
            dataPointsColor1: AVERAGE_COLOR,
            dataPointsColor2: HOUSEHOLD_COLOR,
            dataPointsRadius: _s(3),
            yAxisColor: '#d5d5d5',
            xAxisColor: '#d5d5d5',
            rulesColor: '#eeeeee',
          })}
      </View>
      <View style={styles.legend} testID={`${testID}-legend`}>
        {LEGEND.map((item) => (
          <View key={item.label} style={styles.legendItem}>
            <View style={[styles.ring, { borderColor: item.color }]} />
            <Text style={sharedStyles.tinyFont}>{item.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff', paddingVertical: _s(10), paddingRight: _s(10) },
  plot: { height: CHART_HEIGHT + _s(40), overflow: 'hidden' },
  axisText: { ...StyleSheet.flatten(sharedStyles.tinyFont), color: '#666666' },
  legend: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: _s(4) },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginLeft: _s(10) },
  ring: { width: _s(10), height: _s(10), borderRadius: _s(5), borderWidth: _s(2), marginRight: _s(4) },
});
