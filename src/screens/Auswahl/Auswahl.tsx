// The favourites tab: every item the person has marked with a heart, newest content first, as
// grid tiles under the title; the back arrow leads to the home tab.

import { currentUserUid } from '@/backend/session/current-user';
import { favoritenQuery } from '@/backend/queries';
import { GridBackButton } from '@/components/content/content-grid-page';
import { useContentList } from '@/components/content/content-grid-steps';
import { useContentOwner } from '@/components/content/content-sheets';
import { ContentKachel } from '@/components/content/ContentKachel';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { fontStack } from '@/runtime/theme/FFTheme';
import { AuswahlModel } from './AuswahlModel';
import { backToHome, enterAuswahl } from './auswahl-steps';

/** The favourites' titles are cut later than the catalogue's. */
const TITLE_CUT = 19;
const TILE_WIDTH = 150;

export function Auswahl() {
  const { model, page, theme, refresh } = useScreen(
    AuswahlModel,
    'Auswahl',
    ({ model, refresh }) => void enterAuswahl(model, refresh),
  );
  const items = useContentList(favoritenQuery, `favoriten ${currentUserUid() ?? ''}`);
  const { owner, sheets } = useContentOwner(() => refresh());

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={() => refresh()}>
      <main aria-label="Deine Auswahl" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <MenuHeaderBar page={page} />
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <GridBackButton onPress={backToHome} />
          <h1
            style={{
              margin: '10px 16px 30px',
              fontFamily: fontStack('Unna'),
              fontSize: 23,
              fontWeight: 400,
              lineHeight: 1.2,
              color: theme.primaryText,
              textAlign: 'center',
            }}
          >
            Deine Auswahl
          </h1>
          <div style={{ paddingBottom: 250 }}>
            {items === undefined ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <ChasingDots size={30} color={theme.primaryText} />
              </div>
            ) : items.length > 0 ? (
              <div
                role="list"
                aria-label="Deine Lieblingsübungen"
                style={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(auto-fill, ${TILE_WIDTH}px)`,
                  justifyContent: 'center',
                  columnGap: 25,
                  rowGap: 10,
                  padding: '0 16px',
                }}
              >
                {items.map((record) => (
                  <div role="listitem" key={record.reference.path} style={{ display: 'flex' }}>
                    <ContentKachel record={record} variant="grid" owner={owner} cut={TITLE_CUT} />
                  </div>
                ))}
              </div>
            ) : null}
          </div>
        </div>
        {sheets}
      </main>
    </MenuPageFrame>
  );
}
