/*
 * Lets the user pick an existing template in two stages. A choice is written to the wizard's data
 * at once as the list entry, then its full version is requested from the template bloc. When the
 * answer arrives and still matches the choice, the listener puts the full template in the entry's
 * place. Conditions and bottom buttons appear once the loaded template and the chosen one have the
 * same id.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AlarmTemplateModel } from '../../../domain/entities/AlarmTemplateModel';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { registry } from '../../../platform/registry';
import { AlarmTemplateBloc } from '../../controllers/tag_create/alarm_template_bloc/AlarmTemplateBloc';
import { GetAlarmTemplate } from '../../controllers/tag_create/alarm_template_bloc/AlarmTemplateEvent';
import {
  AlarmTemplateLoaded,
  AlarmTemplateLoading,
} from '../../controllers/tag_create/alarm_template_bloc/AlarmTemplateState';
import { AlarmTemplateListBloc } from '../../controllers/tag_create/alarm_template_list_bloc/AlarmTemplateListBloc';
import {
  AlarmTemplateListLoaded,
  AlarmTemplateListLoading,
} from '../../controllers/tag_create/alarm_template_list_bloc/AlarmTemplateListState';
import { useWatchedWizard } from '../core/useWizard';
import { AlarmTemplateDropdownButton } from './AlarmTemplateDropdownButton';
import { ConditionSummary } from './ConditionSummary';

export interface AlarmSelectSectionProps {
  sensorType: SensorType;
  bottomButtons: ReactNode;
}

/** Picks an existing template and shows its conditions once its full content has loaded. */
export function AlarmSelectSection({ sensorType, bottomButtons }: AlarmSelectSectionProps) {
  // The wizard and both blocs are watched, so the section redraws for a new choice, for the
  // arriving list and for the arriving template.
  const wizard = useWatchedWizard<TagModel>();
  const alarms = registry.get(AlarmRepositoryToken);
  const listBloc = useBloc(AlarmTemplateListBloc);
  const templateBloc = useBloc(AlarmTemplateBloc);
  const listState = useBlocState(listBloc);
  const templateState = useBlocState(templateBloc);
  const template = alarms.getAlarmTemplate(wizard.data, sensorType);

  // The chosen template is read from the wizard when the state arrives, not taken from the render,
  // because the choice may have changed while the request was under way.
  useBlocListener(templateBloc, (state) => {
    // Only the template still chosen; an answer for an earlier choice is dropped.
    const chosen = alarms.getAlarmTemplate(wizard.data, sensorType);
    if (state instanceof AlarmTemplateLoaded && chosen !== undefined && chosen.id === state.alarmTemplate.id)
      alarms.replaceAlarmTemplate(wizard.data, sensorType, state.alarmTemplate);
  });

  const choose = (item: AlarmTemplateModel) => {
    // The entry is stored before the request is sent. The listener compares the answer with the
    // stored id, so in the reverse order a quick answer could be measured against the previous
    // choice and dropped.
    wizard.updateData((tag) => {
      alarms.replaceAlarmTemplate(tag, sensorType, item);
    });
    // An entry without an id can't be requested; it stays chosen as it came from the list.
    if (item.id !== undefined) templateBloc.add(new GetAlarmTemplate(item.id));
  };

  // Guards against showing the previous template. If A is loaded and the user picks B, the bloc
  // may still hold A; the ids differ, so A's conditions and the bottom buttons disappear until B
  // has loaded.
  const loaded =
    templateState instanceof AlarmTemplateLoaded && template?.id === templateState.alarmTemplate.id
      ? templateState.alarmTemplate
      : undefined;

  return (
    <div className="alarm-section">
      <AlarmTemplateDropdownButton
        items={listState instanceof AlarmTemplateListLoaded ? listState.alarmTemplates : []}
        value={template}
        loading={listState instanceof AlarmTemplateListLoading}
        onChanged={choose}
      />
      {templateState instanceof AlarmTemplateLoading && (
        <IonSpinner className="alarm-section__spinner" name="circular" aria-label="Loading alarm" />
      )}
      {loaded && (
        <>
          {(loaded.conditions ?? []).map((condition, i) => (
            <ConditionSummary key={i} sensorType={sensorType} condition={condition} index={i} />
          ))}
          {bottomButtons}
        </>
      )}
    </div>
  );
}
