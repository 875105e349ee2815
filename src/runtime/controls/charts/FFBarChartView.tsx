import { Bar, BarChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import type { FFBarChartProps } from './chart-props';
import { barGroups, intervalTicks, labelText } from './chart-data';
import { PlotBorder } from './chart-parts';
import { ANIMATION, GRID, axisProps, chartTooltip } from './chart-style';

export default function FFBarChartView({
  data,
  xLabels,
  xAxisLabelInfo = {},
  yAxisLabelInfo = {},
  axisBounds = {},
  barWidth = 13,
  barBorderRadius = 0,
  groupSpace = 8,
  chartStylingInfo = {},
  width = '100%',
  height = '100%',
}: FFBarChartProps) {
  const groups = barGroups(data, xLabels);
  const rows = groups.map((g) => ({
    label: g.label,
    ...Object.fromEntries(g.values.map((v, i) => [`s${i}`, v])),
  }));
  const values = groups.flatMap((g) => g.values);
  const minY = axisBounds.minY ?? Math.min(0, ...values);
  const maxY = axisBounds.maxY ?? Math.max(0, ...values);
  const radius = barBorderRadius;

  return (
    <div className="ff-bar-chart" style={{ width, height, background: chartStylingInfo.backgroundColor }}>
      <ResponsiveContainer width="100%" height="100%">
        <BarChart
          data={rows}
          margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
          barGap={0}
          barCategoryGap={groupSpace}
        >
          {chartStylingInfo.showGrid && <CartesianGrid {...GRID} horizontal vertical />}
          <XAxis {...axisProps(xAxisLabelInfo, false)} type="category" dataKey="label" interval={0} />
          <YAxis
            {...axisProps(yAxisLabelInfo, true)}
            type="number"
            domain={[minY, maxY]}
            allowDataOverflow
            ticks={intervalTicks(minY, maxY, yAxisLabelInfo.labelInterval)}
            tickFormatter={(v: number) => labelText(yAxisLabelInfo, v)}
          />
          {chartTooltip(chartStylingInfo)}
          {data.map((series, i) => (
            <Bar
              key={i}
              dataKey={`s${i}`}
              fill={series.color}
              stroke={series.borderColor}
              strokeWidth={series.borderWidth ?? 0}
              barSize={barWidth}
              radius={[radius, radius, 0, 0]}
              {...ANIMATION}
            />
          ))}
          <PlotBorder styling={chartStylingInfo} />
        </BarChart>
      </ResponsiveContainer>
    </div>
  );
}
