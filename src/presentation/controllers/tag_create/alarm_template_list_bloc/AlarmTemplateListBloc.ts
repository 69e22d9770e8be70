/*
 * Fetches the alarm templates that fit one sensor type. The type travels from the event to the
 * registered service, and the resulting list or error message is wrapped in a state after the
 * loading state.
 */
import { AlarmTemplateServiceToken } from '../../../../domain/services/AlarmTemplateService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type AlarmTemplateListEvent, GetAlarmTemplateList } from './AlarmTemplateListEvent';
import {
  AlarmTemplateListInitial,
  AlarmTemplateListLoaded,
  AlarmTemplateListLoading,
  AlarmTemplateListNotLoaded,
  type AlarmTemplateListState,
} from './AlarmTemplateListState';

export class AlarmTemplateListBloc extends RequestBloc<AlarmTemplateListEvent, AlarmTemplateListState> {
  constructor() {
    super(new AlarmTemplateListInitial());
  }

  protected override async *mapEventToState(
    event: AlarmTemplateListEvent,
  ): AsyncGenerator<AlarmTemplateListState> {
    // An event of another class ends the generator without a state or a request.
    if (event instanceof GetAlarmTemplateList) {
      yield* this.request({
        loading: new AlarmTemplateListLoading(),
        call: () => registry.get(AlarmTemplateServiceToken).getAlarmTemplateList(event.sensorType),
        loaded: (alarmTemplates) => new AlarmTemplateListLoaded(alarmTemplates),
        failed: (message) => new AlarmTemplateListNotLoaded(message),
      });
    }
  }
}
