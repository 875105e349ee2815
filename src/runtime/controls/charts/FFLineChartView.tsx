import { useId } from 'react';
import type { FFLineChartProps } from './chart-props';
import { axisSize, intervalTicks, labelText, spots, type ChartPoint } from './chart-data';
import {
  fixedRangeTicks,
  linearPath,
  linearScale,
  monotonePath,
  naturalPath,
  plotArea,
} from './chart-geometry';
import { ChartBox, Grid, PlotBorder, XAxis, YAxis, type TooltipAt } from './chart-parts';

function extent(points: ChartPoint[][], key: 'x' | 'y'): [number, number] {
  const values = points.flat().map((p) => p[key]);
  return values.length ? [Math.min(...values), Math.max(...values)] : [0, 1];
}

const TOUCH_RADIUS = 40;

export function FFLineChartView({
  data,
  xAxisLabelInfo = {},
  yAxisLabelInfo = {},
  axisBounds = {},
  chartStylingInfo = {},
  width = '100%',
  height = '100%',
}: FFLineChartProps) {
  const clipId = `ff-chart-clip${useId().replace(/:/g, '')}`;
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
  const xTicks = intervalTicks(x.min, x.max, xAxisLabelInfo.labelInterval) ?? fixedRangeTicks(x.min, x.max);
  const yTicks = intervalTicks(y.min, y.max, yAxisLabelInfo.labelInterval) ?? fixedRangeTicks(y.min, y.max);
  const yAxisWidth = axisSize(yAxisLabelInfo).total;
  const xAxisHeight = axisSize(xAxisLabelInfo).total;

  const layout = (w: number, h: number) => {
    const plot = plotArea(w, h, yAxisWidth, xAxisHeight);
    const sx = linearScale(x.min, x.max, plot.x, plot.x + plot.width);
    const sy = linearScale(y.min, y.max, plot.y + plot.height, plot.y);
    const drawn = lines.map(({ line, points }) => ({
      settings: line.settings,
      points: points.map((p) => ({ x: sx(p.x), y: sy(p.y) })),
      values: points,
    }));
    return { plot, sx, sy, drawn };
  };

  const draw = (w: number, h: number) => {
    const { plot, sx, sy, drawn } = layout(w, h);
    return (
      <>
        <defs>
          <clipPath id={clipId}>
            <rect x={plot.x} y={plot.y} width={plot.width} height={plot.height} />
          </clipPath>
        </defs>
        {chartStylingInfo.showGrid ? (
          // upright lines only where the x axis shows its labels
          <Grid plot={plot} xs={xAxisLabelInfo.showLabels ? xTicks.map(sx) : []} ys={yTicks.map(sy)} />
        ) : null}
        <XAxis
          axis={xAxisLabelInfo}
          plot={plot}
          axisHeight={xAxisHeight}
          labels={xTicks.map((t) => ({ x: sx(t), text: labelText(xAxisLabelInfo, t) }))}
        />
        <YAxis axis={yAxisLabelInfo} plot={plot} ticks={yTicks} scale={sy} />
        <g clipPath={`url(#${clipId})`}>
          {drawn.map(({ settings, points }, i) => {
            const path = settings.isCurved
              ? settings.preventCurveOverShooting === false
                ? naturalPath(points)
                : monotonePath(points)
              : linearPath(points);
            return (
              <g key={i}>
                <path
                  // a new set of points draws in again
                  key={path}
                  className="ff-chart-line"
                  d={path}
                  pathLength={1}
                  fill="none"
                  stroke={settings.color}
                  strokeWidth={settings.barWidth ?? 2}
                />
                {settings.showDots
                  ? points.map((p, j) => <circle key={j} cx={p.x} cy={p.y} r={3} fill={settings.color} />)
                  : null}
              </g>
            );
          })}
        </g>
        <PlotBorder styling={chartStylingInfo} plot={plot} />
      </>
    );
  };

  /** The values of the point nearest in x to the pointer, of each line that has one there. */
  const pick = (px: number, _py: number, w: number, h: number): TooltipAt | null => {
    const { drawn } = layout(w, h);
    let nearest: { x: number; y: number } | null = null;
    for (const line of drawn) {
      for (const p of line.points) {
        if (!nearest || Math.abs(p.x - px) < Math.abs(nearest.x - px)) nearest = p;
      }
    }
    if (!nearest || Math.abs(nearest.x - px) > TOUCH_RADIUS) return null;
    const at = nearest.x;
    const values = drawn.flatMap((line) => {
      const j = line.points.findIndex((p) => p.x === at);
      return j < 0 ? [] : [{ value: line.values[j].y, color: line.settings.color }];
    });
    return { x: at, y: nearest.y, values };
  };

  return (
    <ChartBox
      className="ff-line-chart"
      width={width}
      height={height}
      styling={chartStylingInfo}
      draw={draw}
      pick={pick}
    />
  );
}
