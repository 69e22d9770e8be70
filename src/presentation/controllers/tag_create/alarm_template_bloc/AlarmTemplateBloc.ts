/*
 * Loads one alarm template by id and turns the outcome into states. GetAlarmTemplate supplies the
 * id, the registered service does the fetching, and the inherited request helper publishes loading
 * followed by the template or an error message.
 */
import { AlarmTemplateServiceToken } from '../../../../domain/services/AlarmTemplateService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type AlarmTemplateEvent, GetAlarmTemplate } from './AlarmTemplateEvent';
import {
  AlarmTemplateInitial,
  AlarmTemplateLoaded,
  AlarmTemplateLoading,
  AlarmTemplateNotLoaded,
  type AlarmTemplateState,
} from './AlarmTemplateState';

export class AlarmTemplateBloc extends RequestBloc<AlarmTemplateEvent, AlarmTemplateState> {
  constructor() {
    super(new AlarmTemplateInitial());
  }

  protected override async *mapEventToState(event: AlarmTemplateEvent): AsyncGenerator<AlarmTemplateState> {
    if (event instanceof GetAlarmTemplate) {
      yield* this.request({
        loading: new AlarmTemplateLoading(),
        // The registry is asked at each request, so the service need not be registered when the
        // bloc is constructed.
        call: () => registry.get(AlarmTemplateServiceToken).getAlarmTemplateById(event.id),
        loaded: (alarmTemplate) => new AlarmTemplateLoaded(alarmTemplate),
        failed: (message) => new AlarmTemplateNotLoaded(message),
      });
    }
  }
}
