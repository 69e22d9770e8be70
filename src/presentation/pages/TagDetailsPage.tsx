import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonToast,
} from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { AlarmTemplateDetailModel } from '../../domain/entities/AlarmTemplateDetailModel';
import type { SensorData } from '../../domain/entities/SensorData';
import { SensorType } from '../../domain/entities/SensorType';
import type { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagEditOption } from '../../domain/entities/TagEditOption';
import type { TagModel } from '../../domain/entities/TagModel';
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import { AlarmRepositoryToken } from '../../domain/repositories/AlarmRepository';
import { GraphOption } from '../../domain/repositories/GraphOption';
import { SensorRepositoryToken } from '../../domain/repositories/SensorRepository';
import { TagDetailRepositoryToken } from '../../domain/repositories/TagDetailRepository';
import { BlocProvider } from '../../platform/bloc/BlocProvider';
import { useBloc } from '../../platform/bloc/useBloc';
import { useBlocListener } from '../../platform/bloc/useBlocListener';
import { useBlocState } from '../../platform/bloc/useBlocState';
import { registry } from '../../platform/registry';
import { AlarmTemplateDetailBloc } from '../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailBloc';
import { GetAlarmTemplateDetail } from '../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailEvent';
import {
  AlarmTemplateDetailLoaded,
  AlarmTemplateDetailLoading,
  AlarmTemplateDetailNotLoaded,
} from '../controllers/tag_details/alarm_template_detail_bloc/AlarmTemplateDetailState';
import { SensorDataBloc } from '../controllers/tag_details/sensor_data_bloc/SensorDataBloc';
import { GetSensorData } from '../controllers/tag_details/sensor_data_bloc/SensorDataEvent';
import {
  SensorDataError,
  SensorDataFetched,
  SensorDataFetching,
} from '../controllers/tag_details/sensor_data_bloc/SensorDataState';
import { TagDetailBloc } from '../controllers/tag_details/tag_detail_bloc/TagDetailBloc';
import { GetTagDetails } from '../controllers/tag_details/tag_detail_bloc/TagDetailEvent';
import {
  TagDetailFetched,
  TagDetailFetching,
  TagDetailInitial,
} from '../controllers/tag_details/tag_detail_bloc/TagDetailState';
import { TagDisableBloc } from '../controllers/tag_details/tag_disable_bloc/TagDisableBloc';
import { TagInformationBloc } from '../controllers/tag_details/tag_information_bloc/TagInformationBloc';
import { GetTagInformation } from '../controllers/tag_details/tag_information_bloc/TagInformationEvent';
import {
  TagInformationLoaded,
  TagInformationLoading,
  TagInformationNotLoaded,
} from '../controllers/tag_details/tag_information_bloc/TagInformationState';
import { TagUpdatesBloc } from '../controllers/tag_details/tag_updates_bloc/TagUpdatesBloc';
import {
  GetNextPageEvent,
  GetTagUpdatesEvent,
} from '../controllers/tag_details/tag_updates_bloc/TagUpdatesEvent';
import {
  TagUpdatesError,
  TagUpdatesFetched,
  TagUpdatesFetching,
} from '../controllers/tag_details/tag_updates_bloc/TagUpdatesState';
import { CannotReachServers } from '../elements/dashboard/CannotReachServers';
import { ReturningPage } from '../elements/dashboard/ReturningPage';
import { UpdateList } from '../elements/dashboard/UpdateList';
import { AlarmEditConfirmationDialog } from '../elements/tag_details/AlarmEditConfirmationDialog';
import { AlarmEditScope } from '../elements/tag_details/AlarmEditScope';
import {
  OTHERS_IN_ALARM_TEXT,
  othersInAlarmTitle,
  SENSOR_IN_ALARM_TEXT,
  SENSOR_IN_ALARM_TITLE,
} from '../elements/tag_details/alarmEditTexts';
import { AlarmScopeDialog } from '../elements/tag_details/AlarmScopeDialog';
import { FailureDialog } from '../elements/tag_details/FailureDialog';
import { LastSensorData } from '../elements/tag_details/LastSensorData';
import { LoadingDialog } from '../elements/tag_details/LoadingDialog';
import { RangeSwitch } from '../elements/tag_details/RangeSwitch';
import { SensorDataGraph } from '../elements/tag_details/SensorDataGraph';
import { SensorDisabledPopup } from '../elements/tag_details/SensorDisabledPopup';
import { SensorDisabledPopupResult } from '../elements/tag_details/SensorDisabledPopupResult';
import { SensorOption } from '../elements/tag_details/SensorOption';
import { SensorSwitch } from '../elements/tag_details/SensorSwitch';
import { StatusRow } from '../elements/tag_details/StatusRow';
import { TagDeleteDialog } from '../elements/tag_details/TagDeleteDialog';
import { TagDetailsAppBar } from '../elements/tag_details/TagDetailsAppBar';
import {
  enabledSensor,
  lastSensorDataProps,
  statusRowProps,
  type TagDetailsRepositories,
} from '../elements/tag_details/tagDetailsView';
import { TagDisableResult } from '../elements/tag_details/TagDisableResult';
import type { AppNavigator } from '../navigation/AppNavigator';
import { useNavigator } from '../navigation/useNavigator';
import type { TagEditPageProps } from './tag_create/TagEditPage';
import { withFirstEvent } from './withFirstEvent';
import './TagDetailsPage.css';

export interface TagDetailsPageProps {
  tagId: number;
}

/** The alarm edit in progress: the model the wizard would edit and how widely its template is shared. */
interface AlarmEdit {
  detail: AlarmTemplateDetailModel;
  model: TagModel;
  sensorType: SensorType;
}

type OpenDialog =
  | { kind: 'failure'; title: string; text: string }
  | { kind: 'scope'; edit: AlarmEdit }
  | { kind: 'confirm'; edit: AlarmEdit }
  | { kind: 'sensorOff'; sensorName: string }
  | { kind: 'disable' };

function sensorTypeOf(option: SensorOption): SensorType.Temperature | SensorType.Humidity {
  return option === SensorOption.TEMPERATURE ? SensorType.Temperature : SensorType.Humidity;
}

function repositories(): TagDetailsRepositories {
  return { tagDetail: registry.get(TagDetailRepositoryToken), sensor: registry.get(SensorRepositoryToken) };
}

/** Opens the tag-editing wizard on `model` with `disabledPages` left out; `onClosed` runs once it has closed. */
function navigateToTagEditPage(
  navigator: AppNavigator,
  model: TagModel,
  disabledPages: ReadonlySet<number>,
  onClosed: () => void,
): void {
  void import('./tag_create/TagEditPage').then(({ TagEditPage }) => {
    void navigator.push(ReturningPage<TagEditPageProps>, {
      page: TagEditPage,
      pageProps: { disabledPages, tagModel: model },
      onClosed,
    });
  });
}

function TagDetailsBody({ tagId }: TagDetailsPageProps) {
  const navigator = useNavigator();
  const [presentToast] = useIonToast();
  const tagDetailBloc = useBloc(TagDetailBloc);
  const tagInformationBloc = useBloc(TagInformationBloc);
  const alarmTemplateDetailBloc = useBloc(AlarmTemplateDetailBloc);
  const tagUpdatesBloc = useBloc(TagUpdatesBloc);
  const sensorDataBloc = useBloc(SensorDataBloc);
  const tagDisableBloc = useBloc(TagDisableBloc);
  const tagState = useBlocState(tagDetailBloc);
  const sensorDataState = useBlocState(sensorDataBloc);
  const updatesState = useBlocState(tagUpdatesBloc);

  const [sensorOption, setSensorOption] = useState(SensorOption.TEMPERATURE);
  const [graphOption, setGraphOption] = useState(GraphOption.DAY);
  const [sensorData, setSensorData] = useState<SensorData>();
  const [loadingDialog, setLoadingDialog] = useState(false);
  const [dialog, setDialog] = useState<{ open: OpenDialog; id: number }>();
  const dialogCount = useRef(0);
  const disabledPages = useRef<ReadonlySet<number>>(new Set());
  const repos = repositories();
  const tag = tagState instanceof TagDetailFetched ? tagState.tagDetail : undefined;

  const showToast = (message: string) => {
    void presentToast({ message, duration: 3000, position: 'bottom' });
  };
  const openDialog = (next: OpenDialog | undefined) => {
    dialogCount.current += 1;
    setDialog(next === undefined ? undefined : { open: next, id: dialogCount.current });
  };
  const refreshPage = () => {
    tagDetailBloc.add(new GetTagDetails(tagId));
    tagUpdatesBloc.add(new GetTagUpdatesEvent(tagId));
  };
  const requestSensorData = (sensorId: number | undefined, option: GraphOption) => {
    if (sensorId === undefined) return;
    sensorDataBloc.add(new GetSensorData(sensorId, repos.sensor.getStartingDateTimeForData(option)));
  };
  const editTag = (model: TagModel) => {
    navigateToTagEditPage(navigator, model, disabledPages.current, refreshPage);
  };

  const startAlarmEdit = (detail: TagDetailModel, templateDetail: AlarmTemplateDetailModel) => {
    if (templateDetail.isSensorAlarmed === true) {
      openDialog({ kind: 'failure', title: SENSOR_IN_ALARM_TITLE, text: SENSOR_IN_ALARM_TEXT });
      return;
    }
    const model = repos.tagDetail.getTagModelForEditAlarm(detail, templateDetail);
    const sensorType = model.sensors?.[0]?.sensorType ?? SensorType.None;
    if ((templateDetail.count ?? 0) < 2) editTag(model);
    else openDialog({ kind: 'scope', edit: { detail: templateDetail, model, sensorType } });
  };

  useBlocListener(tagDetailBloc, (state) => {
    if (!(state instanceof TagDetailFetched)) return;
    const detail = state.tagDetail;
    const temperature = repos.tagDetail.getSensorDetail(detail, SensorType.Temperature);
    const humidity = repos.tagDetail.getSensorDetail(detail, SensorType.Humidity);
    let option = sensorOption;
    if (temperature?.isEnabled === true) option = SensorOption.TEMPERATURE;
    else if (humidity?.isEnabled === true) option = SensorOption.HUMIDITY;
    setSensorOption(option);
    const sensor = option === SensorOption.TEMPERATURE ? temperature : humidity;
    requestSensorData(sensor?.sensorId, graphOption);
  });

  useBlocListener(sensorDataBloc, (state) => {
    if (state instanceof SensorDataFetched) setSensorData(state.sensorData);
    if (state instanceof SensorDataError) {
      setSensorData(undefined);
      showToast(state.message);
    }
  });

  useBlocListener(tagUpdatesBloc, (state) => {
    if (state instanceof TagUpdatesError) showToast(state.message);
  });

  useBlocListener(tagInformationBloc, (state) => {
    if (state instanceof TagInformationLoading) setLoadingDialog(true);
    if (state instanceof TagInformationLoaded) {
      setLoadingDialog(false);
      editTag(state.tag);
    }
    if (state instanceof TagInformationNotLoaded) {
      setLoadingDialog(false);
      showToast(state.message);
    }
  });

  useBlocListener(alarmTemplateDetailBloc, (state) => {
    if (state instanceof AlarmTemplateDetailLoading) setLoadingDialog(true);
    if (state instanceof AlarmTemplateDetailNotLoaded) {
      setLoadingDialog(false);
      showToast(state.message);
    }
    if (state instanceof AlarmTemplateDetailLoaded && tag !== undefined) {
      setLoadingDialog(false);
      startAlarmEdit(tag, state.alarmTemplateDetail);
    }
  });

  const onScopeChosen = (edit: AlarmEdit, scope: AlarmEditScope | undefined) => {
    openDialog(undefined);
    if (scope === AlarmEditScope.ONLY_THIS_TAG) {
      registry.get(AlarmRepositoryToken).resetAlarmTemplateTitle(edit.model, edit.sensorType);
      editTag(edit.model);
    } else if (scope === AlarmEditScope.ALL_DEVICES) {
      const othersAlarmed = edit.detail.alarmedSensorCount ?? 0;
      if (othersAlarmed < 1) openDialog({ kind: 'confirm', edit });
      else
        openDialog({ kind: 'failure', title: othersInAlarmTitle(othersAlarmed), text: OTHERS_IN_ALARM_TEXT });
    }
  };

  const onOptionSelected = (detail: TagDetailModel, option: TagEditOption) => {
    if (option === TagEditOption.DISABLE_TAG) {
      openDialog({ kind: 'disable' });
      return;
    }
    disabledPages.current = repos.tagDetail.getDisabledPagesForEditTag(option);
    if (option === TagEditOption.EDIT_TAG_INFORMATIONS) {
      tagInformationBloc.add(new GetTagInformation(tagId));
      return;
    }
    const type =
      option === TagEditOption.EDIT_TEMPERATURE_ALARM ? SensorType.Temperature : SensorType.Humidity;
    const sensorId = repos.tagDetail.getSensorDetail(detail, type)?.sensorId;
    if (sensorId !== undefined) alarmTemplateDetailBloc.add(new GetAlarmTemplateDetail(sensorId));
  };

  const onSensorPicked = (detail: TagDetailModel, picked: SensorOption) => {
    if (picked === sensorOption) return;
    const type = sensorTypeOf(picked);
    const sensor = enabledSensor(detail, type, repos);
    if (sensor === undefined) {
      openDialog({ kind: 'sensorOff', sensorName: repos.sensor.getName(type) });
      return;
    }
    requestSensorData(sensor.sensorId, graphOption);
    setSensorOption(picked);
  };

  const onRangePicked = (detail: TagDetailModel, picked: GraphOption) => {
    if (picked === graphOption) return;
    requestSensorData(repos.tagDetail.getSensorDetail(detail, sensorTypeOf(sensorOption))?.sensorId, picked);
    setGraphOption(picked);
  };

  const renderDialog = (): ReactNode => {
    if (dialog === undefined) return null;
    const { open, id: key } = dialog;
    const close = () => {
      openDialog(undefined);
    };
    switch (open.kind) {
      case 'failure':
        return <FailureDialog key={key} title={open.title} text={open.text} onClosed={close} />;
      case 'scope': {
        const { edit } = open;
        return (
          <AlarmScopeDialog
            key={key}
            templateTitle={edit.model.sensors?.[0]?.alarmTemplate?.title ?? ''}
            sensorName={repos.sensor.getName(edit.sensorType)}
            count={edit.detail.count ?? 0}
            onClosed={(scope) => {
              onScopeChosen(edit, scope);
            }}
          />
        );
      }
      case 'confirm': {
        const { edit } = open;
        return (
          <AlarmEditConfirmationDialog
            key={key}
            templateTitle={edit.model.sensors?.[0]?.alarmTemplate?.title ?? ''}
            sensorName={repos.sensor.getName(edit.sensorType)}
            count={edit.detail.count ?? 0}
            onClosed={(confirmed) => {
              close();
              if (confirmed === true) editTag(edit.model);
              if (confirmed === false) openDialog({ kind: 'scope', edit });
            }}
          />
        );
      }
      case 'sensorOff':
        return (
          <SensorDisabledPopup
            key={key}
            sensorName={open.sensorName}
            onClosed={(result) => {
              close();
              if (result === SensorDisabledPopupResult.EDIT && tag !== undefined) {
                onOptionSelected(tag, TagEditOption.EDIT_TAG_INFORMATIONS);
              }
            }}
          />
        );
      case 'disable':
        return (
          <TagDeleteDialog
            key={key}
            tagId={tagId}
            bloc={tagDisableBloc}
            onClosed={(result) => {
              close();
              if (result === TagDisableResult.DISABLED) void navigator.pop();
            }}
          />
        );
    }
  };

  const renderFrame = (): ReactNode => {
    if (tag !== undefined) {
      return (
        <>
          <TagDetailsAppBar
            tag={tag}
            options={repos.tagDetail.getTagEditOptions(tag)}
            onBack={() => {
              void navigator.pop();
            }}
            onOptionSelected={(option) => {
              onOptionSelected(tag, option);
            }}
          />
          <IonContent className="tag-details-page__content">
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                refreshPage();
                event.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <StatusRow {...statusRowProps(tag, repos)} />
            <hr className="tag-details-page__divider" />
            <div className="tag-details-page__last-update">
              <LastSensorData {...lastSensorDataProps(tag, SensorType.Temperature, repos)} />
              <LastSensorData {...lastSensorDataProps(tag, SensorType.Humidity, repos)} />
            </div>
            <SensorSwitch
              value={sensorOption}
              temperatureEnabled={enabledSensor(tag, SensorType.Temperature, repos) !== undefined}
              humidityEnabled={enabledSensor(tag, SensorType.Humidity, repos) !== undefined}
              onPicked={(picked) => {
                onSensorPicked(tag, picked);
              }}
            />
            <SensorDataGraph
              graphOption={graphOption}
              sensorOption={sensorOption}
              loading={sensorDataState instanceof SensorDataFetching}
              data={sensorData}
              error={sensorDataState instanceof SensorDataError}
            />
            <RangeSwitch
              value={graphOption}
              onPicked={(picked) => {
                onRangePicked(tag, picked);
              }}
            />
            <div className="tag-details-page__updates">
              <UpdateList
                model={
                  updatesState instanceof TagUpdatesFetched ? updatesState.updateList : new UpdateListModel()
                }
                forOneTag
                loading={updatesState instanceof TagUpdatesFetching}
                onLoadMore={() => {
                  tagUpdatesBloc.add(new GetNextPageEvent(tagId));
                }}
              />
            </div>
          </IonContent>
        </>
      );
    }
    // The first frame comes before the request is under way; it waits like a running request.
    if (tagState instanceof TagDetailFetching || tagState instanceof TagDetailInitial) {
      return (
        <div className="tag-details-page__centre">
          <IonSpinner name="circular" aria-label="Loading tag" />
        </div>
      );
    }
    return (
      <div className="tag-details-page__centre">
        <CannotReachServers
          onRetry={() => {
            tagDetailBloc.add(new GetTagDetails(tagId));
          }}
        />
      </div>
    );
  };

  return (
    <>
      {renderFrame()}
      {loadingDialog && <LoadingDialog />}
      {renderDialog()}
    </>
  );
}

/** One tag: its status, latest readings, graph and updates, with the edit menu. */
export function TagDetailsPage({ tagId }: TagDetailsPageProps) {
  return (
    <IonPage className="tag-details-page">
      <BlocProvider create={() => withFirstEvent(new TagDetailBloc(), new GetTagDetails(tagId))}>
        <BlocProvider create={() => new TagInformationBloc()}>
          <BlocProvider create={() => new AlarmTemplateDetailBloc()}>
            <BlocProvider create={() => withFirstEvent(new TagUpdatesBloc(), new GetTagUpdatesEvent(tagId))}>
              <BlocProvider create={() => new SensorDataBloc()}>
                <BlocProvider create={() => new TagDisableBloc()}>
                  <TagDetailsBody tagId={tagId} />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </IonPage>
  );
}

export default TagDetailsPage;
