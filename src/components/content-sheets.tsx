// The sheets a screen with content tiles opens for them: the description sheet and the preparation
// sheet. Each opening settles once its sheet has closed, however it was closed.

import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ContentRecord } from '../backend/schema/content-record';
import { BottomSheet } from './BottomSheet';
import type { ContentOwner, PreparationSheetOptions, PreparationTarget } from './content-open';
import { SheetBeschreibung } from './SheetBeschreibung';
import { Vorbereitung } from './Vorbereitung';

/** The barrier over the screen behind the information sheets. */
export const INFO_BARRIER = 'rgba(152, 137, 101, 0.8)';

type OpenSheet =
  | { kind: 'description'; record: ContentRecord }
  | ({ kind: 'preparation'; target: PreparationTarget } & PreparationSheetOptions);

/** An owner for the tiles of a screen, and the sheets to place in that screen. */
export function useContentOwner(refresh: () => void): { owner: ContentOwner; sheets: ReactNode } {
  // The last sheet stays in place while it slides away.
  const [current, setCurrent] = useState<{ sheet: OpenSheet; open: boolean } | undefined>(undefined);
  const settle = useRef<(() => void) | undefined>(undefined);
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });

  const owner = useMemo<ContentOwner>(() => {
    const show = (sheet: OpenSheet) =>
      new Promise<void>((resolve) => {
        settle.current?.();
        settle.current = resolve;
        setCurrent({ sheet, open: true });
      });
    return {
      refresh: () => refreshRef.current(),
      openDescription: (record) => show({ kind: 'description', record }),
      openPreparation: (target, options = {}) => show({ kind: 'preparation', target, ...options }),
    };
  }, []);

  const closed = () => {
    setCurrent((c) => (c ? { ...c, open: false } : c));
    const done = settle.current;
    settle.current = undefined;
    done?.();
  };
  const last = current?.sheet;
  const open = current?.open ? last : undefined;
  const sheets = (
    <>
      <BottomSheet
        open={open?.kind === 'description'}
        title="Beschreibung"
        barrierColor={INFO_BARRIER}
        onClosed={closed}
      >
        {last?.kind === 'description' ? (
          <SheetBeschreibung
            titel={last.record.Titel}
            variante={last.record.Variante}
            beschreibung={last.record.Beschreibung}
          />
        ) : null}
      </BottomSheet>
      <BottomSheet
        open={open?.kind === 'preparation'}
        title="Vorbereitung"
        dragToClose={false}
        nested={last?.kind === 'preparation' && last.nested === true}
        keepFocus={last?.kind === 'preparation' && last.keepFocus === true}
        onClosed={closed}
      >
        {last?.kind === 'preparation' ? <Vorbereitung {...last.target} /> : null}
      </BottomSheet>
    </>
  );
  return { owner, sheets };
}
