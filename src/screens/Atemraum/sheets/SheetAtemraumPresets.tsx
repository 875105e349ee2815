// The presets sheet ("Atem-Ideen"): ten built-in breathing ideas and one slot in which the user
// keeps their own setup. Applying an idea or the slot stops a running breathing loop, rewrites
// the breathing room's setup, brings its sound layers in line and closes the sheet.

import { FFAppState } from '../../../app-state/FFAppState';
import type { AppStateValues } from '../../../app-state/app-state-fields';
import { useFFAppState } from '../../../app-state/use-app-state';
import { atemraumAmbiente, atemraumFrequenz, atemraumMusic } from '../../../custom_code/actions/sound-layers';
import { FFButton, type FFButtonOptions } from '../../../runtime/controls/FFButton';
import { useModel } from '../../../runtime/FFModel';
import { atemIdeen, atemIdeenSignal, type AtemIdee } from '../../../runtime/sound/atemIdeen';
import { useTheme } from '../../../runtime/theme/ThemeRoot';
import type { FFTheme } from '../../../runtime/theme/FFTheme';
import { DragBar } from '../../../components/BottomSheet';
import { useCloseSheet } from '../../../components/sheets';
import { SheetCard, SheetPanel, useSheetRefresh } from '../../../components/sheet-controls';
import { SheetAtemraumPresetsModel } from './SheetAtemraumPresetsModel';
import { wait } from '../../../runtime/utils';
import { type Refresh } from '../../../runtime/view-state';

type Field = keyof AppStateValues;

/** The saved slot: each slot field and the setup field it copies, in the order of saving. */
export const presetSlot: ReadonlyArray<readonly [slot: Field, setup: Field]> = [
  ['PresetMusic', 'atemraumMusic'],
  ['PresetAmbient', 'atemraumAmbiente'],
  ['PresetStimme', 'atemraumStimme'],
  ['PresetSignal', 'atemraumSignal'],
  ['PresetSignalEin', 'arSignalEin'],
  ['PresetSignalAus', 'arSignalAus'],
  ['PresetStimmeEin', 'arStimmAuswahlEin'],
  ['PresetStimmeAus', 'arStimmAuswahlAus'],
  ['PresetStimmeHalt', 'arStimmAuswahlHalt'],
  ['PresetAmbientAuswahl', 'arAmbienteAuswahl'],
  ['PresetMusicAuswahl', 'arMusicAuswahl'],
  ['PresetSlowEin', 'arVEin'],
  ['PresetSlowAus', 'arVAus'],
  ['PresetSlowHalt1', 'arVHalten1'],
  ['PresetSlowHalt2', 'arVHalten2'],
  ['PresetEin', 'SecondsIn'],
  ['PresetAus', 'SecondsOut'],
  ['PresetHalt1', 'SecondsHold1'],
  ['PresetHalt2', 'SecondsHold2'],
  ['PresetAtemzyklen', 'arAtemzuege'],
];

/** The order in which "Laden" writes the setup fields back. */
const loadOrder: readonly Field[] = [
  'arMusicAuswahl',
  'atemraumMusic',
  'atemraumSignal',
  'atemraumStimme',
  'atemraumAmbiente',
  'arStimmAuswahlEin',
  'arStimmAuswahlAus',
  'arStimmAuswahlHalt',
  'arSignalEin',
  'arSignalAus',
  'arVEin',
  'arVAus',
  'arVHalten1',
  'arVHalten2',
  'arAtemzuege',
  'SecondsIn',
  'SecondsOut',
  'SecondsHold1',
  'SecondsHold2',
  'arAmbienteAuswahl',
];

const state = FFAppState as unknown as Record<Field, unknown>;
const slotOf = new Map(presetSlot.map(([slot, setup]) => [setup, slot]));

/**
 * Whether the slot holds a saved setup. A save always stores inhale and exhale lengths of at
 * least 1 s; the slot's untouched defaults are 0.
 */
export function hasSavedPreset(): boolean {
  return FFAppState.PresetEin >= 1 && FFAppState.PresetAus >= 1;
}

/** Ends a running breathing loop the way the pause control does. */
function stopBreathing(): void {
  if (FFAppState.arPlay) FFAppState.arStopping = true;
  FFAppState.arPlay = false;
}

/** Writes one breathing idea into the setup, in the order the breathing room expects. */
function writeIdee(idee: AtemIdee): void {
  FFAppState.arMusicAuswahl = idee.arMusicAuswahl;
  FFAppState.atemraumMusic = true;
  FFAppState.atemraumSignal = idee.atemraumSignal;
  FFAppState.atemraumStimme = idee.atemraumStimme;
  FFAppState.atemraumAmbiente = idee.atemraumAmbiente;
  FFAppState.atemraumFrequenz = false;
  FFAppState.arStimmAuswahlEin = idee.stimme.ein;
  FFAppState.arStimmAuswahlAus = idee.stimme.aus;
  FFAppState.arStimmAuswahlHalt = idee.stimme.halt;
  FFAppState.arSignalEin = atemIdeenSignal.ein;
  FFAppState.arSignalAus = atemIdeenSignal.aus;
  FFAppState.arVEin = idee.arVEin;
  FFAppState.arVAus = idee.arVAus;
  FFAppState.arVHalten1 = idee.arVHalten1;
  FFAppState.arVHalten2 = idee.arVHalten2;
  FFAppState.arAtemzuege = idee.arAtemzuege;
  FFAppState.SecondsIn = idee.SecondsIn;
  FFAppState.SecondsOut = idee.SecondsOut;
  FFAppState.SecondsHold1 = idee.SecondsHold1;
  FFAppState.SecondsHold2 = idee.SecondsHold2;
  if (idee.arAmbienteAuswahl !== undefined) FFAppState.arAmbienteAuswahl = idee.arAmbienteAuswahl;
}

/** A breathing idea's button. */
export async function applyAtemIdee(idee: AtemIdee, refresh: Refresh, close: () => void): Promise<void> {
  stopBreathing();
  refresh();
  writeIdee(idee);
  refresh();
  await wait(300);
  await atemraumAmbiente();
  await atemraumFrequenz();
  await atemraumMusic();
  await wait(200);
  close();
}

/** "Speichern": copies the setup into the slot; stops and plays nothing. */
export async function savePreset(refresh: Refresh, close: () => void): Promise<void> {
  for (const [slot, setup] of presetSlot) state[slot] = state[setup];
  refresh();
  await wait(1000);
  close();
}

/**
 * "Laden": writes the slot back into the setup. With nothing saved yet it changes nothing: the
 * slot's defaults would set every phase to 0 s and every sound to no file.
 */
export async function loadPreset(refresh: Refresh, close: () => void): Promise<void> {
  if (!hasSavedPreset()) return;
  stopBreathing();
  refresh();
  for (const setup of loadOrder) state[setup] = state[slotOf.get(setup)!];
  refresh();
  await wait(300);
  await atemraumAmbiente();
  await atemraumMusic();
  await wait(200);
  close();
}

function buttonOptions(theme: FFTheme, filled: boolean): FFButtonOptions {
  return {
    width: 150,
    height: 40,
    color: filled ? theme.primary : theme.secondaryBackground,
    disabledColor: theme.alternate,
    disabledTextColor: '#8a9499',
    textStyle: { ...theme.titleSmall, color: theme.primaryText },
    elevation: 2,
    borderRadius: 20,
    borderSide: { color: theme.primary, width: 1 },
  };
}

export function SheetAtemraumPresets() {
  useFFAppState();
  const model = useModel(SheetAtemraumPresetsModel);
  const refresh = useSheetRefresh(model);
  const close = useCloseSheet();
  const theme = useTheme();
  const text = { ...theme.bodyMedium, margin: '6px 0' };
  const saved = hasSavedPreset();

  const rows: AtemIdee[][] = [];
  for (let i = 0; i < atemIdeen.length; i += 2) rows.push(atemIdeen.slice(i, i + 2));

  return (
    <SheetPanel>
      <DragBar color={theme.primary} />
      <div style={{ overflowY: 'auto', padding: '4px 16px 24px' }}>
        <SheetCard>
          <h2 style={{ ...theme.titleMedium, margin: 0, textAlign: 'center' }}>
            Deine ganz persönliche Atmung
          </h2>
          <p style={{ ...text, textAlign: 'center' }}>
            Hast Du Deine Lieblingseinstellung für Dich gefunden? Speichere sie hier einfach ab:
          </p>
          <div style={{ display: 'flex', justifyContent: 'space-around', gap: 8, marginTop: 8 }}>
            <FFButton
              text="Laden"
              options={buttonOptions(theme, false)}
              onPressed={saved ? () => loadPreset(refresh, close) : undefined}
            />
            <FFButton
              text="Speichern"
              options={buttonOptions(theme, true)}
              onPressed={() => savePreset(refresh, close)}
            />
          </div>
        </SheetCard>
        <p style={{ ...text, textAlign: 'center' }}>Oder wähle eine Voreinstellung:</p>
        <div style={{ maxWidth: 500, margin: '0 auto' }}>
          {rows.map((row) => (
            <div
              key={row[0].button}
              style={{ display: 'flex', justifyContent: 'space-around', gap: 8, margin: '10px 0' }}
            >
              {row.map((idee) => (
                <FFButton
                  key={idee.button}
                  text={idee.button}
                  options={buttonOptions(theme, true)}
                  onPressed={() => applyAtemIdee(idee, refresh, close)}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </SheetPanel>
  );
}
