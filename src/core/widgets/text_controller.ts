import { action, makeObservable, observable, observableRef } from 'mobx';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of one field, owned by a controller (which closes it in `onClose`) and shown by a
 * field that reads and writes it. Observers of `text` see every keystroke.
 */
export class TextController {
  text: string;
  /**
   * A selection set by code, for the field to apply once; typing and taps move the cursor
   * without passing through here.
   */
  requestedSelection: TextSelection | undefined = undefined;
  private disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      requestedSelection: observableRef,
      setText: action,
      clear: action,
      setSelection: action,
      selectionApplied: action,
    });
  }

  setText(text: string): void {
    if (this.disposed) return;
    this.text = text;
  }

  clear(): void {
    this.setText('');
  }

  /** Puts the cursor (or a selection) where code wants it; the field applies it. */
  setSelection(selection: TextSelection): void {
    if (this.disposed) return;
    const clamp = (n: number) => Math.max(0, Math.min(n, this.text.length));
    this.requestedSelection = { start: clamp(selection.start), end: clamp(selection.end) };
  }

  /** @internal The field calls this once the requested selection is on screen. */
  selectionApplied(): void {
    this.requestedSelection = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
