import { StyleSheet, View } from 'react-native';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';
import Svg from 'react-native-svg';

import type { HistoryChart } from '../../controller/history/history_detail_controller';
import type { LinearSales } from '../../controller/history/ls';
import { G } from '../../utils/global';
import { SVG_FONT_SCOPE, SvgText } from '../../widget/svg_text';
import { Text } from '../../widget/text';

export const SERIES_COLORS = ['#0DC3A4', '#FFA304'] as const;
const CHART_HEIGHT = 230;
const PLOT_HEIGHT = 140;
const SECTIONS = 4;
/** Room above the highest point, as a share of the values' span, for its label. */
const HEADROOM = 0.15;

/** The chart labels' number form ("######"): a whole number, no grouping, then the suffix. */
export function formatValue(value: number, suffix = ''): string {
  return `${Math.round(value)}${suffix}`;
}

/**
 * The years of a chart and each series over them: a year without a value has no point and no
 * label, and the line joins the years on both sides.
 */
export function chartData(chart: HistoryChart): {
  years: number[];
  sets: lineDataItem[][];
  /** Where the left axis starts: a little below the lowest value, so that changes show. */
  floor: number;
  /** The axis step of each of its sections, which together hold every point of both series. */
  step: number;
} {
  const valued = (series: readonly LinearSales[]) =>
    series.filter((p): p is LinearSales & { value: number } => p.value !== undefined);
  const years = [...new Set(chart.series.flatMap((s) => valued(s).map((p) => p.year)))].sort(
    (a, b) => a - b,
  );
  const sets = chart.series.map((series) => {
    const byYear = new Map(valued(series).map((p) => [p.year, p.value]));
    return years.map((year): lineDataItem => {
      const value = byYear.get(year);
      return value === undefined
        ? { hideDataPoint: true }
        : { value, dataPointText: formatValue(value) };
    });
  });
  const values = chart.series.flatMap((s) => valued(s).map((p) => p.value));
  const low = values.length > 0 ? Math.min(...values) : 0;
  const high = values.length > 0 ? Math.max(...values) : 0;
  const floor = Math.floor(low - Math.max(1, (high - low) * 0.5));
  const step = Math.max(1, Math.ceil(((high - floor) * (1 + HEADROOM)) / SECTIONS));
  return { years, sets, floor, step };
}

/** Our own watermark, faint, behind the chart. */
function Watermark() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 300 100" preserveAspectRatio="xMidYMid meet">
      <SvgText x="150" y="60" fontSize="28" fill="#000" opacity={0.1} textAnchor="middle">
        仅供参考
      </SvgText>
    </Svg>
  );
}

/** A line chart of two series over the years, with its legend; "暂无数据" without points. */
export function HistoryLineChart({ chart, testID }: { chart: HistoryChart; testID: string }) {
  const { years, sets, floor, step } = chartData(chart);
  const width = G.screenWidth - 60;
  const spacing = years.length > 1 ? (width - 80) / (years.length - 1) : 0;
  return (
    <View style={[styles.box, SVG_FONT_SCOPE]} testID={testID}>
      <Watermark />
      {years.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          暂无数据
        </Text>
      ) : (
        <LineChart
          data={sets[0]}
          data2={sets[1]}
          height={PLOT_HEIGHT}
          width={width}
          initialSpacing={40}
          endSpacing={40}
          spacing={spacing}
          color1={SERIES_COLORS[0]}
          color2={SERIES_COLORS[1]}
          thickness1={2}
          thickness2={2}
          dataPointsColor1={SERIES_COLORS[0]}
          dataPointsColor2={SERIES_COLORS[1]}
          dataPointsRadius1={3}
          dataPointsRadius2={3}
          textColor1={SERIES_COLORS[0]}
          textColor2={SERIES_COLORS[1]}
          textFontSize1={14}
          textFontSize2={14}
          textShiftY={-6}
          xAxisLabelTexts={years.map((year) => formatValue(year, '年'))}
          hideRules
          isAnimated={false}
          yAxisThickness={0}
          yAxisOffset={floor}
          yAxisLabelWidth={48}
          overflowTop={24}
          noOfSections={SECTIONS}
          stepValue={step}
          maxValue={step * SECTIONS}
          formatYLabel={(label) => formatValue(Number(label))}
        />
      )}
      <View style={styles.legend}>
        {chart.names.map((name, i) => (
          <View key={name} style={styles.legendItem}>
            <View style={[styles.legendLine, { backgroundColor: SERIES_COLORS[i] }]} />
            <Text style={styles.legendText}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: CHART_HEIGHT, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 12, color: '#000000' },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  legendLine: { width: 16, height: 2, marginRight: 4 },
  legendText: { fontSize: 12, color: '#333333' },
});
