// The sheets a screen with content tiles opens for them: the description sheet and the preparation
// sheet. Each opening settles once its sheet has closed, however it was closed.

import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ContentRecord } from '@/backend/schema/content-record';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import type { ContentOwner, PreparationSheetOptions, PreparationTarget } from './content-open';
import { SheetBeschreibung } from './SheetBeschreibung';
import { useSheets } from '@/components/overlays/sheets';
import { Vorbereitung } from './Vorbereitung';

/** The barrier over the screen behind the information sheets. */
export const INFO_BARRIER = 'rgba(152, 137, 101, 0.8)';

type OpenSheet =
  | { kind: 'description'; record: ContentRecord }
  | ({ kind: 'preparation'; target: PreparationTarget } & PreparationSheetOptions);

/** An owner for the tiles of a screen, and the sheets to place in that screen. */
export function useContentOwner(refresh: () => void): { owner: ContentOwner; sheets: ReactNode } {
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });
  // The owner's refresh runs after the opening's caller has heard of the close (`openContent`).
  const opened = useSheets<OpenSheet['kind'], OpenSheet>(() => {});
  const openRef = useRef(opened.openUntilClosed);
  useLayoutEffect(() => {
    openRef.current = opened.openUntilClosed;
  });

  const owner = useMemo<ContentOwner>(
    () => ({
      refresh: () => refreshRef.current(),
      openDescription: (record) => openRef.current('description', { kind: 'description', record }),
      openPreparation: (target, options = {}) =>
        openRef.current('preparation', { kind: 'preparation', target, ...options }),
    }),
    [],
  );

  // The last sheet stays in place while it slides away.
  const last = opened.data;
  const sheets = (
    <>
      <BottomSheet {...opened.props('description')} title="Beschreibung" barrierColor={INFO_BARRIER}>
        {last?.kind === 'description' ? (
          <SheetBeschreibung
            titel={last.record.Titel}
            variante={last.record.Variante}
            beschreibung={last.record.Beschreibung}
          />
        ) : null}
      </BottomSheet>
      <BottomSheet
        {...opened.props('preparation')}
        title="Vorbereitung"
        dragToClose={false}
        nested={last?.kind === 'preparation' && last.nested === true}
        keepFocus={last?.kind === 'preparation' && last.keepFocus === true}
      >
        {last?.kind === 'preparation' ? <Vorbereitung {...last.target} /> : null}
      </BottomSheet>
    </>
  );
  return { owner, sheets };
}
