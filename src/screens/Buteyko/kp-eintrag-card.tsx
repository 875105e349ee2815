// The control-pause entry card of one time of day: shown until that time of day has a value of
// today, with a slider from 3 to 50 seconds and "Speichern", which stores a new record.

import { useEffect } from 'react';
import { useFFAppState } from '@/app-state/use-app-state';
import { currentUserUid } from '@/backend/session/current-user';
import { queryKPWerteRecord } from '@/backend/queries';
import { doubletoIntKP } from '@/custom_code/actions/kp-messung';
import { Spinner } from '@/runtime/controls/FFButton';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { formatNumber } from '@/runtime/utils';
import { isTodays, newestByTageszeit, type KPTageszeit } from '@/components/control-pause/kp-day-record';
import type { KPEintragMorgensModel } from './KPEintragModels';
import { SheetSlider, ValueSaveRow } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { TEXTS, moveKPSlider, endKPSlider, saveKPEintrag } from './kp-eintrag-steps';

const KP_ENTRY_START = 15;

export function KPEintragCard({
  tageszeit,
  model,
}: {
  tageszeit: KPTageszeit;
  model: KPEintragMorgensModel;
}) {
  useFFAppState();
  const theme = useTheme();
  // redraws the card, then the hub that handed its model down
  const refresh = useSheetRefresh(model);
  const records = useStream(
    () => queryKPWerteRecord({ queryBuilder: newestByTageszeit(tageszeit), singleRecord: true }),
    `${tageszeit}|${currentUserUid()}`,
  );

  useEffect(() => {
    void doubletoIntKP(model.sliderValue ?? KP_ENTRY_START).then(() => refresh());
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
