// The fireside player's picture and artwork, and the entry course sheet it opens.

import { VITE_KAMIN_ARTWORK_URL } from '@/config';
import { SheetEinstiegskurs } from '@/components/courses/SheetEinstiegskurs';
import { showSheet } from '@/components/overlays/dialog-host';
import { assetUrl } from '@/asset-url';

export const KAMIN_PICTURE = 'assets/images/Kamin_Back.jpg';

/** The artwork the media controls show for a fireside story (a build setting). */
export function kaminArtwork(): string {
  return VITE_KAMIN_ARTWORK_URL ?? assetUrl(KAMIN_PICTURE);
}

export const showEntryCourseSheet = () => showSheet('Einstiegskurs', <SheetEinstiegskurs />);
