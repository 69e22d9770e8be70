import { AlarmTemplateDetailBloc } from './alarm_template_detail_bloc/AlarmTemplateDetailBloc';
import { ReadingsExportBloc } from './readings_export_bloc/ReadingsExportBloc';
import { SensorDataBloc } from './sensor_data_bloc/SensorDataBloc';
import { TagDetailBloc } from './tag_detail_bloc/TagDetailBloc';
import { GetTagDetails } from './tag_detail_bloc/TagDetailEvent';
import { TagDisableBloc } from './tag_disable_bloc/TagDisableBloc';
import { TagInformationBloc } from './tag_information_bloc/TagInformationBloc';
import { TagUpdatesBloc } from './tag_updates_bloc/TagUpdatesBloc';
import { GetTagUpdatesEvent } from './tag_updates_bloc/TagUpdatesEvent';
import { TagGraphSelection } from './TagGraphSelection';

/**
 * One tag's details controllers. Making them sends the tag's and its updates' requests, and the graph
 * asks for its readings as soon as the tag's answer names the sensor: whoever opens the page makes them
 * at the tap, so the answers are on their way while the page is built and slides in.
 */
export class TagDetailsControllers {
  readonly tagDetail = new TagDetailBloc();
  readonly tagInformation = new TagInformationBloc();
  readonly alarmTemplateDetail = new AlarmTemplateDetailBloc();
  readonly tagUpdates = new TagUpdatesBloc();
  readonly sensorData: SensorDataBloc;
  readonly tagDisable = new TagDisableBloc();
  readonly readingsExport = new ReadingsExportBloc();
  readonly graph: TagGraphSelection;

  constructor(readonly tagId: number) {
    this.sensorData = new SensorDataBloc(tagId);
    this.graph = new TagGraphSelection(this.tagDetail, this.sensorData);
    this.tagDetail.add(new GetTagDetails(tagId));
    this.tagUpdates.add(new GetTagUpdatesEvent(tagId));
  }

  close(): void {
    this.graph.close();
    this.tagDetail.close();
    this.tagInformation.close();
    this.alarmTemplateDetail.close();
    this.tagUpdates.close();
    this.sensorData.close();
    this.tagDisable.close();
    this.readingsExport.close();
  }
}
