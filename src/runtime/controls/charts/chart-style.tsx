// What chart-parts.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

import { Tooltip } from 'recharts';
import type { AxisLabelInfo, ChartStylingInfo, ChartTextStyle } from './chart-data';
import { axisSize } from './chart-data';
import { TooltipBox } from './chart-parts';

export const ANIMATION = {
  isAnimationActive: true,
  animationDuration: 150,
  animationEasing: 'linear',
} as const;
export const GRID = { stroke: '#607D8B', strokeWidth: 0.4, strokeDasharray: '8 4' } as const;

function svgText(style: ChartTextStyle | undefined): Record<string, string | number> {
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
