import type { ImagePickOptions, MediaPermission, MediaPicker, PickedFile } from './index';

/** What the person does in the next picker that opens: picks these files, backs out, or the picker fails. */
export type ScriptedPick = { files: PickedFile[] } | { cancel: true } | { error: Error };

type Routine = 'camera' | 'images' | 'video';

/**
 * A picker driven by tests: permission answers and the files of each picker are set beforehand, and
 * every request and opening is recorded. A picker opened with nothing scripted is backed out of.
 */
export class MemoryMediaPicker implements MediaPicker {
  readonly answers = new Map<MediaPermission, boolean>();
  readonly requested: MediaPermission[] = [];
  readonly opened: { routine: Routine; quality?: number }[] = [];
  private readonly scripts: Record<Routine, ScriptedPick[]> = { camera: [], images: [], video: [] };

  /** Unanswered permissions are granted. */
  answer(permission: MediaPermission, granted: boolean): this {
    this.answers.set(permission, granted);
    return this;
  }

  next(routine: Routine, pick: ScriptedPick): this {
    this.scripts[routine].push(pick);
    return this;
  }

  async requestPermission(permission: MediaPermission): Promise<boolean> {
    this.requested.push(permission);
    return this.answers.get(permission) ?? true;
  }

  async takePhoto({ quality }: ImagePickOptions): Promise<PickedFile | undefined> {
    return (await this.open('camera', quality))[0];
  }

  async pickImages({ quality }: ImagePickOptions): Promise<PickedFile[]> {
    return this.open('images', quality);
  }

  async pickImage({ quality }: ImagePickOptions): Promise<PickedFile | undefined> {
    return (await this.open('images', quality))[0];
  }

  async pickVideo(): Promise<PickedFile | undefined> {
    return (await this.open('video'))[0];
  }

  private async open(routine: Routine, quality?: number): Promise<PickedFile[]> {
    this.opened.push(quality === undefined ? { routine } : { routine, quality });
    const pick = this.scripts[routine].shift();
    if (pick === undefined || 'cancel' in pick) return [];
    if ('error' in pick) throw pick.error;
    return pick.files;
  }
}
