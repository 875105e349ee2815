// The start tab's quick control-pause measurement: a stopwatch whose stop hands the time to the
// save sheet. It waits for the user's control-pause values since the Dashboard's start date.

import { FFAppState } from '@/app-state/FFAppState';
import { currentUserUid } from '@/backend/session/current-user';
import { currentUserKPSince, queryKPWerteRecord } from '@/backend/queries';
import { AutoSizeText } from '@/components/page/AutoSizeText';
import { KPStopwatch } from '@/components/control-pause/KPStopwatch';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import type { Refresh } from '@/runtime/view-state';
import type { HomeModel } from './HomeModel';
import { SectionSpinner } from './SectionSpinner';

const KP_HEADING = 'Erfasse Deine aktuelle Kontrollpause';

export function HomeKontrollpause({ model, refresh }: { model: HomeModel; refresh: Refresh }) {
  const theme = useTheme();
  const since = FFAppState.dashStartDateKP;
  // made anew only for another user or start date: the stopwatch redraws Home every second
  const records = useStream(
    () =>
      queryKPWerteRecord({
        queryBuilder: currentUserKPSince(since, 'desc'),
        limit: 5,
      }),
    `${currentUserUid()}|${since.getTime()}`,
  );
  if (records === undefined) {
    return (
      <section data-section="kontrollpause" aria-label="Kontrollpause" style={{ padding: '16px 0' }}>
        <SectionSpinner />
      </section>
    );
  }
  return (
    <section data-section="kontrollpause" aria-label="Kontrollpause" style={{ padding: '16px 0' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '90%',
          maxWidth: 400,
          margin: '0 auto',
          padding: '14px 16px',
          borderRadius: 12,
          background: 'linear-gradient(135deg, #1b5a6e 0%, #124658 55%, #0b2f3b 100%)',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <AutoSizeText
          text={KP_HEADING}
          maxLines={1}
          minSize={12}
          style={{ ...theme.titleMedium, fontSize: 18, color: theme.primary, textAlign: 'center' }}
        />
        <KPStopwatch controller={model.kpTimerController} elapsed={model} refresh={refresh} />
      </div>
    </section>
  );
}
