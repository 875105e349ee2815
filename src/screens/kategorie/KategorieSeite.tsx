// The category screen drawn from its table: the title, the cloud of chips that open the catalogue
// grid, and the sections, each a live row of tiles with a grid button; the banner, where the table
// has one, stands after its section.

import type { ReactNode } from 'react';
import { useContentList } from '@/components/content/content-grid-steps';
import type { ContentOwner } from '@/components/content/content-open';
import { useContentOwner } from '@/components/content/content-sheets';
import type { MenuScreenModel } from '@/components/page/MenuScreenModel';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import type { ModelKind } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import type { Refresh } from '@/runtime/view-state';
import {
  abschnittKey,
  abschnittQuery,
  type KategorieAbschnitt,
  type KategorieBanner,
  type KategorieKonfig,
} from './kategorie-konfig';
import { openBanner, openZiel } from './kategorie-steps';
import { enterKategorie } from './page-entry';
import { AbschnittKopf, ChipWolke, KachelBand } from './KategorieTeile';

function Abschnitt({ abschnitt, owner }: { abschnitt: KategorieAbschnitt; owner: ContentOwner }) {
  const items = useContentList(abschnittQuery(abschnitt), abschnittKey(abschnitt));
  return (
    <section aria-label={abschnitt.titel} data-testid="kategorie-abschnitt">
      <AbschnittKopf titel={abschnitt.titel} onGrid={() => openZiel(abschnitt.ziel)} />
      <KachelBand items={items} owner={owner} label={abschnitt.titel} />
    </section>
  );
}

function Banner({ banner, refresh }: { banner: KategorieBanner; refresh: Refresh }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 20px' }}>
      <button
        type="button"
        data-testid="kategorie-banner"
        onClick={() => openBanner(banner, refresh)}
        style={{
          width: 'clamp(300px, 90vw, 500px)',
          borderRadius: 25,
          padding: 0,
          border: 'none',
          background: 'transparent',
          overflow: 'hidden',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          src={banner.bild}
          alt={banner.bildText}
          draggable={false}
          style={{
            display: 'block',
            width: '90vw',
            height: 65,
            objectFit: 'contain',
            borderRadius: 15,
            flex: 'none',
          }}
        />
      </button>
    </div>
  );
}

export interface KategorieSeiteProps {
  konfig: KategorieKonfig;
  modelKind: ModelKind<MenuScreenModel>;
}

export function KategorieSeite({ konfig, modelKind }: KategorieSeiteProps) {
  const { model, page, theme, refresh } = useScreen(
    modelKind,
    konfig.routeName,
    ({ view, refresh }) => void enterKategorie(konfig, view, refresh),
  );
  const { owner, sheets } = useContentOwner(refresh);

  const body: ReactNode[] = [];
  konfig.abschnitte.forEach((abschnitt, i) => {
    body.push(<Abschnitt key={`a${i}`} abschnitt={abschnitt} owner={owner} />);
    if (konfig.banner?.nachAbschnitt === i + 1) {
      body.push(<Banner key="banner" banner={konfig.banner} refresh={refresh} />);
    }
  });

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main aria-label={konfig.titel} style={{ position: 'relative', width: '100%', height: '100%' }}>
        <MenuHeaderBar page={page} />
        <div data-testid="kategorie-inhalt" style={{ height: '100%', overflowY: 'auto' }}>
          <h1
            style={{
              ...theme.bodyMedium,
              margin: 0,
              padding: '60px 16px 20px',
              fontFamily: fontStack('Unna'),
              fontSize: konfig.titelGroesse,
              fontWeight: 400,
              lineHeight: 1.2,
              color: theme.primaryText,
              textAlign: 'center',
            }}
          >
            {konfig.titel}
          </h1>
          <div style={{ paddingBottom: 25 }}>
            <ChipWolke
              maxWidth={konfig.chipBreite}
              chips={konfig.chips.map((c) => ({ label: c.label, onTap: () => openZiel(c.ziel) }))}
            />
          </div>
          {body}
          <div style={{ height: konfig.abstandUnten }} />
        </div>
        {sheets}
      </main>
    </MenuPageFrame>
  );
}
