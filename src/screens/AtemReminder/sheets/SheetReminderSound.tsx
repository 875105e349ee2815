// The breath reminder's sound sheet ("Ton-Einstellungen"): the reminder tone, heard once as soon
// as it is chosen, and the ambient sound beneath the reminder with its switch and volume. Every
// choice is stored at once; ambient changes are heard at once where the ambient may sound.

import { FFAppState } from '../../../app-state/FFAppState';
import { useFFAppState } from '../../../app-state/use-app-state';
import { FFDropDown } from '../../../runtime/controls/FFDropDown';
import { FormFieldController } from '../../../runtime/controls/FormFieldController';
import { useModel } from '../../../runtime/FFModel';
import { ambienteSounds, reminderToene } from '../../../runtime/sound/sound-tables';
import { useTheme } from '../../../runtime/theme/theme-context';
import { DragBar } from '../../../components/BottomSheet';
import { SheetCard, SheetPanel, VolumeRow, SheetSwitch } from '../../../components/sheet-controls';
import { useSheetRefreshOnOpen } from '../../../components/sheet-steps';
import { SheetReminderSoundModel } from './SheetReminderSoundModel';
import {
  changeReminderTone,
  changeAmbienteSwitch,
  changeAmbienteSound,
  changeAmbienteVolume,
} from './reminder-sound-steps';

export function SheetReminderSound() {
  useFFAppState();
  const model = useModel(SheetReminderSoundModel);
  const refresh = useSheetRefreshOnOpen(model);
  const theme = useTheme();

  model.reminderToneValue ??= FFAppState.reminderAuswahl;
  model.reminderToneValueController ??= new FormFieldController<string>(model.reminderToneValue);
  model.ambienteValue ??= FFAppState.reminderAmbiAuswahl;
  model.ambienteValueController ??= new FormFieldController<string>(model.ambienteValue);
  model.ambienteVolumeValue ??= FFAppState.reminderAmbiVolume;

  const label = { ...theme.titleMedium, fontStyle: 'italic' as const, margin: 0 };
  const dropDown = {
    fillColor: theme.secondaryBackground,
    textStyle: { ...theme.bodyMedium },
    borderRadius: 8,
    margin: '0 8px',
  };

  return (
    <SheetPanel style={{ height: 500 }}>
      <DragBar color={theme.primary} width={70} />
      <h2
        style={{ ...theme.titleLarge, fontSize: 19, fontWeight: 600, margin: '0 0 8px', textAlign: 'center' }}
      >
        Ton-Einstellungen
      </h2>
      <div
        style={{
          maxHeight: 400,
          maxWidth: 500,
          width: '100%',
          margin: '0 auto',
          overflowY: 'auto',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        <SheetCard style={{ padding: '10px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <h3 style={label}>Reminder-Ton</h3>
            <FFDropDown
              label="Reminder-Ton: Auswahl"
              controller={model.reminderToneValueController}
              options={reminderToene.map((t) => t.asset)}
              optionLabels={reminderToene.map((t) => t.label)}
              onChanged={(v) => {
                if (v !== null) void changeReminderTone(model, v, refresh);
              }}
              // The tone already chosen still plays its preview.
              onChosenAgain={(v) => void changeReminderTone(model, v, refresh)}
              {...dropDown}
            />
          </div>
        </SheetCard>
        <SheetCard style={{ padding: '10px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <SheetSwitch
              label="Ambiente"
              showLabel={false}
              checked={model.switchAmbienteValue}
              onChange={(v) => void changeAmbienteSwitch(model, v, refresh)}
            />
            <h3 style={{ ...label, flex: 1 }}>Ambiente</h3>
            <FFDropDown
              label="Ambiente: Auswahl"
              controller={model.ambienteValueController}
              options={ambienteSounds.map((t) => t.asset)}
              optionLabels={ambienteSounds.map((t) => t.label)}
              onChanged={(v) => {
                if (v !== null) void changeAmbienteSound(model, v, refresh);
              }}
              {...dropDown}
            />
          </div>
          <VolumeRow
            label="Ambiente: Lautstärke"
            value={model.ambienteVolumeValue}
            onChange={(x) => void changeAmbienteVolume(model, x, refresh)}
          />
        </SheetCard>
      </div>
    </SheetPanel>
  );
}
