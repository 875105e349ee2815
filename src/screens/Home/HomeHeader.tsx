// The start tab's header: the logo beside the wordmark, the greeting with the first name, the four
// category tiles and the banner of the configuration document.

import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserRecord } from '@/backend/session/current-user';
import type { ExtrasRecord } from '@/backend/schema/extras-record';
import { Suspense } from 'react';
import { assetUrl } from '@/asset-url';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import type { Refresh } from '@/runtime/view-state';
import {
  greetingLine,
  KATEGORIEN,
  LOGO_ARTBOARD,
  LOGO_RIV,
  logoOf,
  openBrandVideo,
  openKategorie,
} from './home-header';
import { LazyRiveAnimation } from './home-lazy';
import type { HomeModel } from './HomeModel';

/** The wordmark's two parts and their colours by brightness (readable over either background). */
const WORDMARK = {
  first: { text: 'Brev', light: '#7d6e3f', dark: '#c2b187' },
  second: { text: 'ora', light: '#124658', dark: '#9ad2dd' },
} as const;

export function HomeLogo({ model, extras }: { model: HomeModel; extras: ExtrasRecord | undefined }) {
  const theme = useTheme();
  const logo = logoOf(extras);
  const word = (part: keyof typeof WORDMARK) => ({
    fontFamily: fontStack('Bonheur Royale'),
    fontSize: 50,
    lineHeight: 1.1,
    color: WORDMARK[part][theme.brightness],
  });
  return (
    <section
      data-section="logo"
      aria-label="Brevora"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}
    >
      <div style={{ width: 90, height: 90, flex: 'none' }}>
        {logo.kind === 'picture' ? (
          <img src={assetUrl(logo.src)} alt="" width={90} height={90} style={{ display: 'block' }} />
        ) : (
          <Suspense fallback={null}>
            <LazyRiveAnimation
              src={LOGO_RIV}
              artboard={LOGO_ARTBOARD}
              animation={model.logoAnimations[0]}
              shouldLoop
            />
          </Suspense>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={word('first')}>{WORDMARK.first.text}</span>
        <button
          type="button"
          aria-label="Brevora-Video öffnen"
          onClick={openBrandVideo}
          style={{
            ...word('second'),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          {WORDMARK.second.text}
        </button>
      </div>
    </section>
  );
}

export function HomeGreeting({ extras }: { extras: ExtrasRecord | undefined }) {
  const theme = useTheme();
  return (
    <section data-section="greeting" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
      <AuthUserStreamView
        builder={() => (
          <p
            data-testid="home-greeting"
            style={{
              ...theme.bodyMedium,
              maxWidth: 300,
              margin: 0,
              fontSize: 22,
              lineHeight: 1.1,
              textAlign: 'center',
              color: theme.primaryText,
              whiteSpace: 'pre-wrap',
            }}
          >
            {greetingLine(extras, currentUserRecord?.vorname)}
          </p>
        )}
      />
    </section>
  );
}

/** The light theme's sand fill of the tiles. */
const SAND = '#f3ece1';

export function HomeKategorien({ refresh }: { refresh: Refresh }) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  return (
    <section
      data-section="categories"
      aria-label="Kategorien"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 15, padding: '15px 0' }}
    >
      {KATEGORIEN.map((k) => (
        <button
          key={k.tag}
          type="button"
          onClick={() => void openKategorie(k, refresh)}
          style={{
            width: 150,
            height: 110,
            padding: 8,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: 'none',
            borderRadius: 16,
            background: dark ? theme.secondaryText : SAND,
            color: dark ? '#eae0d5' : theme.primaryText,
            cursor: 'pointer',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
          }}
        >
          <img
            src={assetUrl(dark ? k.dark : k.light)}
            alt=""
            style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
          />
          <span style={{ fontFamily: fontStack('Unna'), fontSize: 19 }}>{k.label}</span>
        </button>
      ))}
    </section>
  );
}

export function HomeBanner({ extras }: { extras: ExtrasRecord | undefined }) {
  return (
    <section
      data-section="banner"
      style={{ display: 'flex', justifyContent: 'center', padding: '5px 0 15px' }}
    >
      <img
        src={extras?.BannerBild || undefined}
        alt=""
        style={{ display: 'block', width: 'min(93vw, 500px)', objectFit: 'cover', borderRadius: 16 }}
      />
    </section>
  );
}
