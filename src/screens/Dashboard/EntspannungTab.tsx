// The Dashboard's tab "Entspannung": the wellbeing values of the chosen range between a beaming
// and a sad face, the range chooser, and the wellbeing card until today's entry is stored.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserReference, currentUserUid } from '@/backend/session/current-user';
import { orderBy, where } from '@/backend/port';
import { currentUserByDateDesc, queryBefindenRecord } from '@/backend/queries';
import { BefindenDashboard } from './BefindenDashboard';
import { BefindenFace } from '@/components/wellbeing/befinden-card';
import { FFLineChart } from '@/runtime/controls/charts';
import { Spinner } from '@/runtime/controls/FFButton';
import { wrapWithModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import type { DashboardModel } from './DashboardModel';
import { RangeButtons } from './RangeButtons';
import type { Refresh } from '@/runtime/view-state';
import { chooseBefindenRange, befindenPoints, enteredToday } from './entspannung-steps';

function BefindenChart({ model }: { model: DashboardModel }) {
  const theme = useTheme();
  const since = FFAppState.dashStartDate;
  const records = useStream(
    () =>
      queryBefindenRecord({
        queryBuilder: (q) =>
          q.with(
            where('Ref', '==', currentUserReference()),
            where('Date', '>=', since),
            orderBy('Date', 'asc'),
          ),
      }),
    `${currentUserUid()}|${since.getTime()}`,
  );
  const points = records ? befindenPoints(records) : undefined;
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: 170,
        padding: '25px 10px 15px 15px',
        borderRadius: 16,
        background: theme.secondaryBackground,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ position: 'absolute', left: 3, top: 4, width: 30, height: 40 }}>
        <BefindenFace name={model.upperEmojiNames[0]} size={30} label="Sehr entspannt" />
      </div>
      <div style={{ position: 'absolute', left: 3, bottom: 4, width: 30, height: 40 }}>
        <BefindenFace name={model.lowerEmojiNames[0]} size={30} label="Gar nicht entspannt" />
      </div>
      {points === undefined ? (
        <div style={{ display: 'grid', placeItems: 'center', height: 130 }}>
          <Spinner color={theme.primary} />
        </div>
      ) : (
        <section
          aria-label="Entspannungswerte"
          data-points={points.y.length}
          style={{ height: 130, marginLeft: 20 }}
        >
          <FFLineChart
            data={[
              {
                xData: points.x,
                yData: points.y,
                settings: { color: theme.primaryText, barWidth: 3, isCurved: false, showDots: false },
              },
            ]}
            axisBounds={{ minY: 1, maxY: 10 }}
            chartStylingInfo={{
              showGrid: true,
              showBorder: false,
              enableTooltip: true,
              tooltipBackgroundColor: theme.primaryText,
            }}
          />
        </section>
      )}
    </div>
  );
}

/** The wellbeing card until the newest entry is of today; then nothing, taking no space. */
function TodaysEntry({ model, refresh }: { model: DashboardModel; refresh: Refresh }) {
  const theme = useTheme();
  const newest = useStream(
    () => queryBefindenRecord({ queryBuilder: currentUserByDateDesc, singleRecord: true }),
    currentUserUid(),
  );
  if (newest === undefined) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', padding: 30 }}>
        <Spinner color={theme.primary} />
      </div>
    );
  }
  if (enteredToday(newest[0])) return null;
  return (
    <div style={{ padding: '30px 0' }}>
      {wrapWithModel(model.befindenDashboardModel, <BefindenDashboard />, refresh)}
    </div>
  );
}

export function EntspannungTab({ model, refresh }: { model: DashboardModel; refresh: Refresh }) {
  const theme = useTheme();
  return (
    <section aria-label="Entspannung" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...theme.bodyMedium, fontSize: 22, textAlign: 'center', margin: '20px 0 0' }}>
        Entspannungsbarometer
      </h2>
      <BefindenChart model={model} />
      <p style={{ ...theme.bodyMedium, fontSize: 17, margin: 0, textAlign: 'center' }}>
        Zeige die Werte der letzten:
      </p>
      <RangeButtons current={FFAppState.DashRange} onChoose={(code) => chooseBefindenRange(code, refresh)} />
      <TodaysEntry model={model} refresh={refresh} />
    </section>
  );
}
