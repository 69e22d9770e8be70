/*
 * Draws the home screen from four blocs that the opener made. DashboardPage publishes them through
 * nested providers, and DashboardBody reads them back, turns their states into the app bar, feed
 * and tag sheet, and sends events in answer to the user. The branch selection and search text are
 * kept in refs, so an event built in a callback carries the latest values. refreshDashboard clears
 * the search and asks for everything again, while reload triggers and the pull gesture go through
 * the controllers' reloadInPlace with the current selection and search.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { TagList } from '../../domain/entities/TagList';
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
import { DashboardTagSummaryLoaded } from '../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryState';
import { RequestTagSummary } from '../controllers/dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryEvent';
import { DashboardUpdateBloc } from '../controllers/dashboard/dashboard_update_bloc/DashboardUpdateBloc';
import {
  GetNextUpdatePageEvent,
  GetUpdatesEvent,
} from '../controllers/dashboard/dashboard_update_bloc/DashboardUpdateEvent';
import { DashboardUpdatesFetched } from '../controllers/dashboard/dashboard_update_bloc/DashboardUpdateState';
import { PushMessageHost } from '../elements/push/PushMessageHost';
import { BranchSelectDropdown } from '../elements/dashboard/BranchSelectDropdown';
import { DashboardAppBar } from '../elements/dashboard/DashboardAppBar';
import { SlidingBottomMenu } from '../elements/dashboard/SlidingBottomMenu';
import { FreshnessBar } from '../elements/offline/FreshnessBar';
import { screenFreshness } from '../elements/offline/freshnessText';
import { addressOf } from '../navigation/links/appAddresses';
import { useNavigator } from '../navigation/useNavigator';
import { useAppLinkOpener } from './dashboard/useAppLinkOpener';
import { useShownAfterFrame } from './dashboard/useShownAfterFrame';
import { DashboardFeed } from './dashboard/DashboardFeed';
import { openTagCreate, openTagDetails, pushReturning } from './dashboard/dashboardNavigation';
import { useOneOpening } from './dashboard/useOneOpening';
import { usePlatformOffline } from './usePlatformOffline';
import { useReloadTriggers } from './useReloadTriggers';
import { prefetchTagDetails } from './prefetchTagDetails';
import { ProfilePage } from './ProfilePage';
import { useTagListErrorSnackBar } from './useTagListErrorSnackBar';
import { useFailureReport } from './useFailureReport';
import { useSnackBar } from '../elements/authentication/useSnackBar';
import { useLastingUnmount } from '../../platform/bloc/useLastingUnmount';
import './DashboardPage.css';

/**
 * Stands in for the tag list whenever the tag state is not DashboardTagsFetched. Being a module
 * constant, it is the same object on each such draw, so the sheet does not see a new list every
 * time.
 */
const emptyTagList = new TagList({ totalCount: 0, currentPage: 0, size: 0, tags: [] });

function DashboardBody({ controllers }: DashboardPageProps) {
  const navigator = useNavigator();
  const summaryBloc = useBloc(DashboardTagSummaryBloc);
  const updateBloc = useBloc(DashboardUpdateBloc);
  const tagBloc = useBloc(DashboardTagBloc);
  const branchBloc = useBloc(BranchBloc);
  const summaryState = useFrameBlocState(summaryBloc);
  const updateState = useFrameBlocState(updateBloc);
  const tagState = useFrameBlocState(tagBloc);
  const branchState = useFrameBlocState(branchBloc);
  // The app bar comes first, then the sheet and its tiles. The feed behind the sheet, the branch
  // picker and the push messages' sheet are built in the frames that follow, on the page's first
  // draw and when answers arrive: no single frame draws everything at once.
  const sheetShown = useDeferredValue(true, false);
  const laterShown = useShownAfterFrame(sheetShown);
  // The feed and the title use deferred copies, while the tiles and the freshness bar use the live
  // states. When an answer arrives, React first draws with the old copies, so the memoised title
  // and body below are reused, and then draws again with the new ones.
  const feedSummaryState = useDeferredValue(summaryState);
  const feedUpdateState = useDeferredValue(updateState);
  const titleBranchState = useDeferredValue(branchState);
  // The selection is held twice: this state redraws the branch picker, and the ref below feeds the
  // events. Whoever changes one must change the other, as onBranchesChanged does.
  const [selectedIds, setSelectedIds] = useState<readonly number[]>(allBranches);
  // The latest selection and search, for callbacks that outlive a redraw.
  const selection = useRef(selectedIds);
  // A ref is enough here, because the text is read only when an event or a reload is built and
  // nothing drawn by this component depends on it.
  const shownSearch = useRef('');
  // A counter rather than a flag, so that two resets in a row still give the sheet two different
  // values: 0 becomes 1, then 2.
  const [searchResets, setSearchResets] = useState(0);
  useTagListErrorSnackBar(tagBloc);
  const showSnackBar = useSnackBar();
  // Reports only the pageFailure carried by a fetched state; for other update states the selector
  // gives undefined.
  useFailureReport(
    updateBloc,
    (state) => (state instanceof DashboardUpdatesFetched ? state.pageFailure : undefined),
    showSnackBar,
  );
  // Reduced to a boolean so the effect below runs when tiles first appear and not for each further
  // page: going from one DashboardTagsFetched to another leaves it true.
  const tilesDrawn = tagState instanceof DashboardTagsFetched;
  useEffect(() => {
    if (tilesDrawn) prefetchTagDetails();
  }, [tilesDrawn]);

  // Sends the requests for counters, updates and tags with one and the same selection. After a
  // change to branches 3 and 5, all three ask for [3, 5], the tags with an empty search, and the
  // branch list is left alone because refreshBranches is false.
  const refreshDashboard = useCallback(
    ({ refreshBranches = true }: { refreshBranches?: boolean } = {}) => {
      const ids = selection.current;
      // The ref is cleared together with the field reset and the empty search in RefreshTagsEvent.
      // If it kept its old text, the next onLoadMoreTags would ask for a page of the old search to
      // follow an unfiltered list.
      shownSearch.current = '';
      setSearchResets((count) => count + 1);
      summaryBloc.add(new RequestTagSummary(ids));
      updateBloc.add(new GetUpdatesEvent(ids));
      tagBloc.add(new RefreshTagsEvent(ids, ''));
      if (refreshBranches) branchBloc.add(new GetBranchList());
    },
    [summaryBloc, updateBloc, tagBloc, branchBloc],
  );
  // Takes no parameters, so whatever a caller passes cannot be mistaken for the options of
  // refreshDashboard, and the branch list is requested too.
  const refreshAll = useCallback(() => {
    refreshDashboard();
  }, [refreshDashboard]);
  // Keeps the search on screen: a reload the user did not ask for must not empty the field.
  const reloadInPlace = useCallback(
    () =>
      controllers.reloadInPlace(() => ({ branchIds: selection.current, searchText: shownSearch.current })),
    [controllers],
  );
  // Drops the promise for the triggers, which only start a reload. The feed is given reloadInPlace
  // itself, because it needs the promise to know when to end its pull indicator.
  const reloadInBackground = useCallback(() => {
    void reloadInPlace();
  }, [reloadInPlace]);
  useReloadTriggers(reloadInBackground, { pushMessages: true });
  const platformOffline = usePlatformOffline();

  // The ref has to be written before refreshDashboard runs. setSelectedIds takes effect only at
  // the next render, so without the ref the requests would still go out for the previous branches.
  const onBranchesChanged = useCallback(
    (ids: number[]) => {
      selection.current = ids;
      setSelectedIds(ids);
      refreshDashboard({ refreshBranches: false });
    },
    [refreshDashboard],
  );
  // Stores the text for later pages and reloads, then asks the tag bloc alone; the counters and
  // the updates feed are not narrowed by a search. searchResets stays as it is, so the field being
  // typed in is not reset.
  const onSearch = useCallback(
    (text: string) => {
      shownSearch.current = text;
      tagBloc.add(new RefreshTagsEvent(selection.current, text));
    },
    [tagBloc],
  );
  // The event carries the selection and search but no page number, so both must match the last
  // RefreshTagsEvent for the pages to belong to one list. Reading the refs ensures that.
  const onLoadMoreTags = useCallback(() => {
    tagBloc.add(new GetNextPageEvent(selection.current, shownSearch.current));
  }, [tagBloc]);
  const onLoadMoreUpdates = useCallback(() => {
    updateBloc.add(new GetNextUpdatePageEvent(selection.current));
  }, [updateBloc]);
  useAppLinkOpener(navigator, refreshAll, showSnackBar);
  // One function serves the tag, create and profile openings, so they share whatever state it
  // keeps. An opening that called the navigator directly would bypass it.
  const openOnce = useOneOpening();
  const onOpenTag = useCallback(
    (tagId: number) => {
      openOnce(() => openTagDetails(navigator, tagId, refreshAll, showSnackBar));
    },
    [openOnce, navigator, refreshAll, showSnackBar],
  );

  // Drawn again only when their own state changes: a new page of tiles leaves the rest alone.
  const title = useMemo(() => {
    if (titleBranchState instanceof BranchLoading) {
      return (
        <IonSpinner
          className="dashboard-page__branch-spinner"
          name="circular"
          aria-label="Loading branches"
        />
      );
    }
    // Covers every state except loading. Unless the state is BranchLoaded, the picker gets neither
    // branches nor a selection, so it is never handed selected ids without the branches they
    // belong to.
    return (
      <BranchSelectDropdown
        branches={titleBranchState instanceof BranchLoaded ? titleBranchState.branches : []}
        selectedIds={titleBranchState instanceof BranchLoaded ? selectedIds : []}
        onChanged={onBranchesChanged}
      />
    );
  }, [titleBranchState, selectedIds, onBranchesChanged]);

  // Drawn again only when its own states change: a new page of tiles leaves it alone.
  const body = useMemo(
    () =>
      laterShown && (
        <DashboardFeed
          summaryState={feedSummaryState}
          updateState={feedUpdateState}
          onRetry={refreshAll}
          onLoadMoreUpdates={onLoadMoreUpdates}
          onPull={reloadInPlace}
        />
      ),
    [laterShown, feedSummaryState, feedUpdateState, refreshAll, onLoadMoreUpdates, reloadInPlace],
  );
  // Built from the live states, in the order counters, updates, tags. A part that is still loading
  // or has failed contributes undefined instead of a freshness value.
  const freshness = screenFreshness(
    [
      summaryState instanceof DashboardTagSummaryLoaded ? summaryState.freshness : undefined,
      updateState instanceof DashboardUpdatesFetched ? updateState.freshness : undefined,
      tagState instanceof DashboardTagsFetched ? tagState.freshness : undefined,
    ],
    platformOffline,
  );
  const onAddTag = useCallback(() => {
    openOnce(() => openTagCreate(navigator, refreshAll, showSnackBar));
  }, [openOnce, navigator, refreshAll, showSnackBar]);
  const onOpenProfile = useCallback(() => {
    openOnce(() => pushReturning(navigator, ProfilePage, {}, refreshAll, addressOf({ page: 'profile' })));
  }, [openOnce, navigator, refreshAll]);
  // The sheet's tags, loading and failure all come from one tagState, so at most one of them is
  // set. In DashboardTagsError, for example, the sheet gets the empty list, loading false and the
  // message; in DashboardTagsFetching it gets the empty list and loading true.
  return (
    <div className="dashboard-page__column">
      <DashboardAppBar title={title} onAddTag={onAddTag} onOpenProfile={onOpenProfile} />
      <FreshnessBar freshness={freshness} />
      {sheetShown && (
        <SlidingBottomMenu
          body={body}
          tags={tagState instanceof DashboardTagsFetched ? tagState.tagList : emptyTagList}
          loading={tagState instanceof DashboardTagsFetching}
          failure={tagState instanceof DashboardTagsError ? tagState.message : undefined}
          onOpenTag={onOpenTag}
          onSearch={onSearch}
          onRetry={refreshAll}
          onLoadMore={onLoadMoreTags}
          searchResets={searchResets}
        />
      )}
      {/* Hands the push service this page's place for foreground messages on every draw. */}
      {laterShown && <PushMessageHost />}
    </div>
  );
}

export interface DashboardPageProps {
  /** Made by whoever opens the page, their first requests already sent; the page closes them. */
  controllers: DashboardControllers;
}

/** The home screen: counters, updates feed and the tag panel for the chosen branches. */
export function DashboardPage({ controllers }: DashboardPageProps) {
  // The blocs come in from outside as ready-made values, so this is where the page gives them up.
  // The opener must not go on using them after the page has gone.
  useLastingUnmount(() => {
    controllers.close();
  });
  // DashboardBody must stay inside all four providers, since its useBloc calls look the blocs up
  // by class. It also receives the controllers object itself, because reloadInPlace belongs to
  // that object and not to a single bloc.
  return (
    <IonPage className="dashboard-page">
      <BlocProvider value={controllers.summary}>
        <BlocProvider value={controllers.updates}>
          <BlocProvider value={controllers.tags}>
            <BlocProvider value={controllers.branches}>
              <DashboardBody controllers={controllers} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </IonPage>
  );
}
