import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';

const log = createLogger('session');

/**
 * Ends the session on the device and leaves the role choice as the only screen. The session keys go
 * at once; the chat sign-out that follows is not waited for, so a slow or failing chat service never
 * holds the person on a screen of the account they left.
 */
export function leaveSession(): void {
  SharedPrefs.logout().catch((error: unknown) => log.warn(`sign-out: ${describeError(error)}`));
  Nav.replaceAll(AppRoutes.userSelect);
}
