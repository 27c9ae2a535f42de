import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { shownText } from '@/core/utils/shown_text';

/** The header kinds of the confirmation dialog that the app uses. */
export enum DialogType {
  error = 'error',
  warning = 'warning',
  question = 'question',
}

export interface DialogRequest {
  readonly type: DialogType;
  readonly message: string;
  readonly confirmText: string;
  /** Absent: the dialog has the confirm button only. */
  readonly cancelText?: string;
  readonly onConfirm?: () => void;
  /** Test ids of the dialog and its buttons start with this ("dialog", "sessionDialog"). */
  readonly testID: string;
}

/** A dialog whose caller draws its content and buttons and picks its barrier. */
export interface DrawnDialogRequest {
  /** The dialog itself; `close` removes exactly this dialog. */
  readonly content: (close: () => void) => ReactNode;
  /** The dimming behind it, in any colour form the platform takes. */
  readonly barrierColor: string;
  /** Whether a tap on the barrier closes it; the back key always does. */
  readonly barrierDismissible: boolean;
  /** Test ids of the dialog and its barrier start with this. */
  readonly testID: string;
}

/** How a sheet that dresses itself looks and moves; unset entries keep the app's own sheet. */
export interface SheetLook {
  /**
   * Above the opening `heightFraction`: the sheet can be dragged up to this share of the available
   * height, and a sheet dragged below the height it opened at closes.
   */
  readonly maxHeightFraction?: number;
  /** In any colour form the platform takes. */
  readonly backgroundColor?: string;
  /** The two top corners, in logical pixels as given (not scaled to the design). */
  readonly topRadius?: number;
  /**
   * Only the content's `SheetDragArea` drags the sheet: the rest of it (a list that scrolls on its
   * own) neither grows nor closes it. Unset: a drag anywhere on the sheet does.
   */
  readonly dragsByArea?: boolean;
}

/** A sheet's content, or a builder handed the closer of exactly this sheet. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export type Overlay =
  | { readonly id: number; readonly kind: 'loading' }
  | { readonly id: number; readonly kind: 'drawn'; readonly dialog: DrawnDialogRequest }
  | { readonly id: number; readonly kind: 'dialog'; readonly dialog: DialogRequest }
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly content: ReactNode;
      /** Share of the available height; absent: the content's own height. */
      readonly heightFraction?: number;
      readonly look?: SheetLook;
      /** Playing its slide-out; no longer counts as open. */
      readonly closing: boolean;
      /** A page opened from it stands above it for now: it stays, unseen and out of the back key's way. */
      readonly covered?: boolean;
    };

export type ToastKind = 'success' | 'error';

export interface Toast {
  readonly id: number;
  readonly kind: ToastKind;
  readonly message: string;
}

/** The platform's short toast: two seconds on Android, one where the time is given in seconds. */
export const TOAST_DURATION_MS = Platform.OS === 'android' ? 2000 : 1000;

/**
 * What the UI host shows above every screen: the stack of loading dialogs, dialogs and bottom
 * sheets, and the current toast. Controllers have no view tree, so they ask through here, and the
 * host mounted at the root draws it. Each entry is closed by its own id, so closing one can never
 * take down another that was opened above it in the meantime.
 */
export class UiOverlays {
  overlays: readonly Overlay[] = [];
  toast: Toast | undefined = undefined;

  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly settlers = new Map<number, () => void>();
  /** Mounted hosts animate sheets out; without one a sheet closes at once. */
  private hosts = 0;

  constructor() {
    makeObservable<UiOverlays, 'add' | 'removeOverlay' | 'replaceOverlay'>(this, {
      overlays: observableRef,
      toast: observableRef,
      top: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      isLoadingShowing: computed,
      add: action,
      removeOverlay: action,
      replaceOverlay: action,
      showToast: action,
      hideToast: action,
      closeTop: action,
      clearAll: action,
    });
  }

  /** The overlay the back key closes: the latest one not covered by a page. */
  get top(): Overlay | undefined {
    return [...this.overlays].reverse().find((o) => !(o.kind === 'sheet' && o.covered === true));
  }

  get isDialogOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'dialog' || o.kind === 'drawn' || o.kind === 'loading');
  }

  get isBottomSheetOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'sheet' && !o.closing);
  }

  get isLoadingShowing(): boolean {
    return this.overlays.some((o) => o.kind === 'loading');
  }

  isOpen(id: number): boolean {
    return this.overlays.some((o) => o.id === id && !(o.kind === 'sheet' && o.closing));
  }

  /** Whether a dialog whose test id is `testID` is showing. */
  hasDialog(testID: string): boolean {
    return this.overlays.some((o) => o.kind === 'dialog' && o.dialog.testID === testID);
  }

  showLoading(): number {
    return this.add({ id: this.nextId++, kind: 'loading' });
  }

  /** Closes the latest loading dialog; with none showing it does nothing, and it never touches another overlay. */
  dismissLoading(): void {
    const loading = [...this.overlays].reverse().find((o) => o.kind === 'loading');
    if (loading) this.removeOverlay(loading.id);
  }

  /** A message from the back end may be any length; the dialog shows a few hundred characters of it. */
  showDialog(dialog: DialogRequest): number {
    const shown = { ...dialog, message: shownText(dialog.message) };
    return this.add({ id: this.nextId++, kind: 'dialog', dialog: shown });
  }

  /** Opens a dialog the caller draws; closed by its id, by the back key and, if it allows, by a barrier tap. */
  showDrawnDialog(dialog: DrawnDialogRequest): number {
    return this.add({ id: this.nextId++, kind: 'drawn', dialog });
  }

  /** Closes the dialog, then runs its confirm action. */
  confirmDialog(id: number): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (overlay?.kind !== 'dialog') return;
    this.removeOverlay(id);
    overlay.dialog.onConfirm?.();
  }

  /** Closes any overlay without running an action: a barrier tap, the back key, a cancel button. */
  close(id: number): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (!overlay) return;
    if (overlay.kind === 'sheet') this.closeSheet(overlay.id);
    else this.removeOverlay(id);
  }

  /** The back key: closes the top overlay. Gives false when there is none, so navigation handles the key. */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** Opens a bottom sheet; the promise settles once it has closed, by whatever road. */
  showSheet(content: SheetContent, heightFraction?: number, look?: SheetLook): Promise<void> {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.settlers.set(id, resolve));
    const drawn = typeof content === 'function' ? content(() => this.close(id)) : content;
    this.add({ id, kind: 'sheet', content: drawn, heightFraction, look, closing: false });
    return closed;
  }

  /**
   * Opens a bottom sheet whose content hands back a choice, and closes it at the first one. Settles,
   * once the sheet has gone, with that choice, or with undefined when it was dismissed.
   */
  pickFromSheet<T>(
    content: (choose: (choice: T) => void) => ReactNode,
    heightFraction?: number,
    look?: SheetLook,
  ): Promise<T | undefined> {
    let chosen: { readonly choice: T } | undefined;
    const closed = this.showSheet(
      (close) =>
        content((choice) => {
          chosen ??= { choice };
          close();
        }),
      heightFraction,
      look,
    );
    return closed.then(() => chosen?.choice);
  }

  /** Closes the latest open bottom sheet; with none open it does nothing. */
  dismissBottomSheet(): void {
    const sheet = [...this.overlays].reverse().find((o) => o.kind === 'sheet' && !o.closing);
    if (sheet) this.closeSheet(sheet.id);
  }

  /**
   * Sheets lie above every page, so a page opened from one (a payment page) would open under it:
   * this hides the open sheets, keeping them and what they hold, until the returned function shows
   * them again. Sheets closed in the meantime stay closed.
   */
  coverSheets(): () => void {
    const ids = this.overlays
      .filter((o) => o.kind === 'sheet' && !o.closing && o.covered !== true)
      .map((o) => o.id);
    const setCovered = (covered: boolean) => {
      for (const id of ids) {
        const overlay = this.overlays.find((o) => o.id === id);
        if (overlay?.kind === 'sheet') this.replaceOverlay({ ...overlay, covered });
      }
    };
    runInAction(() => setCovered(true));
    let shown = false;
    return () => {
      if (shown) return;
      shown = true;
      runInAction(() => setCovered(false));
    };
  }

  /** The host calls this when a sheet's slide-out has finished. */
  sheetClosed(id: number): void {
    this.removeOverlay(id);
  }

  showToast(kind: ToastKind, message: string): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const toast: Toast = { id: this.nextId++, kind, message };
    this.toast = toast;
    this.toastTimer = setTimeout(() => this.hideToast(toast.id), TOAST_DURATION_MS);
  }

  hideToast(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = undefined;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
  }

  /** Everything goes at once, as when the whole navigation stack is replaced. */
  clearAll(): void {
    const ids = this.overlays.map((o) => o.id);
    this.overlays = [];
    ids.forEach((id) => this.settle(id));
  }

  /** @internal The host registers while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  resetForTests(): void {
    this.clearAll();
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toast = undefined;
  }

  private closeSheet(id: number): void {
    const overlay = this.overlays.find((o) => o.id === id);
    if (overlay?.kind !== 'sheet' || overlay.closing) return;
    if (this.hosts === 0) this.removeOverlay(id);
    else this.replaceOverlay({ ...overlay, closing: true });
  }

  private add(overlay: Overlay): number {
    this.overlays = [...this.overlays, overlay];
    return overlay.id;
  }

  private replaceOverlay(overlay: Overlay): void {
    this.overlays = this.overlays.map((o) => (o.id === overlay.id ? overlay : o));
  }

  private removeOverlay(id: number): void {
    if (!this.overlays.some((o) => o.id === id)) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    this.settle(id);
  }

  private settle(id: number): void {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    settle?.();
  }
}

export const uiOverlays = new UiOverlays();
