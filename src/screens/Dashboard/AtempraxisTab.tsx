// The Dashboard's tab "Atempraxis": today's practice against the daily goal with its messages,
// and the practice minutes of the last 14 days.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserUid } from '@/backend/session/current-user';
import { queryAtemzeitRecord } from '@/backend/queries';
import { TimeLapseIcon } from '@/components/icons/progress-icons';
import { SheetSwitch } from '@/components/overlays/sheet-controls';
import { ProgressRing } from '@/components/practice/ZeitRing';
import { ringProgress } from '@/components/practice/ring-progress';
import { FFLineChart } from '@/runtime/controls/charts';
import { FFButton, Spinner } from '@/runtime/controls/FFButton';
import { converAtemzeit } from '@/runtime/custom-functions';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { praxisBlocks, switchRing } from './dashboard-steps';
import type { DashboardModel } from './DashboardModel';
import { praxisPoints, praxisQuery, praxisSince } from './praxis-chart';

export interface AtempraxisTabProps {
  model: DashboardModel;
  refresh: () => void;
  /** Opens the daily-goal sheet; `draggable` false for the button, which cannot be swiped away. */
  openGoal: (draggable: boolean) => void;
}

function PraxisChart() {
  const theme = useTheme();
  const since = praxisSince();
  const records = useStream(
    () => queryAtemzeitRecord({ queryBuilder: praxisQuery(since) }),
    `${currentUserUid()}|${since.getTime()}`,
  );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 230,
        padding: '20px 12px',
        borderRadius: 16,
        background: theme.secondaryBackground,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {records === undefined ? (
        <Spinner color={theme.primary} />
      ) : (
        <section aria-label="Atem-Zeit der letzten 14 Tage" style={{ width: '100%', height: 190 }}>
          <FFLineChart
            data={[
              {
                xData: praxisPoints(records).x,
                yData: praxisPoints(records).y,
                settings: {
                  color: theme.primaryText,
                  barWidth: 3,
                  isCurved: true,
                  preventCurveOverShooting: true,
                  showDots: false,
                },
              },
            ]}
            axisBounds={{ minY: 1, maxY: 120 }}
            yAxisLabelInfo={{
              showLabels: true,
              labelInterval: 20,
              labelTextStyle: { fontFamily: fontStack('Unna'), fontSize: 12, color: theme.primaryText },
            }}
            chartStylingInfo={{
              showGrid: true,
              showBorder: true,
              borderColor: theme.primaryText,
              enableTooltip: true,
              tooltipBackgroundColor: theme.primaryText,
            }}
          />
        </section>
      )}
    </div>
  );
}

export function AtempraxisTab({ model, refresh, openGoal }: AtempraxisTabProps) {
  const theme = useTheme();
  const text = (size: number, extra = {}) => ({ ...theme.bodyMedium, fontSize: size, margin: 0, ...extra });
  const minutes = converAtemzeit(FFAppState.atemZeit);
  const goal = FFAppState.atemZeitZiel;

  return (
    <section
      aria-label="Atempraxis"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}
    >
      <h2 style={text(22, { fontWeight: 400, marginTop: 16 })}>Deine tägliche Atempraxis</h2>
      <p style={text(16)}>
        Für Deine tägliche Atempraxis empfehlen wir Dir mindestens 10 Minuten. Wenn Du eine Umtrainierung
        Deiner Atmung bzw. die Erhöhung Deiner Kontrollpause zum Ziel hast, solltest Du für mindestens 30
        Minuten am Tag bewusst reduziert atmen.
      </p>
      <figure style={{ margin: 0 }}>
        <blockquote
          style={{ margin: 0, fontFamily: fontStack('Moon Dance'), fontSize: 21, whiteSpace: 'pre-line' }}
        >
          {'"Habe Geduld, alle Dinge sind schwierig, \nbevor sie einfach werden." '}
        </blockquote>
        <figcaption style={text(11, { fontWeight: 600, fontStyle: 'italic' })}>
          Französisches Sprichwort
        </figcaption>
      </figure>

      <div
        style={{ position: 'relative', width: '100%', height: 120, display: 'grid', placeItems: 'center' }}
      >
        <button
          type="button"
          aria-label={`Tagesziel: ${minutes} von ${goal} Minuten`}
          onClick={() => openGoal(true)}
          style={{
            position: 'relative',
            width: 110,
            height: 110,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: theme.primary,
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
            cursor: 'pointer',
            color: theme.primaryText,
          }}
        >
          <ProgressRing progress={ringProgress()} radius={55} lineWidth={12} />
          <span style={{ position: 'relative', display: 'block', ...text(15, { fontWeight: 600 }) }}>
            {`${minutes} / ${goal}`}
            <br />
            Minuten
          </span>
        </button>
        <div
          style={{
            position: 'absolute',
            right: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <SheetSwitch
            label="Zeige Atemwidget"
            showLabel={false}
            checked={model.ringSwitch ?? false}
            onChange={(value) => switchRing(model, value, refresh)}
          />
          <span aria-hidden style={text(15)}>
            Zeige Atemwidget
          </span>
        </div>
      </div>

      {praxisBlocks(FFAppState.atemZeit, goal).map((block) => (
        <div key={block.id} data-testid={`praxis-block-${block.id}`} style={{ display: 'grid', gap: 4 }}>
          {block.lines.map((line) => (
            <p key={line.text} style={text(line.strong ? 17 : 16, line.strong ? { fontWeight: 600 } : {})}>
              {line.text}
            </p>
          ))}
        </div>
      ))}

      <FFButton
        text="tägl. Zielzeit ändern"
        icon={<TimeLapseIcon size={18} />}
        onPressed={() => openGoal(false)}
        options={{
          width: 160,
          height: 35,
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: theme.primaryText },
          iconPadding: '0 6px 0 0',
          elevation: 2,
          borderRadius: 10,
        }}
      />

      <div>
        <h3 style={text(18, { fontWeight: 600 })}>Deine Atem-Zeit der letzten 14 Tage</h3>
        <p style={text(16)}>in Minuten</p>
      </div>
      <PraxisChart />
    </section>
  );
}
