// The Dashboard's tab "Kontrollpause": the stopwatch, the morning, evening and goal lines of the
// chosen range, and the statistics of the morning or the evening values with the goal.

import { useEffect, useState, type ReactNode } from 'react';
import { AnimatedValue, tween } from '@/runtime/controls/animated-value';
import { FFAppState } from '@/app-state/FFAppState';
import { currentUserUid } from '@/backend/session/current-user';
import { queryKPWerteRecord } from '@/backend/queries';
import type { KPAllUsersAverages } from '@/backend/kp-all-users';
import type { KPWerteRecord } from '@/backend/schema/kp-werte-record';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import type { KPTageszeit } from '@/components/control-pause/kp-day-record';
import { KPStopwatch } from '@/components/control-pause/KPStopwatch';
import type { PageState } from '@/components/page/page-state';
import { HeartIcon, MoonIcon, SunIcon } from '@/components/icons/progress-icons';
import { SheetSwitch } from '@/components/overlays/sheet-controls';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFLineChart, type FFLineChartData } from '@/runtime/controls/charts';
import { FFButton, Spinner } from '@/runtime/controls/FFButton';
import { useThemeMode, useTheme } from '@/runtime/theme/theme-context';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useStream } from '@/runtime/use-stream';
import { formatNumber } from '@/runtime/utils';
import type { DashboardModel } from './DashboardModel';
import {
  askAllUsersAverages,
  chooseKPRange,
  kpLinePoints,
  leaveKPTab,
  ownBy,
  panelFigures,
  toggleGoalLine,
  toggleKPLine,
} from './kp-tab-steps';
import { RangeButtons } from './RangeButtons';
import { SheetZielwert } from './sheets/SheetZielwert';
import { useSheets } from '@/components/overlays/sheets';
import { switchStatistics } from './dashboard-steps';
import type { Refresh } from '@/runtime/view-state';

const GOAL_LINE = 'rgba(159, 17, 42, 0.447)'; // 0x729F112A
const OLIVE = '#7d7a55';

/** A number for a figure, or "–" when it has none. */
const figure = (value: number | null | undefined): string =>
  value === null || value === undefined ? '–' : formatNumber(value);

function KPCharts({ records }: { records: readonly KPWerteRecord[] }) {
  const theme = useTheme();
  const axis = {
    showLabels: true,
    labelInterval: 10,
    labelFormatter: { func: (v: number) => formatNumber(v) },
    labelTextStyle: { fontFamily: fontStack('Unna'), fontSize: 12, color: OLIVE },
  };
  const chart = (name: string, line: FFLineChartData, grid: boolean, bounds = {}) => (
    <section
      key={name}
      aria-label={name}
      data-points={Math.min(line.xData.length, line.yData.length)}
      style={{ position: 'absolute', inset: '20px 8px' }}
    >
      <FFLineChart
        data={[line]}
        axisBounds={{ minY: 1, maxY: 40, ...bounds }}
        yAxisLabelInfo={axis}
        chartStylingInfo={{
          backgroundColor: 'transparent',
          showGrid: grid,
          showBorder: grid,
          enableTooltip: true,
        }}
        height={180}
      />
    </section>
  );
  const morgen = kpLinePoints(records, 'morgen');
  const abend = kpLinePoints(records, 'abend');
  return (
    <div style={{ position: 'relative', width: '100%', height: 220 }}>
      {FFAppState.MorgenKPBool
        ? chart(
            'Morgenwerte',
            {
              xData: morgen.x,
              yData: morgen.y,
              settings: { color: theme.primary, barWidth: 3, isCurved: true, preventCurveOverShooting: true },
            },
            true,
          )
        : null}
      {FFAppState.AbendKPBool
        ? chart(
            'Abendwerte',
            {
              xData: abend.x,
              yData: abend.y,
              settings: {
                color: theme.primaryText,
                barWidth: 2,
                isCurved: true,
                preventCurveOverShooting: true,
              },
            },
            true,
          )
        : null}
      {FFAppState.ziewertBool
        ? chart(
            'Zielwert-Linie',
            {
              xData: FFAppState.zonexList,
              yData: FFAppState.zoneyList,
              settings: { color: GOAL_LINE, barWidth: 3, isCurved: false },
            },
            false,
            { minX: 1, maxX: 2 },
          )
        : null}
    </div>
  );
}

/** The goal ring: the share of the goal, filled linearly over 500 ms from empty and between values. */
export function GoalRing({ share, text }: { share: number; text: string }) {
  const theme = useTheme();
  const { brightness } = useThemeMode();
  const radius = 60;
  const line = 18;
  const r = radius - line / 2;
  const length = 2 * Math.PI * r;
  // the filled share runs from empty when the ring appears, and from the old to the new share
  const [shown] = useState(() => new AnimatedValue(0));
  const [drawn, setDrawn] = useState(0);
  useEffect(() => shown.on('change', setDrawn), [shown]);
  useEffect(() => {
    const run = tween(shown, share, 500);
    return () => run.stop();
  }, [share, shown]);
  return (
    <div
      role="img"
      aria-label={`Zielerreichung ${text}`}
      data-share={share}
      style={{
        position: 'relative',
        width: 120,
        height: 120,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg
        width={120}
        height={120}
        viewBox="0 0 120 120"
        aria-hidden
        style={{ position: 'absolute', inset: 0 }}
      >
        <circle cx={60} cy={60} r={r} fill="none" stroke="rgba(255, 255, 255, 0.5)" strokeWidth={line} />
        <circle
          cx={60}
          cy={60}
          r={r}
          fill="none"
          stroke={brightness === 'dark' ? theme.primary : theme.primaryText}
          strokeWidth={line}
          strokeDasharray={`${length * drawn} ${length}`}
          transform="rotate(-90 60 60)"
        />
      </svg>
      <span
        style={{
          position: 'relative',
          fontFamily: fontStack('Unna'),
          fontSize: 20,
          color: theme.primaryText,
        }}
      >
        {text}
      </span>
    </div>
  );
}

function KPPanel({
  tageszeit,
  allUsers,
  openGoal,
}: {
  tageszeit: KPTageszeit;
  allUsers: KPAllUsersAverages | null | undefined;
  openGoal: () => void;
}) {
  const theme = useTheme();
  const valueField = tageszeit === 'morgen' ? 'MorgenKP' : 'AbendKP';
  const dateField = tageszeit === 'morgen' ? 'DateMorgen' : 'DateAbend';
  const uid = currentUserUid();
  const best = useStream(
    () => queryKPWerteRecord({ queryBuilder: ownBy(valueField, 'desc'), limit: 1 }),
    `${uid}|best|${tageszeit}`,
  );
  const oldest = useStream(
    () => queryKPWerteRecord({ queryBuilder: ownBy('DateAlle', 'asc'), limit: 1 }),
    `${uid}|oldest`,
  );
  const newest = useStream(
    () => queryKPWerteRecord({ queryBuilder: ownBy(dateField, 'desc'), limit: 7 }),
    `${uid}|newest|${tageszeit}`,
  );
  if (newest === undefined) return <Spinner color={theme.primaryText} size={30} />;
  const f = panelFigures(tageszeit, best ?? [], oldest ?? [], newest, FFAppState.Zielwert);
  const others = allUsers === undefined ? undefined : figure(allUsers?.[tageszeit]);
  const cell = (label: string, value: string | undefined) => (
    <p style={{ ...theme.bodyMedium, fontSize: 15, margin: 0 }}>
      {label}
      {value === undefined ? (
        <Spinner color={theme.primaryText} size={14} />
      ) : (
        <strong data-figure={label.trim()}>{value}</strong>
      )}
    </p>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, width: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 360,
          padding: 12,
          borderRadius: 12,
          background: theme.secondary,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 8,
        }}
      >
        {cell('Mein Bestwert:  ', best === undefined ? undefined : figure(f.best))}
        {cell('Mein Startwert:  ', oldest === undefined ? undefined : figure(f.start))}
        {cell('7-Tage Ø:  ', figure(f.average))}
        {cell('Ø aller App-Nutzer:  ', others)}
      </div>
      <h3 style={{ ...theme.bodyMedium, fontSize: 20, margin: '8px 0 0' }}>Meine Zielerreichung</h3>
      <p style={{ ...theme.bodyMedium, fontSize: 18, margin: 0 }}>Du hast:</p>
      <GoalRing share={f.ring?.share ?? 0} text={f.ring ? `${formatNumber(f.ring.percent)}%` : '–'} />
      <p style={{ ...theme.bodyMedium, fontSize: 18, margin: 0 }}>Deines Weges bereits gemeistert!</p>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: 370,
          padding: '8px 12px',
          borderRadius: 12,
          background: theme.secondary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <p style={{ ...theme.bodyMedium, fontSize: 16, margin: 0 }}>
          Mein Zielwert: <strong data-figure="Mein Zielwert:">{formatNumber(FFAppState.Zielwert)}</strong>
        </p>
        <FFButton
          text="Zielwert ändern"
          icon={<HeartIcon size={18} />}
          onPressed={openGoal}
          options={{
            width: 140,
            height: 40,
            color: theme.primary,
            textStyle: { ...theme.titleSmall, color: theme.primaryText },
            iconPadding: '0 6px 0 0',
            elevation: 2,
            borderRadius: 10,
            padding: 0,
          }}
        />
      </div>
    </div>
  );
}

function ToggleButton({
  text,
  on,
  icon,
  width,
  onPressed,
}: {
  text: string;
  on: boolean;
  icon: ReactNode;
  width?: number;
  onPressed: () => Promise<void>;
}) {
  const theme = useTheme();
  return (
    <div data-toggle={text} data-on={on}>
      <FFButton
        text={text}
        icon={icon}
        onPressed={onPressed}
        options={{
          width,
          height: 30,
          padding: '0 8px',
          color: on ? theme.secondaryText : theme.primary,
          textStyle: { ...theme.titleSmall, color: on ? '#f4f1ec' : theme.secondaryText },
          iconPadding: '0 4px 0 0',
          elevation: 1,
          borderRadius: 10,
        }}
      />
    </div>
  );
}

export interface KontrollpauseTabProps {
  model: DashboardModel;
  page: PageState;
  records: KPWerteRecord[] | undefined;
  refresh: Refresh;
}

export function KontrollpauseTab({ model, page, records, refresh }: KontrollpauseTabProps) {
  const theme = useTheme();
  const sheets = useSheets<'goal'>(refresh);
  useEffect(() => {
    void askAllUsersAverages(model, refresh);
    return () => leaveKPTab(model);
    // Once each time the tab comes into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  const allUsers = model.allUsersAverages;

  if (records === undefined) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 30 }}>
        <Spinner color={theme.primaryText} size={30} />
      </div>
    );
  }
  const text = (size: number) => ({
    ...theme.bodyMedium,
    fontSize: size,
    margin: 0,
    textAlign: 'center' as const,
  });
  const abend = model.kpPanelAbend;
  const panelInfo = page.animations.get(
    abend ? 'containerOnPageLoadAnimation2' : 'containerOnPageLoadAnimation1',
  )!;

  return (
    <section
      aria-label="Kontrollpause"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <h2 style={{ ...text(22), fontWeight: 400, marginTop: 16 }}>Kontrollpausenmessung</h2>
      <div
        style={{
          width: 300,
          padding: 12,
          borderRadius: 16,
          background: theme.secondaryBackground,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          display: 'grid',
          gap: 10,
        }}
      >
        <p style={text(17)}>Erfasse Deine aktuelle Kontrollpause</p>
        <KPStopwatch
          controller={model.stopwatchController}
          elapsed={model}
          refresh={refresh}
          onSaveSheetClosed={() => void askAllUsersAverages(model, refresh)}
        />
      </div>
      <h3 style={{ ...text(20), fontWeight: 400 }}>Meine Fortschritte</h3>
      <KPCharts records={records} />
      <p style={text(17)}>Zeige die Werte der letzten:</p>
      <RangeButtons current={FFAppState.dashRange2} onChoose={(code) => chooseKPRange(code, refresh)} />
      <p style={text(17)}>Zeige Morgen- und/oder Abendwerte</p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
        <ToggleButton
          text="Morgen KP"
          on={FFAppState.MorgenKPBool}
          icon={<SunIcon size={16} />}
          onPressed={() => toggleKPLine('morgen', refresh)}
        />
        <ToggleButton
          text="Abend KP"
          width={110}
          on={FFAppState.AbendKPBool}
          icon={<MoonIcon size={16} />}
          onPressed={() => toggleKPLine('abend', refresh)}
        />
        <ToggleButton
          text="Zielwert"
          width={90}
          on={FFAppState.ziewertBool}
          icon={
            <span style={{ color: '#8b0000', display: 'inline-flex' }}>
              <HeartIcon size={16} />
            </span>
          }
          onPressed={() => toggleGoalLine(refresh)}
        />
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          width: '95%',
          maxWidth: 450,
          marginTop: 30,
          padding: 12,
          borderRadius: 16,
          background: theme.primary,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={text(16)}>Morgen KP</span>
          <SheetSwitch
            label="Abendwerte zeigen"
            showLabel={false}
            neutral
            checked={model.statisticsSwitch ?? false}
            onChange={(value) => {
              switchStatistics(model, value, refresh);
            }}
          />
          <span style={text(16)}>Abend KP</span>
        </div>
        <AnimateOnPageLoad key={abend ? 'abend' : 'morgen'} info={panelInfo} style={{ width: '100%' }}>
          <section aria-label={abend ? 'Abendwerte-Statistik' : 'Morgenwerte-Statistik'}>
            <KPPanel
              tageszeit={abend ? 'abend' : 'morgen'}
              allUsers={allUsers}
              openGoal={() => sheets.open('goal')}
            />
          </section>
        </AnimateOnPageLoad>
      </div>
      <BottomSheet {...sheets.props('goal')} title="Zielwert">
        <SheetZielwert />
      </BottomSheet>
    </section>
  );
}
