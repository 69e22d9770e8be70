import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { Connectivity } from './Connectivity';
import { Listeners } from './Listeners';

/** The phone's word on the network and on the app coming back to the foreground, through the plugins. */
export class NativeConnectivity implements Connectivity {
  /** Undefined until the plugin first answers. */
  private connected: boolean | undefined;
  private readonly cameOnline = new Listeners();
  private readonly wentOffline = new Listeners();
  private readonly cameToForeground = new Listeners();

  private constructor() {}

  static async start(): Promise<NativeConnectivity> {
    const connectivity = new NativeConnectivity();
    // Listening before asking, so that a change while the answer is on its way wins over it.
    await Network.addListener('networkStatusChange', ({ connected }) => {
      connectivity.networkIs(connected);
    });
    await App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) connectivity.cameToForeground.call();
    });
    const { connected } = await Network.getStatus();
    connectivity.connected ??= connected;
    return connectivity;
  }

  get online(): boolean {
    return this.connected ?? true;
  }

  onOnline(listener: () => void): () => void {
    return this.cameOnline.add(listener);
  }

  onOffline(listener: () => void): () => void {
    return this.wentOffline.add(listener);
  }

  onForeground(listener: () => void): () => void {
    return this.cameToForeground.add(listener);
  }

  // The plugin also reports a switch between Wi-Fi and mobile data, which is no change here.
  private networkIs(connected: boolean): void {
    const was = this.online;
    this.connected = connected;
    if (connected !== was) (connected ? this.cameOnline : this.wentOffline).call();
  }
}
