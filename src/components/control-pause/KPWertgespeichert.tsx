// The confirmation after a measured control pause was saved.

import { useTheme } from '@/runtime/theme/theme-context';
import { CheckCircleIcon } from '@/components/icons/progress-icons';

const KP_SAVED_TEXT = 'Dein KP Wert wurde erfolgreich gespeichert!';

export function KPWertgespeichert() {
  const theme = useTheme();
  return (
    <div style={{ width: 300, height: 120, boxSizing: 'border-box', padding: 10 }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 100,
          borderRadius: 10,
          background: theme.secondary,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          color: theme.primaryText,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: '0 12px',
        }}
      >
        <p style={{ ...theme.bodyMedium, fontSize: 18, fontWeight: 600, margin: 0, textAlign: 'center' }}>
          {KP_SAVED_TEXT}
        </p>
        <CheckCircleIcon size={30} />
      </div>
    </div>
  );
}
