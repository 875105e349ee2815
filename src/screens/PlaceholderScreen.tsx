// Stand-in for a screen that is not built yet: shows its route name and the parameters it got.
import { useState } from 'react';
import { DocumentReference } from '../backend/port';
import { useTheme } from '../runtime/theme/theme-context';
import { MenuPlaceholderFrame } from '../components/MenuPlaceholderFrame';
import { MENU_SCREENS } from '../components/page-state';

function valueText(value: unknown): string {
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) return `${value.length} Einträge`;
  return String(value);
}

export function PlaceholderScreen({ name, params = {} }: { name: string; params?: Record<string, unknown> }) {
  const theme = useTheme();
  const [taps, setTaps] = useState(0);
  const shown = Object.entries(params).filter(([, v]) => v !== undefined);
  const content = (
    <main style={{ ...theme.bodyMedium, padding: '48px 24px 120px' }}>
      <h1 style={{ ...theme.displaySmall, margin: '0 0 16px' }}>{name}</h1>
      {shown.length > 0 && (
        <dl aria-label="Parameter" style={{ margin: '0 0 16px' }}>
          {shown.map(([k, v]) => (
            <div key={k}>
              <dt style={{ display: 'inline', fontWeight: 600 }}>{k}: </dt>
              <dd style={{ display: 'inline', margin: 0 }}>{valueText(v)}</dd>
            </div>
          ))}
        </dl>
      )}
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Angetippt: {taps}
      </button>
    </main>
  );
  return MENU_SCREENS.has(name) ? (
    <MenuPlaceholderFrame routeName={name}>{content}</MenuPlaceholderFrame>
  ) : (
    content
  );
}
