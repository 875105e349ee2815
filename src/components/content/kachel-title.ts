// The content tile's looks by variant and the title it shows.

import { maybeHandleOverflow } from '@/runtime/utils';

export type KachelVariant = 'grid' | 'result' | 'section' | 'search-card';

export interface VariantLook {
  frame: [number, number];
  pictureTop: number;
  /** The picture covers the frame (cut to fit) or takes its full height, centred. */
  fit: 'cover' | 'height';
  heart?: number;
  info?: { size: number; top: number; end: number };
  cut?: number;
  title: number;
  variant: number;
  before: number;
  below: number;
}

export const LOOKS: Record<KachelVariant, VariantLook> = {
  grid: {
    frame: [150, 140],
    pictureTop: 8,
    fit: 'cover',
    heart: 20,
    info: { size: 19, top: 0, end: 8 },
    cut: 16,
    title: 15,
    variant: 13,
    before: 0,
    below: 5,
  },
  result: {
    frame: [150, 140],
    pictureTop: 8,
    fit: 'cover',
    info: { size: 19, top: 10, end: 8 },
    cut: 16,
    title: 15,
    variant: 13,
    before: 0,
    below: 5,
  },
  section: {
    frame: [175, 145],
    pictureTop: 4,
    fit: 'height',
    heart: 24,
    info: { size: 23, top: 0, end: 11 },
    title: 16,
    variant: 14,
    before: 15,
    below: 10,
  },
  'search-card': {
    frame: [175, 145],
    pictureTop: 4,
    fit: 'height',
    title: 16,
    variant: 14,
    before: 15,
    below: 10,
  },
};

/** The title as a tile of this variant shows it; `cut` overrides the variant's own length. */
export function kachelTitle(titel: string, variant: KachelVariant, cut?: number): string {
  const n = cut ?? LOOKS[variant].cut;
  return n === undefined ? titel : maybeHandleOverflow(titel, n, '…');
}
