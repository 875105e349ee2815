// The control-pause entry card's texts and steps: the slider and saving the value.

import { FFAppState } from '@/app-state/FFAppState';
import { doubletoIntKP } from '@/custom_code/actions/kp-messung';
import { showSnackBar } from '@/runtime/snack-bar-queue';
import type { FFTheme } from '@/runtime/theme/FFTheme';
import { addKPRecord, type KPTageszeit } from '@/components/control-pause/kp-day-record';
import type { KPEintragMorgensModel } from './KPEintragModels';
import type { Refresh } from '@/runtime/view-state';

export const TEXTS = {
  morgen: { title: 'Dein heutiger Morgen KP-Wert:', saved: 'Dein Morgen KP-Wert wurde gespeichert' },
  abend: { title: 'Dein heutiger Abend KP-Wert:', saved: 'Dein Abend KP-Wert wurde gespeichert' },
} as const;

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
