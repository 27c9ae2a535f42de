import type { TempFile } from '../files';

/** A rectangle of the screen, in window coordinates: where the share sheet points from (iPad). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  readonly mimeType: string;
  readonly anchor?: ShareAnchor;
}

/** The system share sheet. Resolves once the sheet was shown; a person who closes it is no failure. */
export interface Share {
  shareFile(file: TempFile, options: ShareOptions): Promise<void>;
  /** A text (a post's words and link) for the person to pass on. */
  shareText(text: string): Promise<void>;
}
