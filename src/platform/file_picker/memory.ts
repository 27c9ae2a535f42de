import type { FilePicker, FilePickRequest, PickedDocument } from './index';

/** What the person does in the next chooser: picks this file, backs out, or the chooser fails. */
export type ScriptedDocument = { file: PickedDocument } | { cancel: true } | { error: Error };

/** A chooser driven by tests; every request is recorded, and an unscripted one is backed out of. */
export class MemoryFilePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  private readonly scripts: ScriptedDocument[] = [];

  next(pick: ScriptedDocument): this {
    this.scripts.push(pick);
    return this;
  }

  async pickFile(request: FilePickRequest): Promise<PickedDocument | undefined> {
    this.requests.push(request);
    const pick = this.scripts.shift();
    if (pick === undefined || 'cancel' in pick) return undefined;
    if ('error' in pick) throw pick.error;
    return pick.file;
  }
}
