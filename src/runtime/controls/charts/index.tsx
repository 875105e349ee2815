// The app's line and bar charts, drawn as small SVGs of their own.
export type * from './chart-data';
export { FFBarChartView as FFBarChart } from './FFBarChartView';
export { FFLineChartView as FFLineChart } from './FFLineChartView';
