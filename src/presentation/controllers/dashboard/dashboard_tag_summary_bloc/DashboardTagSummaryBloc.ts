/*
 * Fetches the dashboard counters for a selection of branches. There is no paging and nothing is
 * carried over: each event leads to a full new summary or to an error message.
 */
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
  constructor() {
    super(new DashboardTagSummaryInitial());
  }

  protected override async *mapEventToState(
    event: DashboardTagSummaryEvent,
  ): AsyncGenerator<DashboardTagSummaryState> {
    if (event instanceof RequestTagSummary) {
      yield* this.request({
        loading: new DashboardTagSummaryLoading(),
        // The selection is turned into the service's text form first, so [1, 2] is passed on as
        // one string. Both lookups in the registry, for the text and for the service, happen when
        // the call runs.
        call: () => registry.get(TagServiceToken).getTagSummary(branchIdsText(event.branchIds)),
        loaded: (summary) => new DashboardTagSummaryLoaded(summary),
        failed: (message) => new DashboardTagSummaryError(message),
      });
    }
  }
}
