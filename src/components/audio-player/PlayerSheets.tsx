// The two sheets of the catalogue and course audio players: the picture set, and the description
// (its barrier darker when opened from the icon, lighter when opened from the space beside it).

import type { ReactNode } from 'react';
import { ApBackground } from './ApBackground';
import { BARRIER_BESIDE, BARRIER_ICON, type PlayerSheet } from './audio-player-steps';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import type { Sheets } from '@/components/overlays/sheets';

export function PlayerSheets({
  sheets,
  description,
}: {
  sheets: Sheets<PlayerSheet>;
  description: ReactNode;
}) {
  return (
    <>
      <BottomSheet {...sheets.props('background')} title="Player - Hintergrund">
        <ApBackground />
      </BottomSheet>
      <BottomSheet
        open={sheets.shown === 'description' || sheets.shown === 'descriptionBeside'}
        title="Beschreibung"
        barrierColor={sheets.shown === 'descriptionBeside' ? BARRIER_BESIDE : BARRIER_ICON}
        onClosed={sheets.close}
      >
        {description}
      </BottomSheet>
    </>
  );
}
