/*
 * Connects the registered link source to the navigator: a tag link waits for its details before a
 * page is pushed, and another link opens the profile page at once.
 */
import { useEffect } from 'react';
import { AppLinksToken } from '../../../domain/core/AppLinks';
import { registry } from '../../../platform/registry';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { addressOf } from '../../navigation/links/appAddresses';
import { ProfilePage } from '../ProfilePage';
import { pushReturning } from './dashboardNavigation';
import { openLinkedTag } from './openLinkedTag';

/** While the home page is on screen, it opens the pages that links and notifications ask for. */
export function useAppLinkOpener(
  navigator: AppNavigator,
  onReturn: () => void,
  onFailed: (message: string) => void,
): void {
  // What `openWith` returns becomes the effect's cleanup. Callers should pass stable callbacks, as
  // a new one runs the effect again.
  useEffect(
    () =>
      registry.find(AppLinksToken)?.openWith((link) => {
        if (link.page === 'tag') openLinkedTag(navigator, link.tagId, onReturn, onFailed);
        else void pushReturning(navigator, ProfilePage, {}, onReturn, addressOf(link));
      }),
    [navigator, onReturn, onFailed],
  );
}
