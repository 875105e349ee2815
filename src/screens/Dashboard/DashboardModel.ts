import { FFAppState } from '@/app-state/FFAppState';
import { BefindenDashboardModel } from '@/components/wellbeing/BefindenModels';
import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';
import { FFTimerController } from '@/custom_code/controls/FFTimerController';
import { createModel, type ModelPlace } from '@/runtime/FFModel';
import type { KPAllUsersAverages } from '@/backend/kp-all-users';

/** The Dashboard's model: its tabs' view state, the stopwatch and the child components' models. */
export class DashboardModel extends PracticeScreenModel {
  /** Which panel the control-pause statistics show: false the morning, true the evening panel. */
  kpPanelAbend = false;
  /** The switch "Zeige Atemwidget", read from the app state when the screen starts. */
  ringSwitch: boolean | undefined;
  /** The wellbeing chart's faces at the top and the bottom of its scale, each looping. */
  readonly upperEmojiNames: readonly string[] = ['10'];
  readonly lowerEmojiNames: readonly string[] = ['1'];
  befindenDashboardModel!: BefindenDashboardModel;
  /** The control-pause stopwatch and its latest elapsed time. */
  stopwatchMs = 0;

  /** The stopwatch's latest elapsed time. */
  reportStopwatch(ms: number): void {
    this.stopwatchMs = ms;
  }
  readonly stopwatchController = new FFTimerController('countUp');
  /** The all-users averages as last answered while the control-pause tab is shown (null: none). */
  allUsersAverages: KPAllUsersAverages | null | undefined;
  /** The number of the latest question for them; an older question's answer is dropped. */
  allUsersQuestion = 0;
  /** The statistics switch, read from `kpPanelAbend` when the screen starts. */
  statisticsSwitch: boolean | undefined;

  override initState(place: ModelPlace): void {
    super.initState(place);
    this.befindenDashboardModel = createModel(place, BefindenDashboardModel);
    // The switches as the screen starts.
    this.ringSwitch = FFAppState.atemWidget;
    this.statisticsSwitch = this.kpPanelAbend;
  }

  override dispose(): void {
    this.menuModel.dispose();
    this.befindenDashboardModel.dispose();
    this.stopwatchController.dispose();
  }
}
