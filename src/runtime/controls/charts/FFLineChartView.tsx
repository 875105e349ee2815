import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { FFLineChartProps } from './chart-props';
import { intervalTicks, labelText, spots, type ChartPoint } from './chart-data';
import { PlotBorder } from './chart-parts';
import { ANIMATION, GRID, axisProps, chartTooltip } from './chart-style';

function extent(points: ChartPoint[][], key: 'x' | 'y'): [number, number] {
  const values = points.flat().map((p) => p[key]);
  return values.length ? [Math.min(...values), Math.max(...values)] : [0, 1];
}

export default function FFLineChartView({
  data,
  xAxisLabelInfo = {},
  yAxisLabelInfo = {},
  axisBounds = {},
  chartStylingInfo = {},
  width = '100%',
  height = '100%',
}: FFLineChartProps) {
  const lines = data.map((line) => ({ line, points: spots(line.xData, line.yData) }));
  const [dataMinX, dataMaxX] = extent(
    lines.map((l) => l.points),
    'x',
  );
  const [dataMinY, dataMaxY] = extent(
    lines.map((l) => l.points),
    'y',
  );
  const x = { min: axisBounds.minX ?? dataMinX, max: axisBounds.maxX ?? dataMaxX };
  const y = { min: axisBounds.minY ?? dataMinY, max: axisBounds.maxY ?? dataMaxY };
  const showGrid = chartStylingInfo.showGrid ?? false;

  return (
    <div className="ff-line-chart" style={{ width, height, background: chartStylingInfo.backgroundColor }}>
      <ResponsiveContainer width="100%" height="100%">
        <LineChart margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
          {showGrid && <CartesianGrid {...GRID} horizontal vertical />}
          <XAxis
            {...axisProps(xAxisLabelInfo, false)}
            type="number"
            dataKey="x"
            domain={[x.min, x.max]}
            allowDataOverflow
            ticks={intervalTicks(x.min, x.max, xAxisLabelInfo.labelInterval)}
            tickFormatter={(v: number) => labelText(xAxisLabelInfo, v)}
          />
          <YAxis
            {...axisProps(yAxisLabelInfo, true)}
            type="number"
            dataKey="y"
            domain={[y.min, y.max]}
            allowDataOverflow
            ticks={intervalTicks(y.min, y.max, yAxisLabelInfo.labelInterval)}
            tickFormatter={(v: number) => labelText(yAxisLabelInfo, v)}
          />
          {chartTooltip(chartStylingInfo)}
          {lines.map(({ line, points }, i) => (
            <Line
              key={i}
              data={points}
              dataKey="y"
              name={`line-${i}`}
              type={
                line.settings.isCurved
                  ? line.settings.preventCurveOverShooting === false
                    ? 'natural'
                    : 'monotone'
                  : 'linear'
              }
              stroke={line.settings.color}
              strokeWidth={line.settings.barWidth ?? 2}
              dot={line.settings.showDots ? { r: 3, fill: line.settings.color, strokeWidth: 0 } : false}
              activeDot={{ r: 4, fill: line.settings.color }}
              {...ANIMATION}
            />
          ))}
          <PlotBorder styling={chartStylingInfo} />
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
