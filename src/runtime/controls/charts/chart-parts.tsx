// Pieces both chart views share: the chart's box and its size, the axes' labels and names, the
// grid, the plot border and the touch tooltip.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { numberFormatOnUse } from '@/runtime/utils';
import type { AxisLabelInfo, ChartStylingInfo, ChartTextStyle } from './chart-data';
import { labelText } from './chart-data';
import type { Box } from './chart-geometry';

/** How long a chart takes to draw itself in. */
const DRAW_IN_MS = 150;
const GRID = { stroke: '#607D8B', strokeWidth: 0.4, strokeDasharray: '8 4' } as const;
const TICK_MARGIN = 3;
const TITLE_OFFSET = 5;

const CSS = `
@keyframes ff-chart-draw { from { stroke-dashoffset: 1; } to { stroke-dashoffset: 0; } }
@keyframes ff-chart-grow { from { transform: scaleY(0); } to { transform: scaleY(1); } }
.ff-chart-line { stroke-dasharray: 1; animation: ff-chart-draw ${DRAW_IN_MS}ms linear; }
.ff-chart-bar { transform-box: fill-box; animation: ff-chart-grow ${DRAW_IN_MS}ms linear; }
@media (prefers-reduced-motion: reduce) { .ff-chart-line, .ff-chart-bar { animation: none; } }
`;

function svgText(style: ChartTextStyle | undefined) {
  return {
    fill: style?.color ?? '#000000',
    fontSize: style?.fontSize ?? 12,
    ...(style?.fontFamily ? { fontFamily: style.fontFamily } : {}),
    ...(style?.fontWeight ? { fontWeight: style.fontWeight } : {}),
  };
}

/** The size of the chart's box, read once when it is drawn and again when the box changes. */
function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

export interface TooltipAt {
  /** Where the pointer is, in the chart's pixels. */
  x: number;
  y: number;
  values: readonly { value: number; color: string }[];
}

/**
 * The chart's box: an SVG of its measured size, drawn by `draw`, with the touch tooltip that
 * `pick` finds for a pointer position (none when the styling turns tooltips off).
 */
export function ChartBox({
  className,
  width,
  height,
  styling,
  draw,
  pick,
}: {
  className: string;
  width: number | string;
  height: number | string;
  styling: ChartStylingInfo;
  draw: (width: number, height: number) => ReactNode;
  pick: (x: number, y: number, width: number, height: number) => TooltipAt | null;
}) {
  const { ref, size } = useBoxSize();
  const [tip, setTip] = useState<TooltipAt | null>(null);
  const tooltips = styling.enableTooltip !== false;
  const onPointer = (event: PointerEvent<SVGSVGElement>) => {
    if (!size) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    setTip(pick(event.clientX - bounds.left, event.clientY - bounds.top, size.width, size.height));
  };
  return (
    <div
      ref={ref}
      className={className}
      style={{ position: 'relative', width, height, background: styling.backgroundColor }}
    >
      <style href="ff-chart" precedence="default">
        {CSS}
      </style>
      {size && size.width > 0 && size.height > 0 ? (
        <svg
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          style={{ display: 'block', overflow: 'visible' }}
          onPointerMove={tooltips ? onPointer : undefined}
          onPointerDown={tooltips ? onPointer : undefined}
          onPointerLeave={tooltips ? () => setTip(null) : undefined}
        >
          {draw(size.width, size.height)}
        </svg>
      ) : null}
      {tooltips && tip && size ? (
        <TooltipBox tip={tip} box={size} background={styling.tooltipBackgroundColor} />
      ) : null}
    </div>
  );
}

const tooltipNumber = numberFormatOnUse('de', { maximumFractionDigits: 2 });
const TOOLTIP_OFFSET = 10;

/** The touch tooltip: the touched values on a dark, rounded box beside the pointer. */
function TooltipBox({
  tip,
  box,
  background,
}: {
  tip: TooltipAt;
  box: { width: number; height: number };
  background?: string;
}) {
  if (!tip.values.length) return null;
  // beside the pointer, on its left when the right half is too narrow for the box
  const left = tip.x + TOOLTIP_OFFSET + 152 > box.width ? undefined : tip.x + TOOLTIP_OFFSET;
  const style: CSSProperties = {
    position: 'absolute',
    top: Math.max(0, tip.y + TOOLTIP_OFFSET - 40),
    ...(left === undefined ? { right: box.width - tip.x + TOOLTIP_OFFSET } : { left }),
    pointerEvents: 'none',
    background: background ?? '#000000',
    borderRadius: 4,
    padding: '8px 16px',
    margin: 16,
    maxWidth: 120,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    zIndex: 1,
  };
  return (
    <div style={style} className="ff-chart-tooltip">
      {tip.values.map((entry, i) => (
        <div key={i} style={{ color: entry.color }}>
          {tooltipNumber(entry.value)}
        </div>
      ))}
    </div>
  );
}

/** The y axis's labels right-aligned beside the plot, and its name turned upright on the left. */
export function YAxis({
  axis,
  plot,
  ticks,
  scale,
}: {
  axis: AxisLabelInfo;
  plot: Box;
  ticks: readonly number[];
  scale: (value: number) => number;
}) {
  const mid = plot.y + plot.height / 2;
  return (
    <g className="ff-chart-y-axis">
      {axis.showLabels ? (
        <g className="ff-chart-y-labels">
          {ticks.map((t) => (
            <text
              key={t}
              x={plot.x - TICK_MARGIN}
              y={scale(t)}
              dy="0.355em"
              textAnchor="end"
              {...svgText(axis.labelTextStyle)}
            >
              {labelText(axis, t)}
            </text>
          ))}
        </g>
      ) : null}
      {axis.title ? (
        <text
          x={TITLE_OFFSET}
          y={mid}
          dy="0.355em"
          textAnchor="middle"
          transform={`rotate(-90, ${TITLE_OFFSET}, ${mid})`}
          {...svgText(axis.titleTextStyle)}
        >
          {axis.title}
        </text>
      ) : null}
    </g>
  );
}

/** The x axis's labels under the plot, and its name at the bottom. */
export function XAxis({
  axis,
  plot,
  axisHeight,
  labels,
}: {
  axis: AxisLabelInfo;
  plot: Box;
  axisHeight: number;
  labels: readonly { x: number; text: string }[];
}) {
  const top = plot.y + plot.height;
  return (
    <g className="ff-chart-x-axis">
      {axis.showLabels ? (
        <g className="ff-chart-x-labels">
          {labels.map((l, i) => (
            <text
              key={i}
              x={l.x}
              y={top + TICK_MARGIN}
              dy="0.71em"
              textAnchor="middle"
              {...svgText(axis.labelTextStyle)}
            >
              {l.text}
            </text>
          ))}
        </g>
      ) : null}
      {axis.title ? (
        <text
          x={plot.x + plot.width / 2}
          y={top + axisHeight - TITLE_OFFSET}
          textAnchor="middle"
          {...svgText(axis.titleTextStyle)}
        >
          {axis.title}
        </text>
      ) : null}
    </g>
  );
}

/** Dashed lines across the plot at the given positions. */
export function Grid({ plot, xs, ys }: { plot: Box; xs: readonly number[]; ys: readonly number[] }) {
  return (
    <g className="ff-chart-grid">
      {ys.map((y, i) => (
        <line key={`h${i}`} x1={plot.x} x2={plot.x + plot.width} y1={y} y2={y} fill="none" {...GRID} />
      ))}
      {xs.map((x, i) => (
        <line key={`v${i}`} x1={x} x2={x} y1={plot.y} y2={plot.y + plot.height} fill="none" {...GRID} />
      ))}
    </g>
  );
}

/** The frame around the plot area. */
export function PlotBorder({ styling, plot }: { styling: ChartStylingInfo; plot: Box }) {
  if (styling.showBorder === false) return null;
  return (
    <rect
      className="ff-chart-border"
      x={plot.x}
      y={plot.y}
      width={plot.width}
      height={plot.height}
      fill="none"
      stroke={styling.borderColor ?? '#000000'}
      strokeWidth={styling.borderWidth ?? 1}
    />
  );
}
