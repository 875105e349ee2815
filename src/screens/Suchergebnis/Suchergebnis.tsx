// All hits of a search as result tiles under the searched keyword. The hits come with the route
// (from the search sheet unchanged, from an address loaded by their ids); the screen reads nothing.

import type { ContentRecord } from '@/backend/schema/content-record';
import { GridBackButton } from '@/components/content/content-grid-page';
import { useContentOwner } from '@/components/content/content-sheets';
import { ContentKachel } from '@/components/content/ContentKachel';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { popOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { fontStack } from '@/runtime/theme/FFTheme';
import { SuchergebnisModel } from './SuchergebnisModel';
import { enterSuchergebnis } from './suchergebnis-steps';

export interface SuchergebnisProps {
  readonly algolia?: ContentRecord[];
  readonly stichwort?: string;
}

export function Suchergebnis({ algolia, stichwort }: SuchergebnisProps) {
  const { model, page, theme, refresh } = useScreen(SuchergebnisModel, 'Suchergebnis', ({ refresh }) =>
    enterSuchergebnis(refresh),
  );
  const { owner, sheets } = useContentOwner(() => refresh());
  const line = (size: number, top: number) => ({
    margin: `${top}px 16px 0`,
    minHeight: '1.2em',
    fontFamily: fontStack('Unna'),
    fontSize: size,
    fontWeight: 400,
    lineHeight: 1.2,
    color: theme.primaryText,
    textAlign: 'center' as const,
  });

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={() => refresh()}>
      <main aria-label="Suchergebnis" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <MenuHeaderBar page={page} />
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <GridBackButton onPress={() => void popOnTap()} />
          <h1 style={{ ...line(21, 5), whiteSpace: 'pre-wrap' }}>{'Deine Suche nach: '}</h1>
          <p data-testid="stichwort" style={line(19, 5)}>
            {stichwort ?? ''}
          </p>
          <div
            role="list"
            aria-label="Suchergebnisse"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 25,
              rowGap: 10,
              padding: '0 16px 200px',
              marginTop: 40,
            }}
          >
            {(algolia ?? []).map((record) => (
              <div role="listitem" key={record.reference.path} style={{ display: 'flex', maxWidth: '100%' }}>
                <ContentKachel record={record} variant="result" owner={owner} />
              </div>
            ))}
          </div>
        </div>
        {sheets}
      </main>
    </MenuPageFrame>
  );
}
