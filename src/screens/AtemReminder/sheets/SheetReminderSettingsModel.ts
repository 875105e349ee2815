import { FFAppState } from '@/app-state/FFAppState';
import { FFModel } from '@/runtime/FFModel';

/** View state of the reminder's settings sheet: its two sliders and the end-signal switch. */
export class SheetReminderSettingsModel extends FFModel {
  /** Minutes between two reminder tones; empty until the first build. */
  slideReminderFrequenzValue: number | undefined;
  /** Total minutes (0: no limit); empty until the first build. */
  slideReminderDauerValue: number | undefined;
  switchEndsignalValue = false;

  override initState(): void {
    this.switchEndsignalValue = FFAppState.reminderGong;
  }
}
