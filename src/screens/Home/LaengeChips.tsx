// The duration chips of the start tab: seven ranges of minutes, each opening the grid of exercises
// of that length.

import { useTheme } from '@/runtime/theme/theme-context';
import { LAENGE_CHIPS, openLaenge } from './laenge-chips';

export function LaengeChips() {
  const theme = useTheme();
  return (
    <section
      data-section="laenge"
      aria-labelledby="home-laenge"
      style={{
        margin: '16px',
        padding: '16px 12px',
        borderRadius: 16,
        background: theme.secondaryBackground,
        textAlign: 'center',
      }}
    >
      <h2 id="home-laenge" style={{ ...theme.titleLarge, margin: '0 0 4px' }}>
        Wieviel Zeit hast Du heute?
      </h2>
      <p style={{ ...theme.bodyMedium, margin: '0 0 12px' }}>Atemübungen nach Länge auswählen:</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {LAENGE_CHIPS.map((chip) => (
          <button
            key={chip.label}
            type="button"
            onClick={() => void openLaenge(chip)}
            style={{
              ...theme.labelMedium,
              border: 'none',
              borderRadius: 20,
              padding: '8px 14px',
              background: theme.primary,
              color: theme.primaryText,
              cursor: 'pointer',
            }}
          >
            {chip.label}
          </button>
        ))}
      </div>
    </section>
  );
}
