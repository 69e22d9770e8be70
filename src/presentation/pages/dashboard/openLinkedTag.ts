import { TagDetailsControllers } from '../../controllers/tag_details/TagDetailsControllers';
import type { TagDetailBloc } from '../../controllers/tag_details/tag_detail_bloc/TagDetailBloc';
import {
  TagDetailError,
  TagDetailFetched,
  type TagDetailState,
} from '../../controllers/tag_details/tag_detail_bloc/TagDetailState';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { addressOf } from '../../navigation/links/appAddresses';
import { loadTagDetailsPage } from '../loadTagDetailsPage';
import { PAGE_NOT_LOADED, pushReturning } from './dashboardNavigation';

/** Resolves with nothing once the tag's details have come, or with the message of their failure. */
function detailFailure(bloc: TagDetailBloc): Promise<string | undefined> {
  return new Promise((resolve) => {
    const settle = (state: TagDetailState) => {
      if (!(state instanceof TagDetailFetched || state instanceof TagDetailError)) return;
      stop();
      resolve(state instanceof TagDetailError ? state.message : undefined);
    };
    const stop = bloc.subscribe(settle);
    settle(bloc.state);
  });
}

/**
 * Opens a tag named from outside the app (an address, a notification) only once its details have
 * come: one that is gone, or another organisation's, leaves the page below with `onFailed`'s message.
 */
export function openLinkedTag(
  navigator: AppNavigator,
  tagId: number,
  onReturn: () => void,
  onFailed: (message: string) => void,
): void {
  const controllers = new TagDetailsControllers(tagId);
  Promise.all([loadTagDetailsPage(), detailFailure(controllers.tagDetail)]).then(
    ([{ TagDetailsPage }, failure]) => {
      if (failure === undefined) {
        const address = addressOf({ page: 'tag', tagId });
        void pushReturning(navigator, TagDetailsPage, { tagId, controllers }, onReturn, address);
        return;
      }
      controllers.close();
      onFailed(failure);
    },
    () => {
      controllers.close();
      onFailed(PAGE_NOT_LOADED);
    },
  );
}
