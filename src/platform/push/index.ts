/** One message of the push service: the data part, a flat map the sender filled with texts. */
export interface PushMessage {
  data: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;
export type PushTokenListener = (token: string) => void | Promise<void>;

/** What the app asks the user to allow; only the first three can be granted by default. */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** How the push service itself presents a message that arrives while the app is in the foreground. */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * The device's push-messaging service. Every subscription lives as long as the app; each returns
 * its remover for tests.
 */
export interface PushMessaging {
  /**
   * True where the service shows foreground messages itself (iOS); elsewhere the app shows its own
   * local notification for them.
   */
  readonly presentsForegroundMessages: boolean;
  /** Starts the service; a second call does nothing. */
  start(): Promise<void>;
  /** The device's current push token. Callers must never log it. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: PushTokenListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose system-shown notification the user tapped while the app was running. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /**
   * The entry for messages that arrive while the app is not in the foreground. Each message reaches
   * either this entry or the foreground listeners, never both.
   */
  setBackgroundMessageHandler(handler: PushMessageListener): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
}
