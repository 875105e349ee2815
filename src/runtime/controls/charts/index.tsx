// The app's line and bar charts. The chart library loads only when a chart is shown.
import { lazy, Suspense } from 'react';
import type { FFBarChartProps, FFLineChartProps } from './chart-props';

export type { FFBarChartProps, FFLineChartProps } from './chart-props';
export type * from './chart-data';

const LineChartView = lazy(() => import('./FFLineChartView'));
const BarChartView = lazy(() => import('./FFBarChartView'));

function Placeholder({
  width = '100%',
  height = '100%',
}: {
  width?: number | string;
  height?: number | string;
}) {
  return <div style={{ width, height }} aria-busy="true" />;
}

export function FFLineChart(props: FFLineChartProps) {
  return (
    <Suspense fallback={<Placeholder width={props.width} height={props.height} />}>
      <LineChartView {...props} />
    </Suspense>
  );
}

export function FFBarChart(props: FFBarChartProps) {
  return (
    <Suspense fallback={<Placeholder width={props.width} height={props.height} />}>
      <BarChartView {...props} />
    </Suspense>
  );
}
