import { uiOverlays } from '@/core/base/ui_overlays';

/** An open chat dialog. `close` removes exactly that dialog, and does nothing once it has gone. */
export interface ChatDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export function handleOf(id: number): ChatDialogHandle {
  return {
    close: () => {
      if (uiOverlays.isOpen(id)) uiOverlays.close(id);
    },
    get isOpen() {
      return uiOverlays.isOpen(id);
    },
  };
}
