/** Tabs of the customer's app bar, in their order. */
export const CustomerTab = { home: 0, cart: 1, notifications: 2, messages: 3, menu: 4 } as const;

/** Tabs of the store's app bar, in their order. */
export const StoreTab = { home: 0, messages: 1, notifications: 2, menu: 3 } as const;

/** What the customer app bar reads and drives of the shared customer controller. */
export interface CustomerBarController {
  /** One of `CustomerTab`. */
  readonly currentTab: number;
  readonly cartCount: number;
  readonly notificationsCount: number;
  readonly unreadMessages: number;
  setCurrentTab(tab: number): void;
  /** Also stores the count on the device. */
  setNotificationsCount(count: number): void;
  /** Recounts the unread chat messages. */
  getMessagesCount(): Promise<void>;
}

/** What the store app bar reads and drives of the shared store controller. */
export interface StoreBarController {
  /** One of `StoreTab`. */
  readonly currentTab: number;
  readonly notificationsCount: number;
  readonly chatCount: number;
  setCurrentTab(tab: number): void;
  /** Also stores the count on the device. */
  setNotificationsCount(count: number): void;
  /** Recounts the unread chat messages. */
  getCount(): Promise<void>;
}

/** Each finds the role's shared controller, registering and starting one first when there is none. */
export interface BarControllerLookups {
  customer(): CustomerBarController;
  store(): StoreBarController;
}

let lookups: BarControllerLookups | undefined;

/** The shared controllers live in their features, above this layer; start-up tells the bars where. */
export function setBarControllers(next: BarControllerLookups): void {
  lookups = next;
}

function installed(): BarControllerLookups {
  if (!lookups) throw new Error('app bars drawn before start-up wired their controllers');
  return lookups;
}

export function customerBarController(): CustomerBarController {
  return installed().customer();
}

export function storeBarController(): StoreBarController {
  return installed().store();
}
