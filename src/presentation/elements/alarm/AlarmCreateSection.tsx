/*
 * Builds the editor for the template of one sensor type: its title, its conditions, the button for
 * another condition and the dialog that confirms a deletion. The template lives in the wizard's
 * data and is changed through the alarm repository inside `wizard.updateData`. Which condition is
 * open lives in `fields`, outside React state, so the handlers that add, remove or toggle
 * conditions have to keep that index in step with the list. Staff groups come from their own bloc
 * and are handed down to each condition's response card.
 */
import { useState, type ReactNode } from 'react';
import { AlarmTemplateOption } from '../../../domain/entities/AlarmTemplateOption';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocState } from '../../../platform/bloc/useBlocState';
import { registry } from '../../../platform/registry';
import { StaffGroupBloc } from '../../controllers/tag_create/staff_group_bloc/StaffGroupBloc';
import {
  StaffGroupLoaded,
  StaffGroupLoading,
} from '../../controllers/tag_create/staff_group_bloc/StaffGroupState';
import { useWatchedWizard } from '../core/useWizard';
import type { AlarmPageFields } from './AlarmPageFields';
import { AlarmTemplateTitleTextField } from './AlarmTemplateTitleTextField';
import { ConditionEdits } from './ConditionEdits';
import { ConditionResponseSettingCard } from './ConditionResponseSettingCard';
import { ConditionSettingCard } from './ConditionSettingCard';
import { ConditionSummary } from './ConditionSummary';
import { ConditionTitleCard } from './ConditionTitleCard';
import { ConditionToggleButton } from './ConditionToggleButton';
import { ConditionTriggerSettingCard } from './ConditionTriggerSettingCard';
import { CreateConditionButton } from './CreateConditionButton';
import { DeleteConditionDialog } from './DeleteConditionDialog';

export interface AlarmCreateSectionProps {
  sensorType: SensorType;
  fields: AlarmPageFields;
  bottomButtons: ReactNode;
  /** Brings the page's scroll area back to its top. */
  onScrollToTop: () => void;
}

/**
 * The button for another condition is rendered below this count, so it disappears at three and
 * returns after a deletion.
 */
const maxConditions = 3;

/** The title and the conditions of a new or edited template, one condition open at a time. */
export function AlarmCreateSection({
  sensorType,
  fields,
  bottomButtons,
  onScrollToTop,
}: AlarmCreateSectionProps) {
  const wizard = useWatchedWizard<TagModel>();
  const alarms = registry.get(AlarmRepositoryToken);
  const staffState = useBlocState(useBloc(StaffGroupBloc));
  // Index of the condition whose deletion awaits confirmation. 0 is a valid index, so the dialog
  // is tied to a test against undefined and not to truthiness.
  const [deleting, setDeleting] = useState<number | undefined>(undefined);
  const template = alarms.getAlarmTemplate(wizard.data, sensorType);
  // Without a template there is nothing to edit, and the bottom buttons are left out as well. The
  // return stands after the hooks because React needs them called in the same order on each
  // render.
  if (!template) return null;
  const conditions = template.conditions ?? [];
  // In CREATE_NEW mode the conditions, the create button and the bottom buttons stay hidden until
  // a title is stored. In the other modes they stay visible even when the title is cleared.
  const titled = !!template.title || fields.alarmTemplateOption !== AlarmTemplateOption.CREATE_NEW;
  // Until the groups have loaded the cards get an empty list; the separate loading flag tells them
  // whether that list is still on its way.
  const staffGroups = staffState instanceof StaffGroupLoaded ? staffState.staffGroups : [];

  // The rules are checked when a tap arrives, against the data as it is then.
  const allValid = () => {
    const current = alarms.getAlarmTemplate(wizard.data, sensorType);
    return current !== undefined && alarms.validateConditions(current);
  };

  const toggle = (index: number) => {
    // One invalid condition freezes the toggles: the open editor can't be closed and no other can
    // be opened until all conditions pass.
    if (!allValid()) return;
    wizard.updateData(() => {
      // `fields` is a plain object whose changes React doesn't notice, so the index is set inside
      // the wizard's update. Tapping the open condition closes it; tapping another moves the
      // opening there.
      fields.toggledConditionIndex = fields.toggledConditionIndex === index ? undefined : index;
    });
  };

  const remove = (index: number) => {
    setDeleting(undefined);
    wizard.updateData((tag) => {
      alarms.deleteCondition(tag, sensorType, index);
      const open = fields.toggledConditionIndex;
      // Deleting a condition above the open one shifts the open one up by a place. With three
      // conditions and index 2 open, deleting index 0 makes it 1, which is still the same
      // condition.
      if (open !== undefined && index < open) fields.toggledConditionIndex = open - 1;
      // Counted after the deletion. If index 2 of three was open and is itself deleted, two are
      // left, 2 >= 2 holds and nothing stays open. If index 1 is open and deleted, it stays 1 and
      // the condition that followed is now the open one.
      const left = alarms.getAlarmTemplate(tag, sensorType)?.conditions?.length ?? 0;
      if (fields.toggledConditionIndex !== undefined && fields.toggledConditionIndex >= left)
        fields.toggledConditionIndex = undefined;
    });
  };

  const create = () => {
    // The first condition may be added freely, since there is nothing yet to validate; later ones
    // need all existing conditions to pass.
    if (conditions.length > 0 && !allValid()) return;
    wizard.updateData((tag) => {
      alarms.createCondition(tag, sensorType);
      // Opens the condition at the end of the list, so a list that has grown to two opens index 1.
      // Without a list the fallback of 1 gives index 0.
      fields.toggledConditionIndex = (alarms.getAlarmTemplate(tag, sensorType)?.conditions?.length ?? 1) - 1;
    });
    onScrollToTop();
  };

  return (
    <div className="alarm-section">
      <AlarmTemplateTitleTextField
        value={template.title}
        onSubmitted={(text) => {
          wizard.updateData((tag) => {
            alarms.editAlarmTemplateTitle(tag, sensorType, text);
          });
        }}
      />
      {titled &&
        conditions.map((condition, i) => {
          // Made anew on each render for position `i`. It finds its condition by index, so one
          // kept across a deletion would edit whatever has moved into that place.
          const edits = new ConditionEdits(wizard, alarms, sensorType, i);
          const label = `Condition - ${i + 1}`;
          return (
            <ConditionToggleButton
              key={i}
              label={label}
              toggled={i === fields.toggledConditionIndex}
              onTogglePressed={() => {
                toggle(i);
              }}
              onDeletePressed={() => {
                // Asks first; the condition is removed when the dialog calls `remove`.
                setDeleting(i);
              }}
              toggledContent={
                <ConditionSettingCard
                  conditionTitleCard={<ConditionTitleCard condition={i + 1} />}
                  conditionTriggerSettingCard={
                    <ConditionTriggerSettingCard
                      sensorType={sensorType}
                      condition={condition}
                      limits={edits.limits()}
                      edits={edits}
                      repository={alarms}
                    />
                  }
                  conditionResponseSettingCard={
                    <ConditionResponseSettingCard
                      condition={condition}
                      previousRecipients={i > 0 ? (conditions[i - 1].receipients ?? []) : []}
                      staffGroups={staffGroups}
                      staffGroupsLoading={staffState instanceof StaffGroupLoading}
                      edits={edits}
                      repository={alarms}
                    />
                  }
                />
              }
              nonToggledContent={
                <div style={{ padding: '0 15px' }}>
                  <ConditionSummary sensorType={sensorType} condition={condition} index={i} />
                </div>
              }
            />
          );
        })}
      {titled && conditions.length < maxConditions && (
        <CreateConditionButton
          condition={conditions.length + 1}
          enable={conditions.length === 0 || alarms.validateConditions(template)}
          onPressed={create}
        />
      )}
      {titled && bottomButtons}
      {deleting !== undefined && (
        <DeleteConditionDialog
          onDelete={() => {
            remove(deleting);
          }}
          onCancel={() => {
            setDeleting(undefined);
          }}
        />
      )}
    </div>
  );
}
