import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AppUpdate } from '../../../platform/app-update/AppUpdate';
import { tap } from '../dashboard/testing/tap';
import { AppUpdateSnackBar } from './AppUpdateSnackBar';
import { cleanupRendered, renderInApp, settle } from './testing/renderInApp';

class FakeAppUpdate implements AppUpdate {
  /**
   * Public so the unmount test can read its size; a set also holds the same function only once.
   */
  readonly listeners = new Set<() => void>();
  applied = 0;

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    this.applied += 1;
  }

  /**
   * Notifies the listeners inside `settle`, in place of a real update becoming ready.
   */
  async arrive(): Promise<void> {
    await settle(() => {
      for (const listener of this.listeners) listener();
    });
  }
}

const snackBar = () => document.querySelector<HTMLIonToastElement>('ion-toast.snack-bar');

afterEach(cleanupRendered);

describe('AppUpdateSnackBar', () => {
  it('offers a waiting version and takes it on "Reload"', async () => {
    const update = new FakeAppUpdate();
    await renderInApp(<AppUpdateSnackBar appUpdate={update} />);
    expect(snackBar()).toBeNull();

    await update.arrive();
    // Polls because the toast element may turn up some time after the listener has run.
    await vi.waitFor(() => {
      expect(snackBar()?.message).toBe('A new version is available.');
    });
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect.element(reload).toBeVisible();
    expect(update.applied).toBe(0);
    await tap(reload);

    expect(update.applied).toBe(1);
  });

  it('stops listening once gone', async () => {
    const update = new FakeAppUpdate();
    const rendered = await renderInApp(<AppUpdateSnackBar appUpdate={update} />);
    await rendered.unmount();

    expect(update.listeners.size).toBe(0);
  });
});
