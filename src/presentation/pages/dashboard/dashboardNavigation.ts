import type { ComponentType } from 'react';
import { TagDetailsControllers } from '../../controllers/tag_details/TagDetailsControllers';
import { ReturningPage } from '../../elements/dashboard/ReturningPage';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { loadTagDetailsPage } from '../loadTagDetailsPage';

/** Pushes `page` and calls `onReturn` once it has been closed again. */
export function pushReturning<P extends object>(
  navigator: AppNavigator,
  page: ComponentType<P>,
  pageProps: P,
  onReturn: () => void,
): void {
  void navigator.push(ReturningPage<P>, { page, pageProps, onClosed: onReturn });
}

/**
 * Opens one tag's details; its page comes in a chunk of its own, so the graph library stays out of the
 * start-up bundle. Its requests leave at the tap, not once the page is built.
 */
export function openTagDetails(navigator: AppNavigator, tagId: number, onReturn: () => void): void {
  const controllers = new TagDetailsControllers(tagId);
  loadTagDetailsPage().then(
    ({ TagDetailsPage }) => {
      pushReturning(navigator, TagDetailsPage, { tagId, controllers }, onReturn);
    },
    () => {
      controllers.close();
    },
  );
}

/** Opens the registration wizard, also in a chunk of its own (it carries the QR scanner). */
export function openTagCreate(navigator: AppNavigator, onReturn: () => void): void {
  void import('../tag_create/TagCreatePage').then(({ TagCreatePage }) => {
    pushReturning(navigator, TagCreatePage, {}, onReturn);
  });
}
