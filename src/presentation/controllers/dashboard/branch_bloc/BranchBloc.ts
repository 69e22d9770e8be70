/*
 * Answers the request for the branch list by passing the branch service's call to the inherited
 * request helper, together with the states for waiting, success and failure.
 */
import { BranchServiceToken } from '../../../../domain/services/BranchService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type BranchEvent, GetBranchList } from './BranchEvent';
import { BranchInitial, BranchLoaded, BranchLoading, BranchNotLoaded, type BranchState } from './BranchState';

export class BranchBloc extends RequestBloc<BranchEvent, BranchState> {
  constructor() {
    super(new BranchInitial());
  }

  protected override async *mapEventToState(event: BranchEvent): AsyncGenerator<BranchState> {
    if (event instanceof GetBranchList) {
      yield* this.request({
        loading: new BranchLoading(),
        // The service is looked up when the call runs, so it need not be registered when the
        // controller is constructed.
        call: () => registry.get(BranchServiceToken).getBranchList(),
        loaded: (branches) => new BranchLoaded(branches),
        failed: (message) => new BranchNotLoaded(message),
      });
    }
  }
}
