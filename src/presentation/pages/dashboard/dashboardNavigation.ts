import type { ComponentType } from 'react';
import { TagDetailsControllers } from '../../controllers/tag_details/TagDetailsControllers';
import { ReturningPage } from '../../elements/dashboard/ReturningPage';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { addressOf } from '../../navigation/links/appAddresses';
import { loadTagDetailsPage } from '../loadTagDetailsPage';

// A browser without a connection cannot fetch a page's code it has not loaded yet.
export const PAGE_NOT_LOADED = 'Could not connect to servers';

/**
 * Pushes `page`, with its address if it has one, and calls `onReturn` once it has been closed again.
 * Settles once the page is in.
 */
export function pushReturning<P extends object>(
  navigator: AppNavigator,
  page: ComponentType<P>,
  pageProps: P,
  onReturn: () => void,
  address?: string,
): Promise<void> {
  return navigator.push(ReturningPage<P>, { page, pageProps, onClosed: onReturn }, address);
}

/**
 * Opens one tag's details; its page comes in a chunk of its own, so the graph stays out of the start-up
 * bundle. Its requests leave at the tap, not once the page is built. Settles once the page is in or
 * could not be loaded.
 */
export function openTagDetails(
  navigator: AppNavigator,
  tagId: number,
  onReturn: () => void,
  onNotLoaded: (message: string) => void,
): Promise<void> {
  const controllers = new TagDetailsControllers(tagId);
  return loadTagDetailsPage().then(
    ({ TagDetailsPage }) =>
      pushReturning(
        navigator,
        TagDetailsPage,
        { tagId, controllers },
        onReturn,
        addressOf({ page: 'tag', tagId }),
      ),
    () => {
      controllers.close();
      onNotLoaded(PAGE_NOT_LOADED);
    },
  );
}

/** Opens the registration wizard, also in a chunk of its own (it carries the QR scanner). */
export function openTagCreate(
  navigator: AppNavigator,
  onReturn: () => void,
  onNotLoaded: (message: string) => void,
): Promise<void> {
  return import('../tag_create/TagCreatePage').then(
    ({ TagCreatePage }) => pushReturning(navigator, TagCreatePage, {}, onReturn),
    () => {
      onNotLoaded(PAGE_NOT_LOADED);
    },
  );
}
