/*
 * Maps NetInfo's states to the app's connection kinds and checks reachability with a request of
 * its own. Each onChange subscription remembers its own last kind, while isReachable fetches the
 * state anew and probes the configured URL unless that state is plainly disconnected.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './index';
import { probeReachability } from './probe';

function kindOf(state: NetInfoState): ConnectionKind {
  // isConnected can be null while the state is unknown: that counts as 'none' here, whereas
  // isReachable stops only on false and goes on to probe.
  if (!state.isConnected) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
}

export class NativeConnectivity implements Connectivity {
  readonly requestFailureMeansOffline = false;

  constructor(private readonly reachabilityUrl: string) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let last: ConnectionKind | undefined;
    // NetInfo reports the current state at once on subscribing; only later changes count.
    return NetInfo.addEventListener((state) => {
      // Reports of wifi, wifi, cellular call the listener once, with 'mobile': the first only
      // fills last, and the second equals it.
      const kind = kindOf(state);
      const first = last === undefined;
      const changed = kind !== last;
      last = kind;
      if (!first && changed) listener(kind);
    });
  }

  async isReachable(): Promise<boolean> {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return false;
    return probeReachability(this.reachabilityUrl);
  }
}
