// The control-pause stopwatch: a start/stop picture and the elapsed time in a gold pill. A stop
// takes the measured time over and opens the save sheet; once that has closed (saved or not),
// the stopwatch is idle at zero again. The screen that shows it owns its controller.

import { FFAppState } from '@/app-state/FFAppState';
import { FFTimer } from '@/custom_code/controls/FFTimer';
import type { FFTimerController } from '@/custom_code/controls/FFTimerController';
import { useTheme } from '@/runtime/theme/theme-context';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { SheetKPSave } from './SheetKPSave';
import { useSheets } from '@/components/overlays/sheets';
import { formatKPSeconds, stopwatchTap } from './kp-stopwatch-steps';
import { assetUrl } from '@/asset-url';

const KP_PLAY_PICTURE = 'assets/images/Play.png';
const KP_PAUSE_PICTURE = 'assets/images/Pause.png';

export interface KPStopwatchProps {
  controller: FFTimerController;
  /** Where the screen keeps the latest elapsed time. */
  elapsed: { stopwatchMs: number; reportStopwatch(ms: number): void };
  refresh: () => void;
  format?: (ms: number) => string;
  /** Told each time the save sheet has closed, saved or not. */
  onSaveSheetClosed?: () => void;
}

export function KPStopwatch({
  controller,
  elapsed,
  refresh,
  format = formatKPSeconds,
  onSaveSheetClosed,
}: KPStopwatchProps) {
  const theme = useTheme();
  const sheets = useSheets<'save'>(refresh);
  const running = FFAppState.kpMessungStartStop;
  const openSave = () => sheets.openUntilClosed('save').then(() => onSaveSheetClosed?.());

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <button
        type="button"
        aria-label={running ? 'Messung beenden' : 'Messung starten'}
        onClick={() =>
          void stopwatchTap({ controller, elapsedMs: () => elapsed.stopwatchMs, openSave, refresh })
        }
        style={{
          width: 52,
          height: 52,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img
          src={assetUrl(running ? KP_PAUSE_PICTURE : KP_PLAY_PICTURE)}
          alt=""
          width={52}
          height={52}
          style={{ display: 'block' }}
        />
      </button>
      <div
        role="timer"
        aria-label="Gemessene Sekunden"
        style={{
          width: 50,
          height: 33,
          borderRadius: 17,
          ...theme.titleMedium,
          background: theme.primary,
          color: theme.primaryText,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <FFTimer
          initialTime={0}
          controller={controller}
          getDisplayTime={format}
          updateIntervalMs={1000}
          onChanged={(value, _text, shouldUpdate) => {
            elapsed.reportStopwatch(value);
            if (shouldUpdate) refresh();
          }}
        />
      </div>
      <BottomSheet {...sheets.props('save')} title="Kontrollpause speichern">
        <SheetKPSave />
      </BottomSheet>
    </div>
  );
}
