// The recommendation after a low wellbeing answer: the thought-release exercise, and a link that
// turns the recommendation off for good.

import { useTheme } from '@/runtime/theme/theme-context';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { useCloseSheet } from '@/components/overlays/sheets';
import { GoldSheetPanel } from '@/components/overlays/sheet-controls';
import { EMPFEHLUNG_TITLE } from '@/components/overlays/dialog-openers';
import { assetUrl } from '@/asset-url';
import { hideGedankenWeg, openGedankenWeg } from './befinden-card-steps';
const GEDANKEN_WEG_BANNER = 'assets/images/GedankenWeg.png';

export function EmpfehlungGedankenWeg() {
  const theme = useTheme();
  const refresh = refreshOf(useViewState());
  const close = useCloseSheet();
  return (
    <GoldSheetPanel height={250} style={{ gap: 14 }}>
      <h2 style={{ ...theme.titleMedium, fontSize: 20, fontWeight: 500, margin: 0 }}>{EMPFEHLUNG_TITLE}</h2>
      <button
        type="button"
        aria-label="Gedanken loslassen: zur Übung"
        onClick={() => openGedankenWeg(close, refresh)}
        style={{
          boxSizing: 'border-box',
          width: '90%',
          minWidth: 300,
          maxWidth: 500,
          padding: 0,
          border: 'none',
          borderRadius: 25,
          overflow: 'hidden',
          background: theme.secondaryBackground,
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img
          src={assetUrl(GEDANKEN_WEG_BANNER)}
          alt=""
          style={{ display: 'block', width: '100%', height: 65, objectFit: 'cover', borderRadius: 15 }}
        />
      </button>
      <button
        type="button"
        onClick={() => hideGedankenWeg(close, refresh)}
        style={{
          ...theme.titleMedium,
          fontSize: 17,
          fontWeight: 500,
          textDecoration: 'underline',
          background: 'none',
          border: 'none',
          color: theme.primaryText,
          cursor: 'pointer',
        }}
      >
        Hinweis nicht noch einmal anzeigen
      </button>
    </GoldSheetPanel>
  );
}
