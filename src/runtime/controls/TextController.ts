// The text and the keyboard focus of a text field, held by a screen's model.

/** A field's text, kept outside React so typing does not rebuild the screen before its debounce. */
export class TextController {
  text = '';
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;

  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
    if (element && element.value !== this.text) element.value = this.text;
  }

  /** What the person typed; the field already shows it. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
    if (this.element) this.element.value = '';
  }

  dispose(): void {
    this.element = null;
  }
}

/** The keyboard focus of one field. */
export class FocusNode {
  element: HTMLInputElement | HTMLTextAreaElement | null = null;

  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
  }

  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
