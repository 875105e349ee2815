import { FFModel } from '@/runtime/FFModel';

export class PostBoardingAnimationModel extends FFModel {
  /** The pause before the welcome video; cleared with the page. */
  pause?: ReturnType<typeof setTimeout>;

  override dispose(): void {
    clearTimeout(this.pause);
    this.pause = undefined;
  }
}
