import { useEffect } from 'react';
import { PushNotificationsToken } from '../../domain/core/PushNotifications';
import { ReachabilityToken } from '../../domain/core/Reachability';
import { ConnectivityToken } from '../../platform/connectivity/Connectivity';
import { registry } from '../../platform/registry';

export interface ReloadTriggers {
  /** A push message arrived while the app was in the foreground. */
  pushMessages?: boolean;
}

/**
 * Calls `reload` whenever what is on screen may have moved on: the app back in the foreground, the
 * network or the server back, and, when asked, a push message. Nothing here runs on a timer.
 */
export function useReloadTriggers(reload: () => void, { pushMessages = false }: ReloadTriggers = {}): void {
  useEffect(() => {
    const connectivity = registry.find(ConnectivityToken);
    const stops = [
      connectivity?.onOnline(reload),
      connectivity?.onForeground(reload),
      registry.find(ReachabilityToken)?.onBack(reload),
      pushMessages ? registry.find(PushNotificationsToken)?.onForegroundMessage(reload) : undefined,
    ];
    return () => {
      for (const stop of stops) stop?.();
    };
  }, [reload, pushMessages]);
}
