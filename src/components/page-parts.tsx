// Small parts of full-screen pages: the loading spinner over the whole page and the back arrow.

import { Spinner } from '../runtime/controls/FFButton';
import { popOnTap } from './MenuPageFrame';
import { Icons } from './SignInField';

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
