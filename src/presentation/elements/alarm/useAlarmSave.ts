/*
 * Builds the alarm page's save action, which turns the wizard's tag data into an event for one of
 * four blocs. The chosen template option decides whether the whole tag, the template of one sensor
 * or the template itself is sent. The action only adds the event and returns nothing, so success
 * or failure has to be followed through the blocs.
 */
import { AlarmTemplateOption } from '../../../domain/entities/AlarmTemplateOption';
import { AlarmTemplateSwitchOption } from '../../../domain/entities/AlarmTemplateSwitchOption';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { TagRepositoryToken } from '../../../domain/repositories/TagRepository';
import { useBloc } from '../../../platform/bloc/useBloc';
import { registry } from '../../../platform/registry';
import { AlarmTemplateUpdateBloc } from '../../controllers/alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateBloc';
import { UpdateAlarmTemplate } from '../../controllers/alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateEvent';
import { SensorUpdateBloc } from '../../controllers/sensor_update/sensor_update_bloc/SensorUpdateBloc';
import { UpdateAlarmTemplateOfSensor } from '../../controllers/sensor_update/sensor_update_bloc/SensorUpdateEvent';
import { TagCreateBloc } from '../../controllers/tag_create/tag_create_bloc/TagCreateBloc';
import { CreateTag } from '../../controllers/tag_create/tag_create_bloc/TagCreateEvent';
import { TagUpdateBloc } from '../../controllers/tag_update/tag_update_bloc/TagUpdateBloc';
import { UpdateTag } from '../../controllers/tag_update/tag_update_bloc/TagUpdateEvent';
import { useWizard } from '../core/useWizard';
import type { AlarmPageFields } from './AlarmPageFields';

/** Sends the page's template with the controller its mode calls for. */
export function useAlarmSave(sensorType: SensorType, fields: AlarmPageFields): () => void {
  const wizard = useWizard<TagModel>();
  // All four blocs are fetched on every render, whichever mode is set, because React hooks must
  // not be called conditionally.
  const tagCreate = useBloc(TagCreateBloc);
  const tagUpdate = useBloc(TagUpdateBloc);
  const sensorUpdate = useBloc(SensorUpdateBloc);
  const templateUpdate = useBloc(AlarmTemplateUpdateBloc);
  return () => {
    // Looked up when the action runs, not when the hook renders.
    const alarms = registry.get(AlarmRepositoryToken);
    const tags = registry.get(TagRepositoryToken);
    const { data, defaultData } = wizard;
    switch (fields.alarmTemplateOption) {
      case AlarmTemplateOption.CREATE_NEW:
        // Without defaultData the tag is sent as a new one; otherwise the update model is built
        // from both defaultData and data.
        if (defaultData === undefined) tagCreate.add(new CreateTag(tags.getTagCreateModel(data)));
        else tagUpdate.add(new UpdateTag(tags.getTagUpdateModel(defaultData, data)));
        return;
      case AlarmTemplateOption.EDIT_FOR_ONLY_ONE_TAG: {
        // With any other switch option the template keeps its id, so the sensor is sent with the
        // template it already refers to.
        if (fields.alarmTemplateSwitchOption === AlarmTemplateSwitchOption.CREATE_A_NEW) {
          // the server stores a template without id as a new one, leaving the shared one alone
          wizard.updateData((tag) => {
            alarms.resetAlarmTemplateId(tag, sensorType);
          });
        }
        const sensor = tags.getSensor(data, sensorType);
        // Taken from defaultData because the id in the edited tag may just have been reset. It is
        // undefined when there is no defaultData or it holds no template for this sensor type.
        const oldTemplateId = defaultData && alarms.getAlarmTemplate(defaultData, sensorType)?.id;
        // A tag without a sensor of this type sends nothing.
        if (sensor) sensorUpdate.add(new UpdateAlarmTemplateOfSensor(sensor.copyWith(), oldTemplateId));
        return;
      }
      case AlarmTemplateOption.EDIT_FOR_ALL_TAG: {
        const template = alarms.getAlarmTemplate(data, sensorType);
        // Only the template travels here, not the tag or its sensor; if the tag has no template
        // for this sensor type, no event is added.
        if (template) templateUpdate.add(new UpdateAlarmTemplate(template.copyWith()));
      }
    }
  };
}
