import { useEffect, useEffectEvent } from 'react';
import { useBlocListener } from '../../platform/bloc/useBlocListener';
import type { DashboardTagBloc } from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagBloc';
import { DashboardTagsError } from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagState';
import { useSnackBar } from '../elements/authentication/useSnackBar';

/** Shows every failure of the tag list in a snack bar. */
export function useTagListErrorSnackBar(tagBloc: DashboardTagBloc): void {
  const showSnackBar = useSnackBar();
  useBlocListener(tagBloc, (state) => {
    if (state instanceof DashboardTagsError) showSnackBar(state.message);
  });
  // The first list is asked for before the page draws, so its failure can come before the listener.
  const showEarlyError = useEffectEvent(() => {
    if (tagBloc.state instanceof DashboardTagsError) showSnackBar(tagBloc.state.message);
  });
  useEffect(() => {
    showEarlyError();
  }, [tagBloc]);
}
