import { modalStack, type ModalHandle } from './modal_stack';

/** Time between `hide` and the sheet closing. */
export const PROGRESS_HIDE_DELAY_MS = 500;

/**
 * The blocking progress sheet a store opens while a request runs. Each object
 * owns at most one sheet, and `hide` closes that sheet only, whatever was
 * opened above it since.
 */
export class DialogDefaultProgressIndicator {
  readonly size = 23;
  readonly strokeWidth = 2;
  message: string;
  shown = false;
  private sheet: ModalHandle | null = null;

  constructor(message: string) {
    this.message = message;
  }

  /** Opens the sheet unless this object's sheet is already open; `text` is for this sheet only. */
  show(text?: string): void {
    if (this.shown) return;
    this.shown = true;
    const sheet = modalStack.openSheet(
      { type: 'progress', text: text ?? this.message, size: this.size, strokeWidth: this.strokeWidth },
      {
        // However the sheet goes (this object, or a navigation that clears the stack).
        onClosed: () => {
          if (this.sheet !== sheet) return;
          this.sheet = null;
          this.shown = false;
        },
      },
    );
    this.sheet = sheet;
  }

  /** Settles once the sheet has been asked to close, a moment after the call. */
  hide(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (this.shown) this.sheet?.close();
        resolve();
      }, PROGRESS_HIDE_DELAY_MS);
    });
  }
}
