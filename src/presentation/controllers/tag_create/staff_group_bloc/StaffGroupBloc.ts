/*
 * Fetches the staff groups of one branch. The branch id from the event goes to the registered
 * staff group service, and the bloc publishes a loading state followed by the groups or by an
 * error message.
 */
import { StaffGroupServiceToken } from '../../../../domain/services/StaffGroupService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { GetStaffGroupList, type StaffGroupEvent } from './StaffGroupEvent';
import {
  StaffGroupInitial,
  StaffGroupLoaded,
  StaffGroupLoading,
  StaffGroupNotLoaded,
  type StaffGroupState,
} from './StaffGroupState';

export class StaffGroupBloc extends RequestBloc<StaffGroupEvent, StaffGroupState> {
  constructor() {
    super(new StaffGroupInitial());
  }

  protected override async *mapEventToState(event: StaffGroupEvent): AsyncGenerator<StaffGroupState> {
    if (event instanceof GetStaffGroupList) {
      yield* this.request({
        loading: new StaffGroupLoading(),
        // The service is resolved when the request runs, not at construction.
        call: () => registry.get(StaffGroupServiceToken).getStaffGroupList(event.branchId),
        loaded: (staffGroups) => new StaffGroupLoaded(staffGroups),
        failed: (message) => new StaffGroupNotLoaded(message),
      });
    }
  }
}
