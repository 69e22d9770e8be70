import { useEffect, useEffectEvent } from 'react';
import { useBlocListener } from '../../platform/bloc/useBlocListener';
import type { DashboardTagBloc } from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagBloc';
import {
  DashboardTagsError,
  DashboardTagsFetched,
  type DashboardTagState,
} from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagState';
import { useSnackBar } from '../elements/authentication/useSnackBar';

function failureOf(state: DashboardTagState): string | undefined {
  if (state instanceof DashboardTagsError) return state.message;
  return state instanceof DashboardTagsFetched ? state.pageFailure : undefined;
}

/** Shows every failure of the tag list in a snack bar, a next page's among them. */
export function useTagListErrorSnackBar(tagBloc: DashboardTagBloc): void {
  const showSnackBar = useSnackBar();
  const show = (state: DashboardTagState) => {
    const message = failureOf(state);
    if (message !== undefined) showSnackBar(message);
  };
  useBlocListener(tagBloc, show);
  // The first list is asked for before the page draws, so its failure can come before the listener.
  const showEarlyError = useEffectEvent(() => {
    show(tagBloc.state);
  });
  useEffect(() => {
    showEarlyError();
  }, [tagBloc]);
}
