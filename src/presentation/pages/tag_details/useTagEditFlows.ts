/*
 * Leads from the edit menu to the tag-editing wizard. `selectOption` sends a request to one of two
 * blocs, and the listeners pick up the answer: tag information opens the wizard at once, while an
 * alarm template may first need a question about its scope and then a confirmation. The dialogs
 * live with the caller, which shows what `openDialog` is given and passes the user's reply to
 * `chooseScope` or `confirmEdit`. The pages to leave out are stored when the option is chosen and
 * read when the wizard opens, so one choice must finish before the next begins.
 */
import { useRef, useState } from 'react';
import type { AlarmTemplateDetailModel } from '../../../domain/entities/AlarmTemplateDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { TagEditOption } from '../../../domain/entities/TagEditOption';
import type { TagModel } from '../../../domain/entities/TagModel';
import { AlarmRepositoryToken } from '../../../domain/repositories/AlarmRepository';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { registry } from '../../../platform/registry';
import { AlarmTemplateDetailBloc } from '../../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailBloc';
import { GetAlarmTemplateDetail } from '../../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailEvent';
import {
  AlarmTemplateDetailLoaded,
  AlarmTemplateDetailLoading,
  AlarmTemplateDetailNotLoaded,
} from '../../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailState';
import { TagInformationBloc } from '../../controllers/tag_details/tag_information_bloc/TagInformationBloc';
import { GetTagInformation } from '../../controllers/tag_details/tag_information_bloc/TagInformationEvent';
import {
  TagInformationLoaded,
  TagInformationLoading,
  TagInformationNotLoaded,
} from '../../controllers/tag_details/tag_information_bloc/TagInformationState';
import { ReturningPage } from '../../elements/dashboard/ReturningPage';
import { AlarmEditScope } from '../../elements/tag_details/AlarmEditScope';
import {
  OTHERS_IN_ALARM_TEXT,
  othersInAlarmTitle,
  SENSOR_IN_ALARM_TEXT,
  SENSOR_IN_ALARM_TITLE,
} from '../../elements/tag_details/alarmEditTexts';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { useNavigator } from '../../navigation/useNavigator';
import type { TagEditPageProps } from '../tag_create/TagEditPage';
import { tagDetailsRepositories } from './tagDetailsRepositories';
import type { AlarmEdit, OpenDialog } from './useOpenDialog';

export interface TagEditFlows {
  /** A tag or template is being fetched before the wizard opens. */
  loading: boolean;
  selectOption: (tag: TagDetailModel, option: TagEditOption) => void;
  /**
   * An `undefined` scope means that the dialog was left without a choice; it closes and nothing
   * else happens.
   */
  chooseScope: (edit: AlarmEdit, scope: AlarmEditScope | undefined) => void;
  confirmEdit: (edit: AlarmEdit, confirmed: boolean | undefined) => void;
}

export interface TagEditFlowsOptions {
  tagId: number;
  /**
   * The alarm paths need it: the template's answer is combined with this tag to build the model
   * for the wizard.
   */
  tag: TagDetailModel | undefined;
  openDialog: (next: OpenDialog | undefined) => void;
  onError: (message: string) => void;
  /** Runs once the editing wizard has closed. */
  onEdited: () => void;
}

/** Opens the tag-editing wizard on `model` with `disabledPages` left out; `onClosed` runs once it has closed. */
function navigateToTagEditPage(
  navigator: AppNavigator,
  model: TagModel,
  disabledPages: ReadonlySet<number>,
  onClosed: () => void,
): void {
  // Loads the wizard's module when it is first needed; later calls get the module already loaded.
  // The push therefore happens after this function has returned.
  void import('../tag_create/TagEditPage').then(({ TagEditPage }) => {
    void navigator.push(ReturningPage<TagEditPageProps>, {
      page: TagEditPage,
      pageProps: { disabledPages, tagModel: model },
      onClosed,
    });
  });
}

/** The edit menu's paths into the tag-editing wizard: what each option fetches and asks before it opens. */
export function useTagEditFlows({
  tagId,
  tag,
  openDialog,
  onError,
  onEdited,
}: TagEditFlowsOptions): TagEditFlows {
  const navigator = useNavigator();
  const tagInformationBloc = useBloc(TagInformationBloc);
  const alarmTemplateDetailBloc = useBloc(AlarmTemplateDetailBloc);
  // Shared by both requests: either one turns it on, and its answer or failure turns it off.
  const [loading, setLoading] = useState(false);
  // A ref, because the value is written at the tap and read when the answer comes, possibly
  // renders later, and nothing on screen depends on it.
  const disabledPages = useRef<ReadonlySet<number>>(new Set());
  const repos = tagDetailsRepositories();

  const editTag = (model: TagModel) => {
    navigateToTagEditPage(navigator, model, disabledPages.current, onEdited);
  };

  const startAlarmEdit = (detail: TagDetailModel, templateDetail: AlarmTemplateDetailModel) => {
    // A sensor in alarm ends the path here with a message, before any model is built. A missing
    // value counts as not in alarm.
    if (templateDetail.isSensorAlarmed === true) {
      openDialog({ kind: 'failure', title: SENSOR_IN_ALARM_TITLE, text: SENSOR_IN_ALARM_TEXT });
      return;
    }
    const model = repos.tagDetail.getTagModelForEditAlarm(detail, templateDetail);
    const sensorType = model.sensors?.[0]?.sensorType ?? SensorType.None;
    // A template used by one sensor, or with no count given, needs no question about scope. With a
    // count of 1 the wizard opens directly; with 2 the scope dialog comes first.
    if ((templateDetail.count ?? 0) < 2) editTag(model);
    else openDialog({ kind: 'scope', edit: { detail: templateDetail, model, sensorType } });
  };

  useBlocListener(tagInformationBloc, (state) => {
    if (state instanceof TagInformationLoading) setLoading(true);
    if (state instanceof TagInformationLoaded) {
      setLoading(false);
      editTag(state.tag);
    }
    if (state instanceof TagInformationNotLoaded) {
      setLoading(false);
      onError(state.message);
    }
  });

  useBlocListener(alarmTemplateDetailBloc, (state) => {
    if (state instanceof AlarmTemplateDetailLoading) setLoading(true);
    if (state instanceof AlarmTemplateDetailNotLoaded) {
      setLoading(false);
      onError(state.message);
    }
    if (state instanceof AlarmTemplateDetailLoaded && tag !== undefined) {
      setLoading(false);
      startAlarmEdit(tag, state.alarmTemplateDetail);
    }
  });

  const chooseScope = (edit: AlarmEdit, scope: AlarmEditScope | undefined) => {
    // Has to come first: one dialog shows at a time, so closing after the branches below would
    // take away the dialog they open.
    openDialog(undefined);
    if (scope === AlarmEditScope.ONLY_THIS_TAG) {
      // Runs before the wizard opens on the same model, and its result is not used. The choice for
      // all devices skips this step.
      registry.get(AlarmRepositoryToken).resetAlarmTemplateTitle(edit.model, edit.sensorType);
      editTag(edit.model);
    } else if (scope === AlarmEditScope.ALL_DEVICES) {
      const othersAlarmed = edit.detail.alarmedSensorCount ?? 0;
      // With 0 others in alarm the user is asked to confirm; with 2 the edit stops at a message
      // that is given that number.
      if (othersAlarmed < 1) openDialog({ kind: 'confirm', edit });
      else
        openDialog({ kind: 'failure', title: othersInAlarmTitle(othersAlarmed), text: OTHERS_IN_ALARM_TEXT });
    }
  };

  const confirmEdit = (edit: AlarmEdit, confirmed: boolean | undefined) => {
    openDialog(undefined);
    if (confirmed === true) editTag(edit.model);
    // A plain "no" leads back to the scope question with the same edit, while `undefined` only
    // closes the dialog. Hence the strict comparisons with true and false.
    if (confirmed === false) openDialog({ kind: 'scope', edit });
  };

  const selectOption = (detail: TagDetailModel, option: TagEditOption) => {
    if (option === TagEditOption.DISABLE_TAG) {
      openDialog({ kind: 'disable' });
      return;
    }
    // Must be set before either request is sent, since `editTag` reads it when the answer arrives.
    disabledPages.current = repos.tagDetail.getDisabledPagesForEditTag(option);
    if (option === TagEditOption.EDIT_TAG_INFORMATIONS) {
      tagInformationBloc.add(new GetTagInformation(tagId));
      return;
    }
    // Disabling and tag information have returned by now, so whatever is not the temperature alarm
    // is taken as humidity. A new option needs its own branch above.
    const type =
      option === TagEditOption.EDIT_TEMPERATURE_ALARM ? SensorType.Temperature : SensorType.Humidity;
    const sensorId = repos.tagDetail.getSensorDetail(detail, type)?.sensorId;
    // The template is requested by sensor id, so a tag without a sensor of this type sends no
    // request.
    if (sensorId !== undefined) alarmTemplateDetailBloc.add(new GetAlarmTemplateDetail(sensorId));
  };

  return { loading, selectOption, chooseScope, confirmEdit };
}
