export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Calls the listener on every later change of the connection kind; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Whether the internet can be reached: an active check where the platform allows one. */
  isReachable(): Promise<boolean>;
  /**
   * Where no active check can be made (a browser, whose cross-origin probe a real host may refuse), a
   * request that reaches nothing counts as having no internet connection.
   */
  readonly requestFailureMeansOffline: boolean;
}
