// Pieces both chart views share: the axes' look, the plot border and the tooltip.
import type { CSSProperties } from 'react';
import { usePlotArea } from 'recharts';
import type { ChartStylingInfo } from './chart-data';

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
