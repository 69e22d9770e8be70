/*
 * Saves an alarm template through the registered service and reports the progress as states. An
 * `UpdateAlarmTemplate` event yields the updating state, then the updated state or one with the
 * failure text; the service's result is not passed on.
 */
import { AlarmTemplateServiceToken } from '../../../../domain/services/AlarmTemplateService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type AlarmTemplateUpdateEvent, UpdateAlarmTemplate } from './AlarmTemplateUpdateEvent';
import {
  AlarmTemplateNotUpdated,
  AlarmTemplateUpdateInitial,
  type AlarmTemplateUpdateState,
  AlarmTemplateUpdated,
  AlarmTemplateUpdating,
} from './AlarmTemplateUpdateState';

export class AlarmTemplateUpdateBloc extends RequestBloc<AlarmTemplateUpdateEvent, AlarmTemplateUpdateState> {
  constructor() {
    super(new AlarmTemplateUpdateInitial());
  }

  protected override async *mapEventToState(
    event: AlarmTemplateUpdateEvent,
  ): AsyncGenerator<AlarmTemplateUpdateState> {
    if (event instanceof UpdateAlarmTemplate) {
      yield* this.request({
        loading: new AlarmTemplateUpdating(),
        // The lookup happens inside the callback, so a service that is not registered also ends in
        // `AlarmTemplateNotUpdated`.
        call: () => registry.get(AlarmTemplateServiceToken).updateAlarmTemplate(event.alarmTemplate),
        loaded: () => new AlarmTemplateUpdated(),
        failed: (message) => new AlarmTemplateNotUpdated(message),
      });
    }
  }
}
