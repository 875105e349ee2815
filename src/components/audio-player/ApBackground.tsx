// The audio players' background chooser: six picture sets in two rows; a tap stores the set's name
// and closes the sheet, and the player shows that set once the sheet has gone.

import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { assetUrl } from '@/asset-url';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { ApBackgroundModel } from './ApBackgroundModel';
import { useCloseSheet } from '@/components/overlays/sheets';
import { backgroundSets, chooseBackground } from './ap-background-steps';

const GOLD = '#C2B187';

export function ApBackground() {
  useFFAppState();
  const theme = useTheme();
  const model = useModel(ApBackgroundModel);
  const close = useCloseSheet();
  const tile = (set: { name: string; preview: string }) => {
    const marked = FFAppState.apBackAuswahl === set.name;
    return (
      <button
        key={set.name}
        type="button"
        aria-label={set.name}
        aria-pressed={marked}
        onClick={() => chooseBackground(model, set.name, close)}
        style={{
          width: 105,
          height: 175,
          padding: 0,
          border: marked ? `15px solid ${GOLD}` : '15px solid transparent',
          borderRadius: 15,
          boxShadow: marked ? `0 0 3px 3px ${GOLD}` : 'none',
          background: marked ? GOLD : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          cursor: 'pointer',
          overflow: 'visible',
        }}
      >
        <img
          src={assetUrl(set.preview)}
          alt=""
          style={{ width: 95, height: 165, objectFit: 'cover', borderRadius: 8, flex: 'none' }}
        />
      </button>
    );
  };
  const row = (sets: typeof backgroundSets) => (
    <div style={{ height: 200, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
      {sets.map(tile)}
    </div>
  );
  return (
    <div
      style={{
        height: 600,
        width: '100%',
        background: theme.secondaryText,
        borderRadius: '40px 40px 0 0',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.2)',
        boxSizing: 'border-box',
        paddingTop: 13,
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden
        style={{ width: 70, height: 4, borderRadius: 4, border: `1px solid ${GOLD}`, margin: '0 auto' }}
      />
      <div
        style={{
          height: 560,
          marginTop: 20,
          overflowY: 'auto',
          background: `linear-gradient(${theme.secondaryText}, #09242E)`,
        }}
      >
        <h2
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: 'Unna',
            fontSize: 22,
            fontWeight: 600,
            color: GOLD,
          }}
        >
          Player - Hintergrund
        </h2>
        <div style={{ height: 35 }} />
        {row(backgroundSets.slice(0, 3))}
        {row(backgroundSets.slice(3))}
      </div>
    </div>
  );
}
