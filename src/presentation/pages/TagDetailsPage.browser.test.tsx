/*
 * Opens TagDetailsPage through the real navigator with requests that fail, then leaves it by its
 * back button. A bloc observer records what the page creates, which lets the test check both the
 * error text and that each controller is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../platform/bloc/Bloc';
import { BlocObserver, type AnyBloc } from '../../platform/bloc/BlocObserver';
import { cleanupRendered, renderInApp, settle } from '../elements/core/testing/renderInApp';
import { appRepositories } from '../elements/tag_details/testing/repositories';
import { createNavigatorKey, type AppNavigator } from '../navigation/AppNavigator';
import { RootNavigator } from '../navigation/RootNavigator';
import { TagDetailsPage } from './TagDetailsPage';

appRepositories();

/** Records which blocs were made and which were closed. */
class LifeObserver extends BlocObserver {
  /**
   * Sets hold each bloc once, so their sizes count distinct blocs even if one is reported twice.
   */
  readonly created = new Set<AnyBloc>();
  readonly closed = new Set<AnyBloc>();

  override onCreate(bloc: AnyBloc): void {
    this.created.add(bloc);
  }

  override onClose(bloc: AnyBloc): void {
    this.closed.add(bloc);
  }
}

/**
 * Bloc.observer is static and shared by all blocs, so the one in place before the test is kept and
 * put back after it.
 */
const previousObserver = Bloc.observer;
afterEach(async () => {
  Bloc.observer = previousObserver;
  await cleanupRendered();
});

function Home() {
  return <div className="ion-page">home</div>;
}

describe('TagDetailsPage', () => {
  // No data services are registered, so every request fails as an unreachable server would.
  it('shows "Cannot reach servers" under its way back when the details fail, and closes its seven controllers when left', async () => {
    // The observer must be installed before the page is pushed, or the blocs created on opening
    // would be missed.
    const observer = new LifeObserver();
    Bloc.observer = observer;
    const key = createNavigatorKey();
    await renderInApp(<RootNavigator navigatorKey={key} root={Home} />);
    const navigator = key.current as AppNavigator;
    await settle(() => void navigator.push(TagDetailsPage, { tagId: 7 }));

    await vi.waitFor(() => {
      expect(document.querySelector('.tag-details-page')?.textContent).toContain('Cannot reach servers');
    });
    // Counts every bloc created since the observer was installed, so adding a controller to the
    // page changes this number.
    expect(observer.created.size).toBe(7);
    expect(observer.closed.size).toBe(0);

    const back = document.querySelector<HTMLElement>('.tag-details-page .custom-app-bar [aria-label="Back"]');
    await settle(() => back?.click());
    await vi.waitFor(() => {
      expect(document.querySelector('.tag-details-page')).toBeNull();
    });
    // Waits separately from the page's removal, since the blocs may close after the element has
    // left the document.
    await vi.waitFor(() => {
      expect([...observer.created].every((bloc) => bloc.isClosed)).toBe(true);
    });
  });
});
