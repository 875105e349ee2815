// Parts of the content detail pages: their back arrow, the play-circle icon of the audio rows,
// the loading view and the view of an item that is not available.

import type { ReactNode } from 'react';
import type { DocumentReference } from '@/backend/port';
import type { ContentRecord } from '@/backend/schema/content-record';
import { ToggleIcon } from '@/runtime/controls/ToggleIcon';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useTheme } from '@/runtime/theme/theme-context';
import { BackArrowIcon } from './content-grid-page';
import { isFavorit, toggleFavorit } from './content-open';
import { HeartFilledIcon, HeartOutlineIcon } from './ContentKachel';
import { useContentDocument } from './content-page-data';
import { popOnTap } from '@/components/page/page-state';

export const PlayCircleIcon = ({ size }: { size: number }) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    aria-hidden
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
  >
    <circle cx="12" cy="12" r="9.5" />
    <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" stroke="none" />
  </svg>
);

export function ContentBackButton({ color }: { color: string }) {
  return (
    <button
      type="button"
      aria-label="Zurück"
      onClick={() => void popOnTap()}
      style={{
        display: 'inline-flex',
        padding: 8,
        border: 'none',
        background: 'transparent',
        color,
        cursor: 'pointer',
      }}
    >
      <BackArrowIcon size={28} />
    </button>
  );
}

/** The gold heart of the shown item: filled while the signed-in user has marked it. */
export function ContentHeart({ record }: { record: ContentRecord }) {
  const theme = useTheme();
  return (
    <span style={{ color: theme.primary }}>
      <ToggleIcon
        value={isFavorit(record)}
        label="Favorit"
        onPressed={() => {
          void toggleFavorit(record);
        }}
        onIcon={<HeartFilledIcon size={28} />}
        offIcon={<HeartOutlineIcon size={28} />}
      />
    </span>
  );
}

/** A page without an item to show: the way back and a short note. */
function ContentUnavailable() {
  const theme = useTheme();
  return (
    <main
      aria-label="Übung"
      style={{
        minHeight: '100dvh',
        background: theme.primary,
        padding: '40px 12px',
        boxSizing: 'border-box',
      }}
    >
      <ContentBackButton color={theme.primaryText} />
      <p style={{ ...theme.bodyMedium, fontSize: 18, textAlign: 'center', marginTop: 60 }}>
        Diese Übung ist nicht verfügbar.
      </p>
    </main>
  );
}

/** Until the item's document has arrived: only the spinner. */
function ContentLoading() {
  const theme = useTheme();
  return (
    <div
      role="status"
      aria-label="Lädt"
      style={{ minHeight: '100dvh', background: theme.primary, display: 'grid', placeItems: 'center' }}
    >
      <ChasingDots size={30} color={theme.primaryText} />
    </div>
  );
}

/**
 * A content page by its item: the message while there is no item, the spinner while it loads,
 * then the page the item's record and reference give.
 */
export function ContentDocumentPage({
  contentRef,
  page,
}: {
  contentRef: DocumentReference | undefined;
  page: (record: ContentRecord, contentRef: DocumentReference) => ReactNode;
}) {
  const doc = useContentDocument(contentRef);
  if (doc.kind === 'missing' || !contentRef) return <ContentUnavailable />;
  if (doc.kind === 'loading') return <ContentLoading />;
  return page(doc.record, contentRef);
}
