// The control-pause entry card of one time of day: shown until that time of day has a value of
// today, with a slider from 3 to 50 seconds and "Speichern", which stores a new record.

import { useEffect } from 'react';
import { FFAppState } from '../app-state/FFAppState';
import { useFFAppState } from '../app-state/use-app-state';
import { currentUserUid } from '../auth/current-user';
import { queryKPWerteRecord } from '../backend/queries';
import { doubletoIntKP } from '../custom_code/actions/kp-messung';
import { Spinner } from '../runtime/controls/FFButton';
import { showSnackBar } from '../runtime/snack-bar';
import type { FFTheme } from '../runtime/theme/FFTheme';
import { useTheme } from '../runtime/theme/ThemeRoot';
import { useStream } from '../runtime/use-stream';
import { formatNumber } from '../runtime/utils';
import { safeRefresh, useViewState } from '../runtime/view-state';
import { addKPRecord, isTodays, newestByTageszeit, type KPTageszeit } from './kp-day-record';
import type { KPEintragMorgensModel } from './KPEintragModels';
import { SheetSlider, ValueSaveRow } from './sheet-controls';

export const KP_ENTRY_START = 15;

const TEXTS = {
  morgen: { title: 'Dein heutiger Morgen KP-Wert:', saved: 'Dein Morgen KP-Wert wurde gespeichert' },
  abend: { title: 'Dein heutiger Abend KP-Wert:', saved: 'Dein Abend KP-Wert wurde gespeichert' },
} as const;

type Refresh = () => void;

/** The slider moved: whole seconds, halves upwards. */
export function moveKPSlider(model: KPEintragMorgensModel, x: number, refresh: Refresh): void {
  model.sliderValue = Math.floor(x + 0.5);
  refresh();
}

/** The slider was let go: as a move, then the value to store follows it. */
export async function endKPSlider(model: KPEintragMorgensModel, x: number, refresh: Refresh): Promise<void> {
  moveKPSlider(model, x, refresh);
  await doubletoIntKP(model.sliderValue);
}

/** "Speichern": a new record of this time of day with `FFAppState.KPWertInt`, then the snack bar. */
export async function saveKPEintrag(tageszeit: KPTageszeit, theme: FFTheme): Promise<void> {
  try {
    await addKPRecord(tageszeit, FFAppState.KPWertInt);
  } catch (error) {
    console.debug(`Control-pause entry not saved: ${String(error)}`);
    return;
  }
  showSnackBar(TEXTS[tageszeit].saved, {
    durationMs: 4000,
    style: { color: theme.primaryText, background: theme.secondary, fontFamily: theme.bodyMedium.fontFamily },
  });
}

export function KPEintragCard({
  tageszeit,
  model,
}: {
  tageszeit: KPTageszeit;
  model: KPEintragMorgensModel;
}) {
  useFFAppState();
  const view = useViewState();
  const theme = useTheme();
  const refresh = () => {
    safeRefresh(view);
    model.onUpdate();
  };
  const records = useStream(
    () => queryKPWerteRecord({ queryBuilder: newestByTageszeit(tageszeit), singleRecord: true }),
    `${tageszeit}|${currentUserUid()}`,
  );

  useEffect(() => {
    void doubletoIntKP(model.sliderValue ?? KP_ENTRY_START).then(() => safeRefresh(view));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (records === undefined) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <Spinner color={theme.primary} />
      </div>
    );
  }
  if (isTodays(records[0], tageszeit)) return null;
  model.sliderValue ??= KP_ENTRY_START;
  const value = model.sliderValue;
  const texts = TEXTS[tageszeit];

  return (
    <section
      aria-label={texts.title}
      style={{
        boxSizing: 'border-box',
        width: '85.5%',
        maxWidth: 400,
        height: 140,
        margin: '0 auto',
        padding: '10px 14px',
        borderRadius: 16,
        border: `1px solid ${theme.alternate}`,
        background: theme.secondaryBackground,
        color: theme.primaryText,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <p style={{ ...theme.titleMedium, fontSize: 17, margin: 0, textAlign: 'center' }}>{texts.title}</p>
      <SheetSlider
        label={`${texts.title} Sekunden`}
        min={3}
        max={50}
        step={1}
        value={value}
        valueBubble={tageszeit === 'abend'}
        onChange={(x) => moveKPSlider(model, x, refresh)}
        onChangeEnd={(x) => void endKPSlider(model, x, refresh)}
      />
      <ValueSaveRow
        value={formatNumber(value)}
        label={`${formatNumber(value)} Sekunden`}
        onSave={() => saveKPEintrag(tageszeit, theme)}
      />
    </section>
  );
}
