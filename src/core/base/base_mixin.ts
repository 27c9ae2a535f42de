import { createElement, type ReactElement, type ReactNode } from 'react';

import { NoInternetView } from '@/core/widgets/no_internet_view';
import { NotAuthUserView } from '@/core/widgets/not_auth_user_view';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/localizations';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { leaveSession } from '@/core/session/leave_session';

import { getLighterOrDarkerColor, darken, fromHex, lighten } from '@/core/theme/hex_color';
import type { TimeOfDay } from '@/core/utils/date_time_text';

import { DatePickers } from './date_pickers';
import { LaunchOperations } from './launch_operations';
import { generateRandomString, NetworkImageFiles, type ShareAnchor } from './network_image_files';
import { toastPort } from './toast_port';
import { DialogType, uiOverlays } from './ui_overlays';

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
      onConfirm: leaveSession,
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

  // Launchers, colours, pickers, currency, the network picture's download and share, random text.
  // None of them rejects: a refused launch or a failed download is logged, never thrown at a button.

  /** The dialler for the number's dialable characters. */
  callMe(phone: string): Promise<void> {
    return LaunchOperations.callMe(phone);
  },

  /** A new mail to the address, when a mail application takes it. */
  mailMe(address: string): Promise<void> {
    return LaunchOperations.mailMe(address);
  },

  /** A WhatsApp chat with the number (international form). */
  openWhatsapp(phone: string): Promise<void> {
    return LaunchOperations.openWhatsapp(phone);
  },

  openInstagram(name: string): Promise<void> {
    return LaunchOperations.openInstagram(name);
  },

  /** A Facebook page or profile by its id. */
  openFacebook(id: string): Promise<void> {
    return LaunchOperations.openFacebook(id);
  },

  /** A link inside a rich text: only web, mail and phone addresses open. */
  openLink(url: string): Promise<void> {
    return LaunchOperations.openLink(url);
  },

  /** The colour of a back-end code ("#fe3336"), as CSS; an unreadable code gives the border grey. */
  fromHex(code: string): string {
    return fromHex(code);
  },

  /** The border of a chosen swatch: a light colour 0.1 darker, a dark one 0.4 lighter. */
  getLighterOrDarkerColor(color: string): string {
    return getLighterOrDarkerColor(color);
  },

  _lighten(color: string, amount: number): string {
    return lighten(color, amount);
  },

  _darken(color: string, amount = 0.1): string {
    return darken(color, amount);
  },

  /** A day from `firstDate` (else today) to 1 January ten years on, at midnight; undefined when backed out. */
  selectDate(initialDate?: Date, options?: { firstDate?: Date }): Promise<Date | undefined> {
    return DatePickers.selectDate(initialDate, options);
  },

  selectTime(initialTime?: TimeOfDay): Promise<TimeOfDay | undefined> {
    return DatePickers.selectTime(initialTime);
  },

  /** The shekel sign of every price. */
  get nisCurrency(): string {
    return '₪';
  },

  /** Saves the picture to the gallery, says so and closes the sheet it came from. */
  downloadNetworkImage(url: string): Promise<void> {
    return NetworkImageFiles.downloadNetworkImage(url);
  },

  /** Opens the share sheet with the picture, pointing from `anchor` on a tablet when given. */
  shareNetworkImage(url: string, anchor?: ShareAnchor): Promise<void> {
    return NetworkImageFiles.shareNetworkImage(url, anchor);
  },

  generateRandomString(length: number): string {
    return generateRandomString(length);
  },
};

export { DialogType };
