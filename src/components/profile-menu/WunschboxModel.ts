import { FFModel } from '@/runtime/FFModel';
import { FocusNode, TextController } from '@/runtime/controls/TextController';

/** The wish box's model: the wish field's controller and focus, made when the sheet starts. */
export class WunschboxModel extends FFModel {
  wunschFocusNode: FocusNode | undefined;
  wunschTextController: TextController | undefined;

  override dispose(): void {
    this.wunschFocusNode?.dispose();
    this.wunschTextController?.dispose();
  }
}
