import { SharedPrefs } from '@/core/storage/shared_prefs';

/** What the push counter and the badge refresh need of the role's shared controller. */
export interface NotificationBadge {
  readonly notificationsCount: number;
  setNotificationsCount(count: number): void;
}

/** Finds a role's shared controller when one has been created; undefined otherwise. */
export type BadgeLookup = () => NotificationBadge | undefined;

interface RoleBadgeLookups {
  customer: BadgeLookup;
  store: BadgeLookup;
}

const none: BadgeLookup = () => undefined;
let lookups: RoleBadgeLookups = { customer: none, store: none };

/**
 * The shared controllers live in their features, above this layer; the app tells it how to find them
 * at start-up.
 */
export function setRoleBadgeLookups(next: RoleBadgeLookups): void {
  lookups = next;
}

/** The shared controller of the stored role, when one has been created; undefined otherwise. */
export function roleNotificationBadge(): NotificationBadge | undefined {
  return SharedPrefs.isStore ? lookups.store() : lookups.customer();
}
