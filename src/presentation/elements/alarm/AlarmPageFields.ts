import { AlarmTemplateOption } from '../../../domain/entities/AlarmTemplateOption';
import { AlarmTemplateSwitchOption } from '../../../domain/entities/AlarmTemplateSwitchOption';
import type { SensorType } from '../../../domain/entities/SensorType';

/**
 * What an alarm page keeps while its wizard lives, though the page leaves the screen in between:
 * the mode saving works in, the way a template is picked and the condition open in the editor.
 */
export class AlarmPageFields {
  alarmTemplateSwitchOption: AlarmTemplateSwitchOption | undefined;
  toggledConditionIndex: number | undefined;

  constructor(readonly alarmTemplateOption: AlarmTemplateOption) {
    this.alarmTemplateSwitchOption = initialSwitchOption(alarmTemplateOption);
  }
}

function initialSwitchOption(option: AlarmTemplateOption): AlarmTemplateSwitchOption | undefined {
  switch (option) {
    case AlarmTemplateOption.CREATE_NEW:
      return AlarmTemplateSwitchOption.SELECT_FROM_LIST;
    case AlarmTemplateOption.EDIT_FOR_ONLY_ONE_TAG:
      return AlarmTemplateSwitchOption.CREATE_A_NEW;
    case AlarmTemplateOption.EDIT_FOR_ALL_TAG:
      return undefined;
  }
}

const fieldsByWizard = new WeakMap<object, Map<SensorType, AlarmPageFields>>();

/** The fields of the alarm page of `sensorType` in `wizard`; made, with its mode, on the first call. */
export function alarmPageFields(
  wizard: object,
  sensorType: SensorType,
  decideOption: () => AlarmTemplateOption,
): AlarmPageFields {
  let pages = fieldsByWizard.get(wizard);
  if (!pages) {
    pages = new Map();
    fieldsByWizard.set(wizard, pages);
  }
  let fields = pages.get(sensorType);
  if (!fields) {
    fields = new AlarmPageFields(decideOption());
    pages.set(sensorType, fields);
  }
  return fields;
}
