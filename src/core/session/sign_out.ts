import { BaseMixin } from '@/core/base/base_mixin';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';

import { leaveSession } from './leave_session';

/** The sign-out requests of the two roles. */
export const SignOutPaths = {
  customer: '/auth/logout',
  store: '/store/auth/logout',
} as const;

const log = createLogger('session');

/** The account deletions of the two roles. */
export const DeleteAccountPaths = {
  customer: '/auth/deleteAccount',
  store: '/store/auth/deleteAccount',
} as const;

/**
 * Asks the back end to end the session (no body, the stored token as bearer), then ends it on the
 * device. Any 2xx ends it, whatever its body holds: the back end has already let the session go. So
 * does a 401: the back end no longer knows the session, and keeping it would leave no way out. Other
 * failures show their text in red and keep the person signed in.
 */
export async function signOut(path: string): Promise<void> {
  await endSession(path, leaveSession, { leaveWhenUnknown: true });
}

/**
 * Deletes the account (no body, the stored token as bearer) and ends its session as a sign-out does.
 * The remembered password goes too, whatever the chat sign-out does after: it opened an account that
 * no longer exists. A failure shows its text in red and removes nothing.
 */
export async function deleteAccount(path: string): Promise<void> {
  await endSession(path, () => {
    SharedPrefs.deletePassword().catch((error: unknown) =>
      log.warn(`remembered password not deleted: ${describeError(error)}`),
    );
    leaveSession();
  });
}

async function endSession(
  path: string,
  leave: () => void,
  { leaveWhenUnknown = false }: { leaveWhenUnknown?: boolean } = {},
): Promise<void> {
  const result = await request({ path, method: RequestType.post, auth: 'session' }, () => undefined);
  switch (result.kind) {
    case 'ok':
    case 'unreadable':
      leave();
      return;
    case 'cancelled':
      return;
    case 'unauthorised':
      // A deletion refused this way deleted nothing: only a sign-out may end the session here.
      if (leaveWhenUnknown) {
        leave();
        return;
      }
      BaseMixin.showErrorToast(result.error.toString());
      return;
    default:
      BaseMixin.showErrorToast(result.error.toString());
  }
}
