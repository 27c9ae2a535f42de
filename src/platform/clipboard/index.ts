/** The system clipboard: what the person can paste elsewhere. */
export interface Clipboard {
  /** Rejects when the platform refuses the write (a browser without the permission). */
  setText(text: string): Promise<void>;
}
