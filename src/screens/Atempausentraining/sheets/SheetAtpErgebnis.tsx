// The breath-pause training's result sheet: the session's best pause against the record before it,
// a new record stored and celebrated with confetti, and a bar for every pause of the session.

import { useEffect, type CSSProperties } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { DESCRIPTION_GOLD, DescriptionSheetFrame } from '@/components/overlays/description-sheet';
import { SheetCard } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { ConfettiOverlay } from '@/custom_code/controls/ConfettiOverlay';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  fadeEffect,
  TiltEffect,
} from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFBarChart } from '@/runtime/controls/charts';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { SheetAtpErgebnisModel } from './SheetAtpErgebnisModel';
import { checkRecord } from './atp-ergebnis-steps';

export const NEW_RECORD_TEXT = 'Herzlichen Glückwunsch! \nDu hast einen neuen Atempausenrekord erreicht.';
/** The gold of the bars, about half seen through. */
const BAR_FILL = 'rgba(194, 177, 135, 0.506)';

/** The chart card's entrance: tilted back and faded in, starting at once. */
const chartCardAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  effectsBuilder: () => [
    TiltEffect({ curve: Curves.easeInOut, delay: 0, duration: 1200, begin: [0, 0.873], end: [0, 0] }),
    fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 600, begin: 0, end: 1 }),
  ],
});

export function SheetAtpErgebnis() {
  useFFAppState();
  const model = useModel(SheetAtpErgebnisModel);
  const refresh = useSheetRefresh(model);
  const theme = useTheme();

  useEffect(() => {
    if (model.takeCheck()) void checkRecord(refresh);
    // Once per opening, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const label: CSSProperties = {
    ...theme.bodyMedium,
    fontSize: 17,
    fontWeight: 600,
    color: theme.primaryText,
  };
  const value: CSSProperties = { ...theme.bodyMedium, fontSize: 18, fontStyle: 'italic', marginLeft: 6 };
  const line: CSSProperties = { margin: '4px 0', textAlign: 'center' };

  return (
    <DescriptionSheetFrame
      roundedTop
      height={600}
      beside={
        FFAppState.atpNeuerRekord ? (
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: '100%',
              height: 600,
              pointerEvents: 'none',
            }}
          >
            <ConfettiOverlay loop={false} particles={25} minimumBlastForce={5} />
          </div>
        ) : null
      }
    >
      <h2 style={{ ...theme.bodyMedium, fontSize: 22, fontWeight: 600, margin: '4px 0 10px' }}>
        Deine Ergebnisse:
      </h2>
      {FFAppState.atpNeuerRekord ? (
        <p
          role="status"
          style={{
            ...theme.bodyMedium,
            fontSize: 16,
            fontWeight: 600,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            margin: '0 0 10px',
          }}
        >
          {NEW_RECORD_TEXT}
        </p>
      ) : null}
      <SheetCard>
        <p style={line}>
          <span style={label}>bisheriger Rekord:</span>
          <span style={value} data-testid="atp-rekord-alt">
            {FFAppState.atpRekordAlt}
            {' Sekunden'}
          </span>
        </p>
        <p style={line}>
          <span style={label}>aktuelle Bestzeit:</span>
          <span style={value} data-testid="atp-bestzeit">
            {FFAppState.atpBestzeit}
            {' Sekunden'}
          </span>
        </p>
      </SheetCard>
      <AnimateOnPageLoad info={chartCardAnimation}>
        <SheetCard style={{ padding: 8 }}>
          <figure aria-label="Deine Atempausen" data-testid="atp-chart" style={{ margin: 0, height: 230 }}>
            <FFBarChart
              height={230}
              data={[
                {
                  data: FFAppState.atpAPTemp,
                  color: BAR_FILL,
                  borderColor: DESCRIPTION_GOLD,
                  borderWidth: 2,
                },
              ]}
              xLabels={FFAppState.atpAPTempText}
              xAxisLabelInfo={{
                showLabels: true,
                labelTextStyle: { fontSize: 13, fontWeight: 500, color: theme.primaryText },
              }}
              yAxisLabelInfo={{
                title: 'Atempausenlänge',
                titleTextStyle: { fontSize: 15, fontWeight: 300 },
                showLabels: false,
              }}
              barWidth={13}
              barBorderRadius={35}
              groupSpace={8}
              chartStylingInfo={{
                backgroundColor: 'transparent',
                showGrid: false,
                enableTooltip: true,
                tooltipBackgroundColor: theme.primaryBackground,
                showBorder: false,
              }}
            />
          </figure>
        </SheetCard>
      </AnimateOnPageLoad>
    </DescriptionSheetFrame>
  );
}
