import type { ContentRecord } from '@/backend/schema/content-record';
import { FocusNode, TextController } from '@/runtime/controls/TextController';
import { FFModel } from '@/runtime/FFModel';

/** The search sheet's model: the keyword field and the hits of the last search (unset while one runs). */
export class SheetSucheModel extends FFModel {
  suche2TextController: TextController | undefined;
  suche2FocusNode: FocusNode | undefined;
  suchergebnisse: ContentRecord[] | undefined = [];

  override initState(): void {
    this.suche2TextController ??= new TextController();
    this.suche2FocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.suche2TextController?.dispose();
    this.suche2FocusNode?.dispose();
  }
}
