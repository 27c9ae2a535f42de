import { BaseMixin } from '@/core/base/base_mixin';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { leaveSession } from './leave_session';

/** The sign-out requests of the two roles. */
export const SignOutPaths = {
  customer: '/auth/logout',
  store: '/store/auth/logout',
} as const;

/**
 * Asks the back end to end the session (no body, the stored token as bearer), then ends it on the
 * device. Any 2xx ends it, whatever its body holds: the back end has already let the session go. A
 * failure shows its text in red and keeps the person signed in.
 */
export async function signOut(path: string): Promise<void> {
  const result = await request({ path, method: RequestType.post, auth: 'session' }, () => undefined);
  switch (result.kind) {
    case 'ok':
    case 'unreadable':
      leaveSession();
      return;
    case 'cancelled':
      return;
    default:
      BaseMixin.showErrorToast(result.error.toString());
  }
}
