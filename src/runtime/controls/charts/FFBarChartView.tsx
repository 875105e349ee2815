import type { FFBarChartProps } from './chart-props';
import { axisSize, barGroups, intervalTicks } from './chart-data';
import { barBase, barPath, fixedRangeTicks, linearScale, plotArea } from './chart-geometry';
import { ChartBox, Grid, PlotBorder, XAxis, YAxis, type TooltipAt } from './chart-parts';

export function FFBarChartView({
  data,
  xLabels,
  xAxisLabelInfo = {},
  yAxisLabelInfo = {},
  axisBounds = {},
  barWidth = 13,
  barBorderRadius = 0,
  chartStylingInfo = {},
  width = '100%',
  height = '100%',
}: FFBarChartProps) {
  const groups = barGroups(data, xLabels);
  const values = groups.flatMap((g) => g.values);
  const minY = axisBounds.minY ?? Math.min(0, ...values);
  const maxY = axisBounds.maxY ?? Math.max(0, ...values);
  const yTicks = intervalTicks(minY, maxY, yAxisLabelInfo.labelInterval) ?? fixedRangeTicks(minY, maxY);
  const yAxisWidth = axisSize(yAxisLabelInfo).total;
  const xAxisHeight = axisSize(xAxisLabelInfo).total;
  const base = barBase(minY, maxY);

  const layout = (w: number, h: number) => {
    const plot = plotArea(w, h, yAxisWidth, xAxisHeight);
    const sy = linearScale(minY, maxY, plot.y + plot.height, plot.y);
    const band = groups.length ? plot.width / groups.length : 0;
    // the group's bars side by side, centred in its band
    const groupWidth = barWidth * data.length;
    const bandStart = (i: number) => plot.x + i * band;
    const barX = (i: number, s: number) => bandStart(i) + Math.floor((band - groupWidth) / 2) + s * barWidth;
    return { plot, sy, band, bandStart, barX };
  };

  const draw = (w: number, h: number) => {
    const { plot, sy, band, bandStart, barX } = layout(w, h);
    const baseY = sy(base);
    const clamp = (v: number) => Math.min(Math.max(v, minY), maxY);
    return (
      <>
        {chartStylingInfo.showGrid ? (
          <Grid plot={plot} xs={groups.map((_, i) => bandStart(i) + band / 2)} ys={yTicks.map(sy)} />
        ) : null}
        <XAxis
          axis={xAxisLabelInfo}
          plot={plot}
          axisHeight={xAxisHeight}
          labels={groups.map((g, i) => ({ x: bandStart(i) + band / 2, text: g.label }))}
        />
        <YAxis axis={yAxisLabelInfo} plot={plot} ticks={yTicks} scale={sy} />
        <g className="ff-chart-bars">
          {groups.flatMap((g, i) =>
            g.values.map((value, s) => {
              const top = sy(clamp(value));
              const barHeight = baseY - top;
              // a bar of height 0 is not drawn
              if (barHeight === 0 || !Number.isFinite(barHeight)) return null;
              const series = data[s];
              return (
                <path
                  key={`${i}-${s}-${value}`}
                  className="ff-chart-bar"
                  d={barPath(barX(i, s), top, barWidth, barHeight, barBorderRadius)}
                  style={{ transformOrigin: barHeight > 0 ? 'bottom' : 'top' }}
                  fill={series.color}
                  stroke={series.borderColor}
                  strokeWidth={series.borderWidth ?? 0}
                />
              );
            }),
          )}
        </g>
        <PlotBorder styling={chartStylingInfo} plot={plot} />
      </>
    );
  };

  /** The values of the group under the pointer. */
  const pick = (px: number, py: number, w: number, h: number): TooltipAt | null => {
    const { plot, band } = layout(w, h);
    if (!band || px < plot.x || px > plot.x + plot.width) return null;
    const i = Math.min(groups.length - 1, Math.floor((px - plot.x) / band));
    return {
      x: px,
      y: py,
      values: groups[i].values.map((value, s) => ({
        value,
        color: data[s].borderColor ?? data[s].color,
      })),
    };
  };

  return (
    <ChartBox
      className="ff-bar-chart"
      width={width}
      height={height}
      styling={chartStylingInfo}
      draw={draw}
      pick={pick}
    />
  );
}
