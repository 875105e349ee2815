// What RangeButtons.tsx needs besides its components, in a module of its own so that the
// component file exports components only.

export const RANGES: readonly { label: string; code: number }[] = [
  { label: '7 Tage', code: 7 },
  { label: '30 Tage', code: 1 },
  { label: '6 Monate', code: 6 },
];
