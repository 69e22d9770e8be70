/*
 * Shows the dashboard and turns what the user does there into events for four blocs: tag summary,
 * updates, tags and branches. `DashboardPage` provides the blocs and closes them, while
 * `DashboardBody` reads their states and sends the events. The chosen branches and the search text
 * are kept in refs, so that a refresh, a search and a request for the next page all work with the
 * latest values. Pages opened from here go through `pushReturning`, which reloads the whole
 * dashboard once they are closed.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { TagList } from '../../domain/entities/TagList';
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import { BlocProvider } from '../../platform/bloc/BlocProvider';
import { useBloc } from '../../platform/bloc/useBloc';
import { useFrameBlocState } from '../../platform/bloc/useFrameBlocState';
import { BranchBloc } from '../controllers/dashboard/branch_bloc/BranchBloc';
import { allBranches, DashboardControllers } from '../controllers/dashboard/DashboardControllers';
import { GetBranchList } from '../controllers/dashboard/branch_bloc/BranchEvent';
import { BranchLoaded, BranchLoading } from '../controllers/dashboard/branch_bloc/BranchState';
import { DashboardTagBloc } from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagBloc';
import {
  GetNextPageEvent,
  RefreshTagsEvent,
} from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagEvent';
import {
  DashboardTagsError,
  DashboardTagsFetched,
  DashboardTagsFetching,
} from '../controllers/dashboard/dashboard_tag_bloc/DashboardTagState';
import { DashboardTagSummaryBloc } from '../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryBloc';
import { RequestTagSummary } from '../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryEvent';
import { DashboardUpdateBloc } from '../controllers/dashboard/dashboard_update_bloc/DashboardUpdateBloc';
import {
  GetNextUpdatePageEvent,
  GetUpdatesEvent,
} from '../controllers/dashboard/dashboard_update_bloc/DashboardUpdateEvent';
import {
  DashboardUpdatesFetched,
  DashboardUpdatesFetching,
} from '../controllers/dashboard/dashboard_update_bloc/DashboardUpdateState';
import { TagDetailsControllers } from '../controllers/tag_details/TagDetailsControllers';
import { PushMessageHost } from '../elements/push/PushMessageHost';
import { BranchSelectDropdown } from '../elements/dashboard/BranchSelectDropdown';
import { DashboardAppBar } from '../elements/dashboard/DashboardAppBar';
import { ReturningPage } from '../elements/dashboard/ReturningPage';
import { SlidingBottomMenu } from '../elements/dashboard/SlidingBottomMenu';
import { TagSummaryRow } from '../elements/dashboard/TagSummaryRow';
import { UpdateList } from '../elements/dashboard/UpdateList';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useNavigator } from '../navigation/useNavigator';
import { loadTagDetailsPage } from './loadTagDetailsPage';
import { prefetchTagDetails } from './prefetchTagDetails';
import { ProfilePage } from './ProfilePage';
import { useTagListErrorSnackBar } from './useTagListErrorSnackBar';
import { useLastingUnmount } from '../../platform/bloc/useLastingUnmount';
import './DashboardPage.css';

/** Pushes `page` and calls `onReturn` once it has been closed again. */
function pushReturning<P extends object>(
  navigator: AppNavigator,
  page: ComponentType<P>,
  pageProps: P,
  onReturn: () => void,
): void {
  // `ReturningPage` wraps the real page: it receives the page with its props and reports the
  // closing through `onClosed`. The promise of the push itself is not awaited.
  void navigator.push(ReturningPage<P>, { page, pageProps, onClosed: onReturn });
}

/**
 * Opens one tag's details; its page comes in a chunk of its own, so the graph library stays out of the
 * start-up bundle. Its requests leave at the tap, not once the page is built.
 */
function openTagDetails(navigator: AppNavigator, tagId: number, onReturn: () => void): void {
  // This function owns the controllers until the page is pushed; from then on they belong to
  // `TagDetailsPage`, which gets them as a prop.
  const controllers = new TagDetailsControllers(tagId);
  loadTagDetailsPage().then(
    ({ TagDetailsPage }) => {
      pushReturning(navigator, TagDetailsPage, { tagId, controllers }, onReturn);
    },
    () => {
      // When the chunk cannot be loaded, no page will take over the controllers, so they are
      // closed here. Otherwise they would stay open with nobody left to close them.
      controllers.close();
    },
  );
}

/** Opens the registration wizard, also in a chunk of its own (it carries the QR scanner). */
function openTagCreate(navigator: AppNavigator, onReturn: () => void): void {
  void import('./tag_create/TagCreatePage').then(({ TagCreatePage }) => {
    pushReturning(navigator, TagCreatePage, {}, onReturn);
  });
}

/**
 * Shared fallbacks for the states without data. Being made once, they keep the same identity from
 * draw to draw, so passing them on does not look like a changed prop.
 */
const emptyTagList = new TagList({ totalCount: 0, currentPage: 0, size: 0, tags: [] });
const emptyUpdateList = new UpdateListModel({ totalCount: 0, currentPage: 0, size: 0, updates: [] });

/**
 * Has to be drawn below the four providers, since `useBloc` takes each bloc from there.
 */
function DashboardBody() {
  const navigator = useNavigator();
  const summaryBloc = useBloc(DashboardTagSummaryBloc);
  const updateBloc = useBloc(DashboardUpdateBloc);
  const tagBloc = useBloc(DashboardTagBloc);
  const branchBloc = useBloc(BranchBloc);
  const summaryState = useFrameBlocState(summaryBloc);
  const updateState = useFrameBlocState(updateBloc);
  const tagState = useFrameBlocState(tagBloc);
  const branchState = useFrameBlocState(branchBloc);
  // The selection is held twice: as state, so that a change redraws the dropdown, and in a ref, so
  // that callbacks can read it without being rebuilt.
  const [selectedIds, setSelectedIds] = useState<readonly number[]>(allBranches);
  // The latest selection and search, for callbacks that outlive a redraw.
  const selection = useRef(selectedIds);
  // The search text that the tag list was last requested with. The next page has to use the same
  // text as the first one, or tiles of two different queries would be mixed in one list.
  const shownSearch = useRef('');
  // A counter and not a flag, because each refresh must produce a new value: two refreshes in a
  // row give 1 and then 2, whereas a flag set to true twice would show no second change.
  const [searchResets, setSearchResets] = useState(0);
  useTagListErrorSnackBar(tagBloc);
  const tilesDrawn = tagState instanceof DashboardTagsFetched;
  // Runs after the draw, each time `tilesDrawn` turns from false to true. Further pages that
  // arrive while the state stays `DashboardTagsFetched` do not trigger it again.
  useEffect(() => {
    if (tilesDrawn) prefetchTagDetails();
  }, [tilesDrawn]);

  // Restarts every list for the current selection and drops the search. With "Tag" searched and
  // branch 4 chosen, the tag list is requested again for branch 4 with an empty text. The ref and
  // the panel are reset along with it, so that a later next page request does not bring "Tag"
  // back. As the ids come from the ref, the callback keeps its identity when the selection
  // changes.
  const refreshDashboard = useCallback(
    ({ refreshBranches = true }: { refreshBranches?: boolean } = {}) => {
      const ids = selection.current;
      shownSearch.current = '';
      setSearchResets((count) => count + 1);
      summaryBloc.add(new RequestTagSummary(ids));
      updateBloc.add(new GetUpdatesEvent(ids));
      tagBloc.add(new RefreshTagsEvent(ids, ''));
      if (refreshBranches) branchBloc.add(new GetBranchList());
    },
    [summaryBloc, updateBloc, tagBloc, branchBloc],
  );
  // Takes no arguments, so whatever a button or a closing page may pass to its callback cannot end
  // up as the options of `refreshDashboard`.
  const refreshAll = useCallback(() => {
    refreshDashboard();
  }, [refreshDashboard]);

  // The ref must be set before the refresh, which reads its ids from there; the state set next to
  // it becomes visible with the next draw only. The branch list is not requested again, since
  // choosing from it does not change it.
  const onBranchesChanged = useCallback(
    (ids: number[]) => {
      selection.current = ids;
      setSelectedIds(ids);
      refreshDashboard({ refreshBranches: false });
    },
    [refreshDashboard],
  );
  const onSearch = useCallback(
    (text: string) => {
      shownSearch.current = text;
      tagBloc.add(new RefreshTagsEvent(selection.current, text));
    },
    [tagBloc],
  );
  // Both values are read at the moment of the call, so the request fits the latest search even if
  // the panel still holds a callback from an earlier draw.
  const onLoadMoreTags = useCallback(() => {
    tagBloc.add(new GetNextPageEvent(selection.current, shownSearch.current));
  }, [tagBloc]);
  // The search text concerns the tag list alone; updates depend just on the selected branches.
  const onLoadMoreUpdates = useCallback(() => {
    updateBloc.add(new GetNextUpdatePageEvent(selection.current));
  }, [updateBloc]);
  const onOpenTag = useCallback(
    (tagId: number) => {
      openTagDetails(navigator, tagId, refreshAll);
    },
    [navigator, refreshAll],
  );

  // Drawn again only when their own state changes: a new page of tiles leaves the rest alone.
  const title = useMemo(() => {
    if (branchState instanceof BranchLoading) {
      return (
        <IonSpinner
          className="dashboard-page__branch-spinner"
          name="circular"
          aria-label="Loading branches"
        />
      );
    }
    // In a state that is neither loading nor loaded, the dropdown gets no branches and also no
    // selection, so it is never given ids without the branches they belong to.
    return (
      <BranchSelectDropdown
        branches={branchState instanceof BranchLoaded ? branchState.branches : []}
        selectedIds={branchState instanceof BranchLoaded ? selectedIds : []}
        onChanged={onBranchesChanged}
      />
    );
  }, [branchState, selectedIds, onBranchesChanged]);

  // While the dependencies stay the same, React gets the same element back and can skip this part.
  // A search, for example, changes `tagState` but leaves the summary and the updates undrawn.
  const body = useMemo(
    () => (
      <>
        <TagSummaryRow state={summaryState} onRetry={refreshAll} />
        <UpdateList
          model={updateState instanceof DashboardUpdatesFetched ? updateState.updateList : emptyUpdateList}
          forOneTag={false}
          loading={updateState instanceof DashboardUpdatesFetching}
          onLoadMore={onLoadMoreUpdates}
        />
      </>
    ),
    [summaryState, updateState, refreshAll, onLoadMoreUpdates],
  );
  const onAddTag = useCallback(() => {
    openTagCreate(navigator, refreshAll);
  }, [navigator, refreshAll]);
  // `ProfilePage` is imported statically, so unlike the other two pages it can be pushed without
  // waiting for a chunk.
  const onOpenProfile = useCallback(() => {
    pushReturning(navigator, ProfilePage, {}, refreshAll);
  }, [navigator, refreshAll]);
  return (
    <div className="dashboard-page__column">
      <DashboardAppBar title={title} onAddTag={onAddTag} onOpenProfile={onOpenProfile} />
      <SlidingBottomMenu
        body={body}
        tags={tagState instanceof DashboardTagsFetched ? tagState.tagList : emptyTagList}
        loading={tagState instanceof DashboardTagsFetching}
        error={tagState instanceof DashboardTagsError}
        onOpenTag={onOpenTag}
        onSearch={onSearch}
        onRetry={refreshAll}
        onLoadMore={onLoadMoreTags}
        searchResets={searchResets}
      />
      {/* Hands the push service this page's place for foreground messages on every draw. */}
      <PushMessageHost />
    </div>
  );
}

export interface DashboardPageProps {
  /** Made by whoever opens the page, their first requests already sent; the page closes them. */
  controllers: DashboardControllers;
}

/** The home screen: counters, updates feed and the tag panel for the chosen branches. */
export function DashboardPage({ controllers }: DashboardPageProps) {
  // The blocs come from outside but end with this page, so the same `controllers` must not be
  // given to a second one.
  useLastingUnmount(() => {
    controllers.close();
  });
  // The nesting order of the providers has no meaning, as long as all four enclose
  // `DashboardBody`.
  return (
    <IonPage className="dashboard-page">
      <BlocProvider value={controllers.summary}>
        <BlocProvider value={controllers.updates}>
          <BlocProvider value={controllers.tags}>
            <BlocProvider value={controllers.branches}>
              <DashboardBody />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </IonPage>
  );
}
