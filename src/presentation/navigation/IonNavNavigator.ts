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
  // By the component the nav holds, which is made anew for every push.
  private readonly addresses = new WeakMap<object, string>();

  /** Called with the `ion-nav` element when it mounts, and with null when it leaves. */
  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav;
  }

  push<P extends object>(page: ComponentType<P>, props?: P, address?: string): Promise<void> {
    return this.run(async (nav) => {
      await nav.push(this.withAddress(asNavComponent(page), address), props);
    });
  }

  pop(): Promise<void> {
    return this.run(async (nav) => {
      if (await nav.canGoBack()) await nav.pop();
    });
  }

  pushAndRemoveAll<P extends object>(page: ComponentType<P>, props?: P, address?: string): Promise<void> {
    return this.run(async (nav) => {
      const component = this.withAddress(asNavComponent(page), address);
      const below = await nav.getLength();
      if (below === 0) {
        await nav.setRoot(component, props);
        return;
      }
      await nav.push(component, props);
      await nav.removeIndex(0, below, { animated: false });
    });
  }

  canGoBack(): Promise<boolean> {
    return this.run((nav) => nav.canGoBack());
  }

  /** The address of the top page: its own, or that of the nearest page below it that has one. */
  async address(): Promise<string | undefined> {
    const nav = this.nav;
    if (!nav) return undefined;
    for (let index = (await nav.getLength()) - 1; index >= 0; index--) {
      const view = await nav.getByIndex(index);
      const address = view && this.addresses.get(view.component as object);
      if (address !== undefined) return address;
    }
    return undefined;
  }

  private withAddress<C extends object>(component: C, address: string | undefined): C {
    if (address !== undefined) this.addresses.set(component, address);
    return component;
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
