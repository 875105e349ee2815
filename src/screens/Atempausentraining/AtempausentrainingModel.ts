import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';
import { FFTimerController } from '@/custom_code/controls/FFTimerController';

/** One training session as the play control runs it. */
export interface AtpSession {
  /** The session's result sheet was opened (by pause or the session end). */
  resultShown: boolean;
}

/** The breath-pause training's model: the menu's and the ring's models and the session countdown. */
export class AtempausentrainingModel extends PracticeScreenModel {
  /** The loading badge's animation. */
  readonly loadingAnimationNames: readonly string[] = ['animating'];
  /** The session countdown. */
  readonly timerController = new FFTimerController('countDown');
  /** A play waits for the previous session's loop to end; the play control is busy. */
  waitingForLoop = false;
  /** The session of the latest play. */
  session: AtpSession | undefined;
  /** Runs when the sheet shown now closes. */
  onSheetClosed: (() => void) | undefined;

  /** The opener of the sheet now shown waits for it: an earlier opener's wait ends. */
  waitForSheet(resolve: () => void): void {
    this.onSheetClosed?.();
    this.onSheetClosed = resolve;
  }

  /** The waiting opener of the sheet that closes, taken off. */
  takeSheetWaiter(): (() => void) | undefined {
    const waiter = this.onSheetClosed;
    this.onSheetClosed = undefined;
    return waiter;
  }

  override dispose(): void {
    this.timerController.dispose();
  }
}
