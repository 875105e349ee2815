// The advent calendar's 24 doors in their fixed, shuffled places: row by row, four a row, each
// with its picture. Door n opens fireside story n from its own instant on.

import { FFAppState } from '@/app-state/FFAppState';

export interface AdventDoor {
  readonly nummer: number;
  readonly picture: string;
}

const door = (nummer: number, file: string): AdventDoor => ({ nummer, picture: `assets/images/${file}` });

export const ADVENT_ROWS: readonly (readonly AdventDoor[])[] = [
  [door(19, 'ic2rl_7.jpg'), door(2, '6rnw0_9.jpg'), door(12, '20.jpg'), door(4, 'g2t7j_2.jpg')],
  [door(11, '12.jpg'), door(18, '22.jpg'), door(22, '0zhao_8.jpg'), door(20, '15.jpg')],
  [door(3, '17.jpg'), door(13, '5a6e9_5.jpg'), door(5, '10.jpg'), door(9, '19.jpg')],
  [door(1, 'Advent1.jpg'), door(8, '11.jpg'), door(6, '18.jpg'), door(16, '75n71_6.jpg')],
  [door(14, '13.jpg'), door(21, '23.jpg'), door(7, '7fbgi_3.jpg'), door(23, '16.jpg')],
  [door(15, '21.jpg'), door(10, '3mjpg_4.jpg'), door(17, '14.jpg'), door(24, '24.jpg')],
];

type AdventField =
  `Advent${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24}`;

/** The instant from which door n opens, as the app state holds it. */
export function adventOpensAt(nummer: number): Date {
  return FFAppState[`Advent${nummer}` as AdventField];
}
