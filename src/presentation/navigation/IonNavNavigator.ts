import { createElement, type ComponentType } from 'react';
import type { AppNavigator } from './AppNavigator';

/** Ionic's nav calls a page's component as a plain function, so hooks need a real element. */
function asNavComponent<P extends object>(page: ComponentType<P>): (props: P | undefined) => unknown {
  return (props) => createElement(page, props ?? ({} as P));
}

/** `AppNavigator` over an `ion-nav` element; operations run one after another. */
export class IonNavNavigator implements AppNavigator {
  private queue: Promise<unknown> = Promise.resolve();
  private nav: HTMLIonNavElement | null = null;

  /** Called with the `ion-nav` element when it mounts, and with null when it leaves. */
  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav;
  }

  push<P extends object>(page: ComponentType<P>, props?: P): Promise<void> {
    return this.run(async (nav) => {
      await nav.push(asNavComponent(page), props);
    });
  }

  pop(): Promise<void> {
    return this.run(async (nav) => {
      if (await nav.canGoBack()) await nav.pop();
    });
  }

  pushAndRemoveAll<P extends object>(page: ComponentType<P>, props?: P): Promise<void> {
    return this.run(async (nav) => {
      const below = await nav.getLength();
      if (below === 0) {
        await nav.setRoot(asNavComponent(page), props);
        return;
      }
      await nav.push(asNavComponent(page), props);
      await nav.removeIndex(0, below, { animated: false });
    });
  }

  canGoBack(): Promise<boolean> {
    return this.run((nav) => nav.canGoBack());
  }

  private run<T>(operation: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => {
      const nav = this.nav;
      if (!nav) throw new Error('The navigator is not on screen');
      return operation(nav);
    });
    this.queue = result.catch(() => undefined);
    return result;
  }
}
