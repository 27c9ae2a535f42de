export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Calls the listener on every later change of the connection kind; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** An active check that the back end's host answers at all. */
  isReachable(): Promise<boolean>;
}
