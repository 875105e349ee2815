// The time ranges the dashboard's charts can show.

export const RANGES: readonly { label: string; code: number }[] = [
  { label: '7 Tage', code: 7 },
  { label: '30 Tage', code: 1 },
  { label: '6 Monate', code: 6 },
];
