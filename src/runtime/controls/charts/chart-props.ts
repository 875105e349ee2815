import type {
  AxisBounds,
  AxisLabelInfo,
  ChartStylingInfo,
  FFBarChartData,
  FFLineChartData,
} from './chart-data';

interface ChartBox {
  /** Size of the chart; it fills its parent when absent. */
  width?: number | string;
  height?: number | string;
}

export interface FFLineChartProps extends ChartBox {
  data: readonly FFLineChartData[];
  xAxisLabelInfo?: AxisLabelInfo;
  yAxisLabelInfo?: AxisLabelInfo;
  axisBounds?: AxisBounds;
  chartStylingInfo?: ChartStylingInfo;
}

export interface FFBarChartProps extends ChartBox {
  data: readonly FFBarChartData[];
  /** One per bar group; every series holds one value per label. */
  xLabels: readonly string[];
  xAxisLabelInfo?: AxisLabelInfo;
  yAxisLabelInfo?: AxisLabelInfo;
  /** Only minY and maxY are used. */
  axisBounds?: AxisBounds;
  /** Only unstacked bars are drawn. */
  stacked?: false;
  barWidth?: number;
  barBorderRadius?: number;
  groupSpace?: number;
  chartStylingInfo?: ChartStylingInfo;
}
