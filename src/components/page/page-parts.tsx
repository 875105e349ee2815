// Small parts of full-screen pages: the loading spinner over the whole page, the back arrow and the
// gold title of the video pages.

import type { ReactNode } from 'react';
import { Spinner } from '@/runtime/controls/FFButton';
import { popOnTap } from './page-state';
import { Icons } from '@/components/icons/sign-in-icons';

/** The 30-point loading spinner in the middle of a page of the given colour. */
export function PageSpinner({ background, color }: { background: string; color: string }) {
  return (
    <div
      role="status"
      aria-label="Lädt"
      style={{
        height: '100dvh',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner color={color} size={30} />
    </div>
  );
}

/** The back arrow at the start of a 60-point tap area; it leaves the page. */
export function BackArrowButton({ color }: { color: string }) {
  return (
    <button
      type="button"
      aria-label="Zurück"
      onClick={() => void popOnTap()}
      style={{
        width: 60,
        display: 'flex',
        padding: 0,
        border: 'none',
        background: 'none',
        color,
        cursor: 'pointer',
      }}
    >
      {Icons.back}
    </button>
  );
}

/** The gold title centred 15 points below the top of a full-screen video page. */
export function VideoPageTitle({ children }: { children: ReactNode }) {
  return (
    <h1
      style={{
        position: 'absolute',
        top: 15,
        left: 0,
        right: 0,
        margin: 0,
        textAlign: 'center',
        color: '#C2B187',
        fontSize: 20,
        fontWeight: 600,
        fontFamily: 'Unna',
        pointerEvents: 'none',
      }}
    >
      {children}
    </h1>
  );
}
