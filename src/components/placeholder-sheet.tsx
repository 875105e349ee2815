// Stand-in for a sheet that is not built yet: its name and the texts it is given, and a close button.

import { useTheme } from '../runtime/theme/theme-context';
import { useCloseSheet } from './sheets';

export function PlaceholderSheet({ name, texts }: { name: string; texts: readonly string[] }) {
  const theme = useTheme();
  const close = useCloseSheet();
  return (
    <section
      aria-label={name}
      style={{
        background: theme.secondaryText,
        color: theme.primaryBtnText,
        borderRadius: '40px 40px 0 0',
        padding: '24px 24px 48px',
        fontFamily: theme.bodyMedium.fontFamily,
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 20 }}>{name}</h2>
      {texts.map((text, i) => (
        <p key={i} style={{ margin: '0 0 8px' }}>
          {text}
        </p>
      ))}
      <button type="button" onClick={close}>
        Schließen
      </button>
    </section>
  );
}
