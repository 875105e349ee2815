// Pieces both chart views share: the axes' look, the plot border and the tooltip.
import type { CSSProperties } from 'react';
import { Tooltip, usePlotArea } from 'recharts';
import type { AxisLabelInfo, ChartStylingInfo, ChartTextStyle } from './chart-data';
import { axisSize } from './chart-data';

export const ANIMATION = {
  isAnimationActive: true,
  animationDuration: 150,
  animationEasing: 'linear',
} as const;
export const GRID = { stroke: '#607D8B', strokeWidth: 0.4, strokeDasharray: '8 4' } as const;

export function svgText(style: ChartTextStyle | undefined): Record<string, string | number> {
  return {
    fill: style?.color ?? '#000000',
    fontSize: style?.fontSize ?? 12,
    ...(style?.fontFamily ? { fontFamily: style.fontFamily } : {}),
    ...(style?.fontWeight ? { fontWeight: style.fontWeight } : {}),
  };
}

/** Props for a recharts axis from our axis description. */
export function axisProps(axis: AxisLabelInfo, vertical: boolean) {
  const size = axisSize(axis);
  const label = axis.title
    ? {
        value: axis.title,
        position: vertical ? ('insideLeft' as const) : ('insideBottom' as const),
        angle: vertical ? -90 : 0,
        style: { ...svgText(axis.titleTextStyle), textAnchor: 'middle' as const },
      }
    : undefined;
  return {
    hide: size.total === 0,
    tick: axis.showLabels ? svgText(axis.labelTextStyle) : false,
    tickLine: false,
    tickSize: 0,
    tickMargin: 3,
    axisLine: false,
    label,
    ...(vertical ? { width: size.total } : { height: size.total }),
  } as const;
}

/** The frame around the plot area. */
export function PlotBorder({ styling }: { styling: ChartStylingInfo }) {
  const area = usePlotArea();
  if (!area || styling.showBorder === false) return null;
  const width = styling.borderWidth ?? 1;
  return (
    <rect
      className="ff-chart-border"
      x={area.x}
      y={area.y}
      width={area.width}
      height={area.height}
      fill="none"
      stroke={styling.borderColor ?? '#000000'}
      strokeWidth={width}
    />
  );
}

export interface TooltipEntry {
  value?: unknown;
  color?: string;
  stroke?: string;
  fill?: string;
  name?: unknown;
}

const tooltipNumber = new Intl.NumberFormat('de', { maximumFractionDigits: 2 });

/** The touch tooltip: the touched values on a dark, rounded box. */
export function TooltipBox({
  active,
  payload,
  background,
}: {
  active?: boolean;
  payload?: readonly TooltipEntry[];
  background?: string;
}) {
  if (!active || !payload?.length) return null;
  const box: CSSProperties = {
    background: background ?? '#000000',
    borderRadius: 4,
    padding: '8px 16px',
    margin: 16,
    maxWidth: 120,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
  };
  return (
    <div style={box} className="ff-chart-tooltip">
      {payload.map((entry, i) => (
        <div key={i} style={{ color: entry.stroke ?? entry.fill ?? entry.color ?? '#607D8B' }}>
          {typeof entry.value === 'number' ? tooltipNumber.format(entry.value) : String(entry.value ?? '')}
        </div>
      ))}
    </div>
  );
}

/** The chart's touch tooltip, unless the styling turns tooltips off. */
export function chartTooltip(styling: ChartStylingInfo) {
  if (styling.enableTooltip === false) return null;
  return (
    <Tooltip
      content={<TooltipBox background={styling.tooltipBackgroundColor} />}
      cursor={false}
      isAnimationActive={false}
    />
  );
}
