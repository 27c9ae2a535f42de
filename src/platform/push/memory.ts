import type {
  ForegroundPresentation,
  PushMessageListener,
  PushMessaging,
  PushPermission,
  PushPermissionRequest,
  PushTokenListener,
} from './index';

type Operation = 'start' | 'token' | 'background' | 'presentation' | 'permission';

/**
 * An in-memory push service. Messages reach the app only through what it subscribed, as on a device:
 * a foreground message with no foreground listener, or a background one with no handler, is lost.
 */
export class MemoryPushMessaging implements PushMessaging {
  readonly presentsForegroundMessages: boolean;
  token: string;
  started = false;
  permission: PushPermission = 'granted';
  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly presentations: ForegroundPresentation[] = [];
  /** The next call of the operation fails with this error. */
  failNext: Partial<Record<Operation, Error>> = {};

  private readonly tokenListeners = new Set<PushTokenListener>();
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private backgroundHandler: PushMessageListener | undefined;

  private readonly available: boolean;

  /** `available: false` is a device without a push service: it cannot be started. */
  constructor(options: { token?: string; presentsForegroundMessages?: boolean; available?: boolean } = {}) {
    this.token = options.token ?? 'memory-push-token';
    this.presentsForegroundMessages = options.presentsForegroundMessages ?? false;
    this.available = options.available ?? true;
  }

  private take(op: Operation): void {
    const error = this.failNext[op];
    if (error) {
      delete this.failNext[op];
      throw error;
    }
  }

  async start(): Promise<void> {
    this.take('start');
    if (!this.available) throw new Error('no push service on this device');
    this.started = true;
  }

  async getToken(): Promise<string> {
    this.take('token');
    if (!this.started) throw new Error('push service used before start');
    return this.token;
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async setBackgroundMessageHandler(handler: PushMessageListener): Promise<void> {
    this.take('background');
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.take('presentation');
    this.presentations.push(options);
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushPermission> {
    this.take('permission');
    this.permissionRequests.push(request);
    return this.permission;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  /** A message arriving while the app is in the foreground; resolves when every listener is done. */
  async deliverForeground(data: Readonly<Record<string, unknown>>): Promise<void> {
    await Promise.all([...this.messageListeners].map((listener) => listener({ data })));
  }

  /** A message arriving while the app is in the background. */
  async deliverBackground(data: Readonly<Record<string, unknown>>): Promise<void> {
    await this.backgroundHandler?.({ data });
  }

  /** The user taps a notification the system showed for a message. */
  async openFromNotification(data: Readonly<Record<string, unknown>>): Promise<void> {
    await Promise.all([...this.openedListeners].map((listener) => listener({ data })));
  }

  /** The service issues a new token. */
  async changeToken(token: string): Promise<void> {
    this.token = token;
    await Promise.all([...this.tokenListeners].map((listener) => listener(token)));
  }
}
