/*
 * Loads the dashboard's counters for the chosen branches, drawing a loading state first unless the
 * request is quiet. The branch ids text serves as the query, as part of the place where the answer
 * is kept and as the argument of the service call, so all three stay in step.
 */
import { answerPlaces } from '../../../../domain/repositories/LastKnownRepository';
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { branchIdsText } from '../branchIdsText';
import { type DashboardTagSummaryEvent, RequestTagSummary } from './DashboardTagSummaryEvent';
import {
  DashboardTagSummaryError,
  DashboardTagSummaryInitial,
  DashboardTagSummaryLoaded,
  DashboardTagSummaryLoading,
  type DashboardTagSummaryState,
} from './DashboardTagSummaryState';

export class DashboardTagSummaryBloc extends RequestBloc<DashboardTagSummaryEvent, DashboardTagSummaryState> {
  /**
   * The branches the counters on screen belong to; it changes only when counters are loaded, never
   * on a failure.
   */
  private shownQuery = '';

  constructor() {
    super(new DashboardTagSummaryInitial());
  }

  protected override async *mapEventToState(
    event: DashboardTagSummaryEvent,
  ): AsyncGenerator<DashboardTagSummaryState> {
    if (event instanceof RequestTagSummary) {
      const branchIds = branchIdsText(event.branchIds);
      // Taken before the request publishes anything, since a loading state would replace the
      // counters in `this.state`.
      const shown = this.state;
      yield* this.requestLastKnown({
        loading: event.quiet ? undefined : new DashboardTagSummaryLoading(),
        query: branchIds,
        place: answerPlaces.dashboard(branchIds, 'summary'),
        call: () => registry.get(TagServiceToken).getTagSummary(branchIds),
        loaded: (summary, freshness) => {
          this.shownQuery = branchIds;
          return new DashboardTagSummaryLoaded(summary, freshness);
        },
        failed: (message) => new DashboardTagSummaryError(message),
        shown:
          shown instanceof DashboardTagSummaryLoaded
            ? { value: shown.summary, freshness: shown.freshness, query: this.shownQuery }
            : undefined,
      });
    }
  }
}
