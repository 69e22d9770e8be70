import { useSyncExternalStore } from 'react';
import { ConnectivityToken } from '../../platform/connectivity/Connectivity';
import { registry } from '../../platform/registry';

function subscribe(changed: () => void): () => void {
  const connectivity = registry.find(ConnectivityToken);
  const stops = [connectivity?.onOnline(changed), connectivity?.onOffline(changed)];
  return () => {
    for (const stop of stops) stop?.();
  };
}

function offlineNow(): boolean {
  return registry.find(ConnectivityToken)?.online === false;
}

/** True while the platform reports no network: what is shown then can only be what was kept. */
export function usePlatformOffline(): boolean {
  return useSyncExternalStore(subscribe, offlineNow);
}
