/*
 * Lets the user give one sensor of the wizard's tag its alarm template, either picked from a list
 * or built on the spot. The tag in the wizard and the fields object from alarmPageFields are the
 * shared state: both are changed inside wizard.updateData, and the page draws itself from them.
 * Requests go out as events to blocs created for this page, for the template list, the template
 * already chosen and the staff groups of the tag's branch. Providers have to wrap the body,
 * because the body looks its blocs up while it renders. Saving goes through the callback from
 * useAlarmSave, which the bottom buttons receive in both modes.
 */
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AlarmTemplateOption } from '../../../domain/entities/AlarmTemplateOption';
import { AlarmTemplateSwitchOption } from '../../../domain/entities/AlarmTemplateSwitchOption';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { BlocProvider } from '../../../platform/bloc/BlocProvider';
import { useBloc } from '../../../platform/bloc/useBloc';
import { registry } from '../../../platform/registry';
import { AlarmTemplateUpdateBloc } from '../../controllers/alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateBloc';
import { SensorUpdateBloc } from '../../controllers/sensor_update/sensor_update_bloc/SensorUpdateBloc';
import { AlarmTemplateBloc } from '../../controllers/tag_create/alarm_template_bloc/AlarmTemplateBloc';
import { GetAlarmTemplate } from '../../controllers/tag_create/alarm_template_bloc/AlarmTemplateEvent';
import { AlarmTemplateListBloc } from '../../controllers/tag_create/alarm_template_list_bloc/AlarmTemplateListBloc';
import { GetAlarmTemplateList } from '../../controllers/tag_create/alarm_template_list_bloc/AlarmTemplateListEvent';
import { StaffGroupBloc } from '../../controllers/tag_create/staff_group_bloc/StaffGroupBloc';
import { GetStaffGroupList } from '../../controllers/tag_create/staff_group_bloc/StaffGroupEvent';
import { TagCreateBloc } from '../../controllers/tag_create/tag_create_bloc/TagCreateBloc';
import { TagUpdateBloc } from '../../controllers/tag_update/tag_update_bloc/TagUpdateBloc';
import { AlarmBottomButtons } from '../../elements/alarm/AlarmBottomButtons';
import { AlarmCreateSection } from '../../elements/alarm/AlarmCreateSection';
import { alarmPageFields } from '../../elements/alarm/AlarmPageFields';
import { AlarmSaveFeedback } from '../../elements/alarm/AlarmSaveFeedback';
import { AlarmSelectSection } from '../../elements/alarm/AlarmSelectSection';
import { RichText } from '../../elements/alarm/RichText';
import { SegmentedSwitch } from '../../elements/alarm/SegmentedSwitch';
import { useAlarmSave } from '../../elements/alarm/useAlarmSave';
import { CustomAppBar } from '../../elements/core/CustomAppBar';
import { CustomButton } from '../../elements/core/CustomButton';
import { useWatchedWizard } from '../../elements/core/useWizard';
import { Icon } from '../../elements/core/Icon';
import './AlarmPage.css';

export interface AlarmPageProps {
  sensorType: SensorType;
}

/** Chooses or makes the alarm template of one sensor of the wizard's tag, and saves it. */
export function AlarmPage({ sensorType }: AlarmPageProps) {
  // The blocs are created here, one component above the body, since useBloc finds what a provider
  // higher in the tree supplies. The body itself looks up the list, template and staff group
  // blocs; the others are within reach of the hook and the elements it uses. Their nesting order
  // does not matter to the body, as each is looked up by its class.
  return (
    <BlocProvider create={() => new AlarmTemplateListBloc()}>
      <BlocProvider create={() => new AlarmTemplateBloc()}>
        <BlocProvider create={() => new StaffGroupBloc()}>
          <BlocProvider create={() => new TagCreateBloc()}>
            <BlocProvider create={() => new TagUpdateBloc()}>
              <BlocProvider create={() => new SensorUpdateBloc()}>
                <BlocProvider create={() => new AlarmTemplateUpdateBloc()}>
                  <AlarmPageBody sensorType={sensorType} />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AlarmPageBody({ sensorType }: AlarmPageProps) {
  const wizard = useWatchedWizard<TagModel>();
  const alarms = registry.get(AlarmRepositoryToken);
  // switchTo assigns to this object and a later render reads the result, so it must be the same
  // object from one render to the next for a given wizard and sensor. The callback supplies the
  // starting option; its last argument is true when the wizard holds default data, which means a
  // stored tag is being edited.
  const fields = alarmPageFields(wizard, sensorType, () =>
    alarms.getAlarmTemplateOption(wizard, sensorType, wizard.defaultData !== undefined),
  );
  const listBloc = useBloc(AlarmTemplateListBloc);
  const templateBloc = useBloc(AlarmTemplateBloc);
  const staffGroupBloc = useBloc(StaffGroupBloc);
  const save = useAlarmSave(sensorType, fields);
  const scrollArea = useRef<HTMLDivElement>(null);

  // Without a branch, or with a branch that has no id yet, no request is sent and the staff group
  // bloc stays as it was.
  const requestStaffGroups = () => {
    const branchId = wizard.data.branch?.id;
    if (branchId !== undefined) staffGroupBloc.add(new GetStaffGroupList(branchId));
  };

  // Runs after the first render and again when the wizard or the sensor type changes. The list is
  // requested even if the page opens in create mode, while the details of a template are requested
  // just for one the tag already carries.
  useEffect(() => {
    listBloc.add(new GetAlarmTemplateList(sensorType));
    const id = alarms.getAlarmTemplate(wizard.data, sensorType)?.id;
    // A template with id 0 exists only here, so there is nothing to load for it.
    if (id !== undefined && id !== 0) templateBloc.add(new GetAlarmTemplate(id));
    // Repeats requestStaffGroups in place: that function is a new value on each render, so naming
    // it as a dependency would run this effect, and all its requests, after each render.
    const branchId = wizard.data.branch?.id;
    if (branchId !== undefined) staffGroupBloc.add(new GetStaffGroupList(branchId));
  }, [alarms, listBloc, templateBloc, staffGroupBloc, wizard, sensorType]);

  // Each direction replaces what the tag holds: going to create puts a new template on the tag,
  // and going back to the list takes the template off. Whatever was picked or filled in before the
  // switch is therefore not kept on the tag.
  const switchTo = (option: AlarmTemplateSwitchOption) => {
    if (option === AlarmTemplateSwitchOption.CREATE_A_NEW) {
      // The fields are plain properties with no state setter, so assigning them does not redraw
      // anything by itself. Changing them in the same updateData call as the tag lets one redraw
      // show the new template and the new mode together.
      wizard.updateData((tag) => {
        alarms.createAlarmTemplate(tag, sensorType);
        fields.alarmTemplateSwitchOption = option;
        // Index 0 marks the first condition as the toggled one; the other branch sets undefined,
        // which marks none.
        fields.toggledConditionIndex = 0;
      });
      // The effect above does not run on a switch, so the staff groups are asked for here again,
      // after the tag has its new template.
      requestStaffGroups();
    } else {
      wizard.updateData((tag) => {
        alarms.deleteAlarmTemplate(tag, sensorType);
        fields.alarmTemplateSwitchOption = option;
        fields.toggledConditionIndex = undefined;
      });
      // Fetches the list afresh on the way back instead of relying on the answer from when the
      // page opened.
      listBloc.add(new GetAlarmTemplateList(sensorType));
    }
  };

  const bottomButtons = <AlarmBottomButtons sensorType={sensorType} onSave={save} />;
  // Decides the section shown below. The segmented switch is left out under EDIT_FOR_ALL_TAG, but
  // this choice still follows the field, so the starting mode has to be right in that case: the
  // user has no control here to change it.
  const selecting = fields.alarmTemplateSwitchOption === AlarmTemplateSwitchOption.SELECT_FROM_LIST;

  return (
    <div className="alarm-page">
      <CustomAppBar
        leading={
          <CustomButton
            className="touch-target"
            label="Back"
            onPressed={() => {
              wizard.previousPage();
            }}
          >
            <Icon icon={arrowBack} style={{ fontSize: 25, color: '#494949cc' }} />
          </CustomButton>
        }
        title={
          <h1 className="alarm-page__title">
            <RichText spans={alarms.getAlarmTitleText(wizard.data, sensorType)} />
          </h1>
        }
      />
      {fields.alarmTemplateOption !== AlarmTemplateOption.EDIT_FOR_ALL_TAG && (
        <div className="alarm-page__switch">
          <SegmentedSwitch<AlarmTemplateSwitchOption>
            label="Alarm template"
            segments={[
              { value: AlarmTemplateSwitchOption.SELECT_FROM_LIST, text: 'Select from List' },
              { value: AlarmTemplateSwitchOption.CREATE_A_NEW, text: 'Create a New' },
            ]}
            selected={fields.alarmTemplateSwitchOption}
            onChanged={switchTo}
          />
        </div>
      )}
      <div ref={scrollArea} className="alarm-page__body">
        {selecting ? (
          <AlarmSelectSection sensorType={sensorType} bottomButtons={bottomButtons} />
        ) : (
          <AlarmCreateSection
            sensorType={sensorType}
            fields={fields}
            bottomButtons={bottomButtons}
            onScrollToTop={() => {
              // The ref is null while the body element is not mounted, and then the call does
              // nothing.
              scrollArea.current?.scrollTo({ top: 0 });
            }}
          />
        )}
      </div>
      <AlarmSaveFeedback />
    </div>
  );
}
