// The Dashboard: the user's progress in three tabs, practice time ("Atempraxis"), wellbeing
// ("Entspannung") and control pause ("Kontrollpause"), in the side-menu frame with the menu, the
// practice-time ring and the profile button in its top bar.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserUid } from '@/backend/session/current-user';
import { currentUserKPSince, queryKPWerteRecord } from '@/backend/queries';
import type { KPWerteRecord } from '@/backend/schema/kp-werte-record';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { SheetZielAtemzeit } from '@/components/practice/SheetZielAtemzeit';
import { ZeitRing } from '@/components/practice/ZeitRing';
import { AnimationInfo, AnimationTrigger, Curves, fadeEffect } from '@/runtime/controls/animations';
import { wrapWithModel } from '@/runtime/FFModel';
import { useStream } from '@/runtime/use-stream';
import { AtempraxisTab } from './AtempraxisTab';
import { chooseTab, DASHBOARD_TABS, enterDashboard, tabShown, writePing } from './dashboard-steps';
import { DashboardModel } from './DashboardModel';
import { EntspannungTab } from './EntspannungTab';
import { KontrollpauseTab } from './KontrollpauseTab';

type SheetKind = 'goal' | 'goalFixed';

/** Hidden for 1 ms, then a fade in over 600 ms: the control-pause panels as they come into view. */
const panelFade = () =>
  new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => [
      fadeEffect({ curve: Curves.easeInOut, delay: 1, duration: 600, begin: 0, end: 1 }),
    ],
  });

/** The user's control-pause records since the chosen range's start, oldest first. */
function useKPRecords(): KPWerteRecord[] | undefined {
  const since = FFAppState.dashStartDateKP;
  return useStream(
    () =>
      queryKPWerteRecord({
        queryBuilder: currentUserKPSince(since, 'asc'),
      }),
    `${currentUserUid()}|${since.getTime()}`,
  );
}

export function Dashboard() {
  const { model, page, theme, refresh, sheets } = useScreen<DashboardModel, SheetKind>(
    DashboardModel,
    'Dashboard',
    ({ view, refresh }) => {
      void enterDashboard(view, refresh).catch((error: unknown) =>
        console.debug(`Dashboard entry ended: ${String(error)}`),
      );
      refresh();
    },
    {
      animations: () => ({
        containerOnPageLoadAnimation1: panelFade(),
        containerOnPageLoadAnimation2: panelFade(),
      }),
    },
  );
  const kpRecords = useKPRecords();

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main
        aria-label="Dashboard"
        style={{ position: 'relative', color: theme.primaryText, fontFamily: theme.bodyMedium.fontFamily }}
      >
        <MenuHeaderBar
          page={page}
          onToggled={refresh}
          onAreaTap={() =>
            void writePing().catch((error: unknown) => console.debug(`Ping not written: ${String(error)}`))
          }
        >
          <div style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}>
            {wrapWithModel(model.zeitRingModel, <ZeitRing />, refresh)}
          </div>
        </MenuHeaderBar>
        <div style={{ padding: '70px 16px 0', boxSizing: 'border-box' }}>
          <h1 style={{ ...theme.headlineSmall, fontSize: 31, textAlign: 'center', margin: '0 0 16px' }}>
            Dashboard
          </h1>
          <div
            role="tablist"
            aria-label="Dashboard-Bereiche"
            style={{
              display: 'flex',
              justifyContent: 'space-evenly',
              maxWidth: 400,
              margin: '0 auto',
              padding: 4,
              borderRadius: 12,
              background: theme.secondaryBackground,
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
            }}
          >
            {DASHBOARD_TABS.map((tab) => {
              const selected = tabShown(tab);
              return (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => chooseTab(tab, refresh)}
                  style={{
                    flex: 1,
                    height: 34,
                    border: 'none',
                    borderRadius: 10,
                    cursor: 'pointer',
                    ...theme.titleSmall,
                    background: selected ? theme.secondaryText : 'transparent',
                    color: selected ? '#f4f1ec' : theme.primaryText,
                  }}
                >
                  {tab}
                </button>
              );
            })}
          </div>
          {FFAppState.DashAtempraxis ? (
            <AtempraxisTab
              model={model}
              refresh={refresh}
              openGoal={(draggable) => sheets.open(draggable ? 'goal' : 'goalFixed')}
            />
          ) : null}
          {FFAppState.DashBefinden ? <EntspannungTab model={model} refresh={refresh} /> : null}
          {FFAppState.DashFortschritte ? (
            <KontrollpauseTab model={model} page={page} records={kpRecords} refresh={refresh} />
          ) : null}
          <div style={{ height: 300 }} />
        </div>
      </main>
      <BottomSheet
        open={sheets.shown !== null}
        dragToClose={sheets.shown !== 'goalFixed'}
        title="Deine Atem-Zielzeit pro Tag"
        onClosed={sheets.close}
      >
        <SheetZielAtemzeit />
      </BottomSheet>
    </MenuPageFrame>
  );
}
