// The offline menu: without a connection, the three exercises that still work.

import { FFAppState } from '@/app-state/FFAppState';
import { unfocusOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { assetUrl } from '@/asset-url';
import { argbToCss, fontStack } from '@/runtime/theme/FFTheme';
import { OfflineMenuModel } from './OfflineMenuModel';
import { OFFLINE_ROWS, openOfflineRow } from './offline-menu-steps';

const HIGHLIGHT = argbToCss(0xffa3956b);

export function OfflineMenu() {
  const { refresh, theme } = useScreen(OfflineMenuModel, 'OfflineMenu');
  const text = (size: number, weight: number) => ({
    fontFamily: fontStack('Unna'),
    fontSize: size,
    fontWeight: weight,
    color: theme.secondaryText,
    margin: 0,
  });

  return (
    // A tap on an empty place takes the keyboard focus away.
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label="Offline-Menü"
        style={{
          minHeight: '100dvh',
          boxSizing: 'border-box',
          padding: '20px 25px 40px',
          background: `linear-gradient(to left, ${argbToCss(0xfffcf2e8)}, ${argbToCss(0xffccbeae)})`,
          overflowY: 'auto',
        }}
      >
        <img
          src={assetUrl('assets/images/Logo_alt_und_wichtig_-2.png')}
          alt="Brevora Logo"
          width={76}
          style={{ display: 'block', margin: '10px auto 0', borderRadius: 8, objectFit: 'contain' }}
        />
        <h1 style={{ ...text(19, 600), textAlign: 'center', marginTop: 30 }}>Keine Internetverbindung</h1>
        <p style={{ ...text(16, 600), marginTop: 55 }}>Wähle aus den möglichen Offline-Inhalten:</p>
        <ul style={{ listStyle: 'none', padding: 0, margin: '10px 0 0' }}>
          {OFFLINE_ROWS.map((row) => {
            const current = FFAppState.aktuelleSeite === row.key;
            return (
              <li key={row.key} style={{ marginBottom: 8 }}>
                <button
                  type="button"
                  aria-current={current ? 'page' : undefined}
                  onClick={() => void openOfflineRow(row, refresh)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '4px 0',
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                    WebkitTapHighlightColor: 'transparent',
                  }}
                >
                  <img
                    src={assetUrl('assets/images/Talvie_Brandis-2.png')}
                    alt=""
                    width={20}
                    height={20}
                    style={{ objectFit: 'cover' }}
                  />
                  <span style={{ ...text(23, 500), color: current ? HIGHLIGHT : theme.secondaryText }}>
                    {row.label}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
}
