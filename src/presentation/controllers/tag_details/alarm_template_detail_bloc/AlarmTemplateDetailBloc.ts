/*
 * Turns a request for a sensor's alarm template into a run of states: loading, then either the
 * detail or a failure message. The inherited request helper drives the run; this class supplies
 * the service call and the state for each outcome.
 */
import { AlarmTemplateServiceToken } from '../../../../domain/services/AlarmTemplateService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type AlarmTemplateDetailEvent, GetAlarmTemplateDetail } from './AlarmTemplateDetailEvent';
import {
  AlarmTemplateDetailInitial,
  AlarmTemplateDetailLoaded,
  AlarmTemplateDetailLoading,
  AlarmTemplateDetailNotLoaded,
  type AlarmTemplateDetailState,
} from './AlarmTemplateDetailState';

export class AlarmTemplateDetailBloc extends RequestBloc<AlarmTemplateDetailEvent, AlarmTemplateDetailState> {
  constructor() {
    super(new AlarmTemplateDetailInitial());
  }

  protected override async *mapEventToState(
    event: AlarmTemplateDetailEvent,
  ): AsyncGenerator<AlarmTemplateDetailState> {
    if (event instanceof GetAlarmTemplateDetail) {
      yield* this.request({
        loading: new AlarmTemplateDetailLoading(),
        // The service is looked up when the call runs, not when the bloc is made, so it must be
        // registered by then.
        call: () => registry.get(AlarmTemplateServiceToken).getAlarmTemplateDetail(event.sensorId),
        loaded: (detail) => new AlarmTemplateDetailLoaded(detail),
        failed: (message) => new AlarmTemplateDetailNotLoaded(message),
      });
    }
  }
}
