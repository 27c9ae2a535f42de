import { createElement, type ReactElement, type ReactNode } from 'react';

import { createLogger, describeError } from '@/core/utils/logger';
import { NoInternetView } from '@/core/widgets/no_internet_view';
import { NotAuthUserView } from '@/core/widgets/not_auth_user_view';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/localizations';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';

import { toastPort } from './toast_port';
import { DialogType, uiOverlays } from './ui_overlays';

const log = createLogger('base');

export const SESSION_DIALOG_ID = 'sessionDialog';

/**
 * The operations that controllers, list controllers, views and the REST client share. They act on
 * whatever screen is on top (the UI host at the root draws them), so controllers call them freely.
 * Toasts go through the same port as the REST client's own.
 */
export const BaseMixin = {
  get localizations(): AppLocalizations {
    return currentLocalizations();
  },

  /** The loading dialog; a tap on its barrier closes it while the work it covers goes on. */
  showLoading(): void {
    uiOverlays.showLoading();
  },

  /**
   * Closes the loading dialog. With none showing (already closed, or closed by a barrier tap) it
   * does nothing; it never closes a dialog or sheet opened above it in the meantime.
   */
  dismissLoading(): void {
    uiOverlays.dismissLoading();
  },

  /** Nothing shows for an empty text. */
  showSuccessToast(message: string): void {
    toastPort.showSuccessToast(message);
  },

  /** Always shows, a blank one for an empty text: a failure is never silent. */
  showErrorToast(message: string): void {
    toastPort.showErrorToast(message);
  },

  /** "Ok" closes the dialog then runs `onConfirm`; "Cancel", a tap outside and the back key only close it. */
  showCustomDialog(type: DialogType, message: string, onConfirm: () => void): void {
    const t = currentLocalizations();
    uiOverlays.showDialog({
      type,
      message,
      confirmText: t.ok,
      cancelText: t.cancel,
      onConfirm,
      testID: 'dialog',
    });
  },

  /**
   * The expired-session dialog. Several requests often answer 401 at once; the dialog opens once.
   * Its only action signs out and leaves the role choice as the only screen.
   */
  sessionEndedDialog(): void {
    if (uiOverlays.hasDialog(SESSION_DIALOG_ID)) return;
    const t = currentLocalizations();
    uiOverlays.showDialog({
      type: DialogType.error,
      message: t.sessionEnded,
      confirmText: t.signOut,
      testID: SESSION_DIALOG_ID,
      onConfirm: () => {
        // The session keys go at once; the chat sign-out that follows is not waited for and may fail.
        SharedPrefs.logout().catch((error: unknown) => log.warn(`sign-out: ${describeError(error)}`));
        Nav.replaceAll(AppRoutes.userSelect);
      },
    });
  },

  /** A sheet of `heightFraction` (0 to 1) of the available height; settles when it closes. */
  showCustomBottomSheet(content: ReactNode, heightFraction: number): Promise<void> {
    return uiOverlays.showSheet(content, Math.min(1, Math.max(0, heightFraction)));
  },

  /** A sheet at its content's own height; settles when it closes. */
  showDefaultBottomSheet(content: ReactNode): Promise<void> {
    return uiOverlays.showSheet(content);
  },

  /** Closes the latest bottom sheet; with none open it does nothing. */
  dismissBottomSheet(): void {
    uiOverlays.dismissBottomSheet();
  },

  /** What a screen that needs an account shows to a guest in place of its content. */
  notAuthUserWidget(): ReactElement {
    return createElement(NotAuthUserView);
  },

  /**
   * True when a session is stored (whether or not it has expired). Otherwise asks the guest to sign
   * in and gives false at once, without waiting for the answer.
   */
  showDialogIsAuthUser(): boolean {
    if (SharedPrefs.hasToken) return true;
    BaseMixin.showCustomDialog(DialogType.warning, currentLocalizations().mustLogin, () =>
      Nav.replaceAll(AppRoutes.login),
    );
    return false;
  },

  get noInternetWidget(): ReactElement {
    return createElement(NoInternetView);
  },

  // ---- Stand-in: the launchers and formatting replace this whole block with their own members. ----

  /** The shekel sign of every price. */
  get nisCurrency(): string {
    return '\u20AA';
  },

  /** An ARGB colour from a hex code ("#fe3336", "80FE3336", "FFF"); grey 0xFFE0E0E0 when unreadable. */
  fromHex(code: string): number {
    let hex = code.toUpperCase().replace(/#/g, '');
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
    if (hex.length === 8 && code.replace(/#/g, '').length === 4) hex = hex.slice(6) + hex.slice(0, 6);
    if (hex.length === 6) hex = `FF${hex}`;
    return /^[0-9A-F]{8}$/.test(hex) ? parseInt(hex, 16) : 0xffe0e0e0;
  },

  /** Light colours get 0.1 darker, dark ones 0.4 lighter, in HSL lightness. */
  getLighterOrDarkerColor(color: number): number {
    const alpha = Math.floor(color / 0x1000000) & 0xff;
    const [r, g, b] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255) as [number, number, number];
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const d = max - min;
    const l0 = (max + min) / 2;
    const sat = d === 0 ? 0 : d / (1 - Math.abs(2 * l0 - 1));
    const hue =
      d === 0
        ? 0
        : max === r
          ? 60 * (((g - b) / d) % 6)
          : max === g
            ? 60 * ((b - r) / d + 2)
            : 60 * ((r - g) / d + 4);
    const l = Math.min(1, Math.max(0, l0 + ((luminance + 0.05) ** 2 > 0.15 ? -0.1 : 0.4)));
    const chroma = (1 - Math.abs(2 * l - 1)) * sat;
    const x = chroma * (1 - Math.abs(((((hue + 360) % 360) / 60) % 2) - 1));
    const m = l - chroma / 2;
    const sector = Math.floor(((hue + 360) % 360) / 60);
    const rgb = [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ][sector] ?? [0, 0, 0];
    const [nr, ng, nb] = rgb.map((c) => Math.round((c + m) * 255)) as [number, number, number];
    return alpha * 0x1000000 + ((nr << 16) | (ng << 8) | nb);
  },

  /** Asks for a phone call to `phone`. */
  async callMe(phone: string): Promise<void> {
    log.info(`phone call asked for a ${phone.length}-character number; no dialler in this build yet`);
  },
};

export { DialogType };
