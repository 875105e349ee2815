// The Buteyko hub "Buteyko Welt": the method's chips, the day's control-pause card, the breathing
// plans, the rows of exercises (oldest first) and the card into the breath-pause training.

import { FFAppState } from '@/app-state/FFAppState';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { useContentOwner } from '@/components/content/content-sheets';
import { KPEintragAbend } from './KPEintragAbend';
import { KPEintragMorgens } from './KPEintragMorgens';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { ShettbeschreibungAtemplan } from '@/components/plans/ShettbeschreibungAtemplan';
import { wrapWithModel } from '@/runtime/FFModel';
import { argbToCss, fontStack } from '@/runtime/theme/FFTheme';
import { AtempausentrainingTile } from './AtempausentrainingTile';
import { useContentList } from '@/components/content/content-grid-steps';
import type { ContentOwner } from '@/components/content/content-open';
import { openZiel } from '@/screens/kategorie/kategorie-steps';
import { AbschnittKopf, ChipWolke, KachelBand } from '@/screens/kategorie/KategorieTeile';
import { enterButeyko } from '@/screens/kategorie/page-entry';
import { openAllAtemplaene, openAtemplan, openAtempausentraining, openChip } from './buteyko-steps';
import { BUTEYKO_CHIPS, BUTEYKO_ROWS, ROWS_BEFORE_TILE, type ButeykoRow } from './buteyko-tables';
import { ButeykoModel } from './ButeykoModel';
import { ButeykoPlanSection } from './ButeykoPlans';

/** The colour over the hub behind the plans' info sheet. */
const PLAN_SHEET_BARRIER = argbToCss(0xcd988965);

/** A row: its title and grid button (where it has one) over its items, oldest first. */
function Zeile({ row, owner }: { row: ButeykoRow; owner: ContentOwner }) {
  const items = useContentList(row.query, row.titel);
  const { ziel } = row;
  return (
    <section aria-label={row.titel} style={{ marginTop: 16 }}>
      <AbschnittKopf titel={row.titel} onGrid={ziel ? () => openZiel(ziel) : undefined} />
      <KachelBand items={items} owner={owner} label={row.titel} />
    </section>
  );
}

export function Buteyko() {
  const { model, refresh, page, sheets, theme } = useScreen<ButeykoModel, 'plaene'>(
    ButeykoModel,
    'Buteyko',
    ({ view }) => void enterButeyko(view),
  );
  const { owner, sheets: contentSheets } = useContentOwner(refresh);

  const row = (r: ButeykoRow) => <Zeile key={r.titel} row={r} owner={owner} />;

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main
        aria-labelledby="buteyko-titel"
        style={{ position: 'relative', width: '100%', height: '100%', color: theme.primaryText }}
      >
        <MenuHeaderBar page={page} onToggled={refresh} />
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <h1
            id="buteyko-titel"
            style={{
              margin: '0',
              padding: '60px 16px 16px',
              fontFamily: fontStack('Unna'),
              fontSize: 29,
              fontWeight: 400,
              lineHeight: 1.2,
              textAlign: 'center',
              color: theme.primaryText,
            }}
          >
            Buteyko Welt
          </h1>
          <ChipWolke
            maxWidth={600}
            minWidth={300}
            chips={BUTEYKO_CHIPS.map((c) => ({ label: c.label, onTap: () => openChip(c.target) }))}
          />
          {/* A full-width block: the card's width is a share of the screen's, and it centres itself. */}
          <div data-testid="kp-karte" style={{ marginTop: 16 }}>
            {FFAppState.KPVis ? (
              <div key="morgen">
                {wrapWithModel(model.kPEintragMorgensModel, <KPEintragMorgens />, refresh, false)}
              </div>
            ) : (
              <div key="abend">
                {wrapWithModel(model.kPEintragAbendModel, <KPEintragAbend />, refresh, false)}
              </div>
            )}
          </div>
          <ButeykoPlanSection
            onGrid={openAllAtemplaene}
            onOpen={openAtemplan}
            onInfo={() => sheets.open('plaene')}
          />
          {BUTEYKO_ROWS.slice(0, ROWS_BEFORE_TILE).map(row)}
          <AtempausentrainingTile animation={model.animationNames[0]} onOpen={openAtempausentraining} />
          {BUTEYKO_ROWS.slice(ROWS_BEFORE_TILE).map(row)}
          <div style={{ height: 200 }} />
        </div>
        {contentSheets}
        <BottomSheet
          {...sheets.props('plaene')}
          title="Die Buteyko Trainingspläne"
          barrierColor={PLAN_SHEET_BARRIER}
        >
          <ShettbeschreibungAtemplan />
        </BottomSheet>
      </main>
    </MenuPageFrame>
  );
}
