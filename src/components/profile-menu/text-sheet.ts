// A sheet of text fields: the profile page's name and contact-address sheets and the wish box.
// Its model makes each field's text and focus when the sheet opens, with the text it starts with.

import { FFModel } from '@/runtime/FFModel';
import { FocusNode, TextController } from '@/runtime/controls/TextController';

/** One field of a text sheet: its text and its keyboard focus. */
export class TextSheetField {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();

  constructor(start: string) {
    this.controller.text = start;
  }

  /** The text as typed. */
  get text(): string {
    return this.controller.text;
  }

  dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }
}

/** The fields of a text sheet by name, each starting with its text of `start`. */
export class TextSheetModel<K extends string> extends FFModel {
  readonly fields: Readonly<Record<K, TextSheetField>>;

  constructor(start: Readonly<Record<K, string>>) {
    super();
    const fields = {} as Record<K, TextSheetField>;
    for (const key of Object.keys(start) as K[]) fields[key] = new TextSheetField(start[key]);
    this.fields = fields;
  }

  override dispose(): void {
    for (const field of Object.values<TextSheetField>(this.fields)) field.dispose();
  }
}
