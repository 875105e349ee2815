// The practice-time ring of the screens' top bars: today's practice against the daily goal, with
// today's minutes in its centre. A tap opens the daily-goal sheet.

import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { converAtemzeit } from '@/runtime/custom-functions';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { useSheets } from '@/components/overlays/sheets';
import { SheetZielAtemzeit } from './SheetZielAtemzeit';
import { ZeitRingModel } from './ZeitRingModel';
import { ringProgress } from './ring-progress';

const PROGRESS = 'rgba(18, 70, 88, 0.871)'; // 0xDE124658
const TRACK = 'rgba(255, 255, 255, 0.576)'; // 0x93FFFFFF
const RADIUS = 20.5;
const LINE = 10;

/**
 * A circular progress ring, starting at the top, clockwise: radius 20.5 and line width 10 unless
 * given; `track` and `color` paint the rest of the circle and the filled part.
 */
export function ProgressRing({
  progress,
  radius = RADIUS,
  lineWidth = LINE,
  color = PROGRESS,
  track = TRACK,
}: {
  progress: number;
  radius?: number;
  lineWidth?: number;
  color?: string;
  track?: string;
}) {
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle cx={radius} cy={radius} r={r} fill="none" stroke={track} strokeWidth={lineWidth} />
      <circle
        data-progress={progress}
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={lineWidth}
        strokeDasharray={`${length * progress} ${length}`}
        transform={`rotate(-90 ${radius} ${radius})`}
      />
    </svg>
  );
}

export function ZeitRing() {
  useFFAppState();
  const model = useModel(ZeitRingModel);
  const theme = useTheme();
  // Closing the goal sheet redraws the ring and the page that hands its model down.
  const sheets = useSheets<'goal'>(useSheetRefresh(model));

  const minutes = converAtemzeit(FFAppState.atemZeit);
  const progress = ringProgress();

  return (
    <>
      {FFAppState.atemWidget ? (
        <button
          type="button"
          aria-label={`Atemzeit heute: ${minutes} von ${FFAppState.atemZeitZiel} Minuten`}
          onClick={() => sheets.open('goal')}
          style={{
            position: 'relative',
            width: 41,
            height: 41,
            marginTop: 6,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: theme.primary,
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3), 0 6px 12px rgba(0, 0, 0, 0.12)',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            flex: 'none',
          }}
        >
          <ProgressRing progress={progress} />
          <span
            style={{
              position: 'relative',
              fontFamily: theme.bodyMedium.fontFamily,
              fontSize: 11,
              fontWeight: 700,
              color: PROGRESS,
            }}
          >
            {String(minutes)}
          </span>
        </button>
      ) : null}
      <BottomSheet {...sheets.props('goal')} title="Deine Atem-Zielzeit pro Tag">
        <SheetZielAtemzeit />
      </BottomSheet>
    </>
  );
}
