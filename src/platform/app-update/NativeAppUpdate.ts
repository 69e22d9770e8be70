import type { AppUpdate } from './AppUpdate';

/** The phones update the app through their stores; a new version never waits inside the running app. */
export class NativeAppUpdate implements AppUpdate {
  onUpdateReady(): () => void {
    return () => undefined;
  }

  applyUpdate(): void {}
}
