import type { ConnectionKind, Connectivity } from './index';
import { probeReachability } from './probe';

/** A browser knows only online or offline; an online browser reports the kind "other". */
export class WebConnectivity implements Connectivity {
  constructor(private readonly reachabilityUrl: string) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  async isReachable(): Promise<boolean> {
    if (!navigator.onLine) return false;
    return probeReachability(this.reachabilityUrl);
  }
}
