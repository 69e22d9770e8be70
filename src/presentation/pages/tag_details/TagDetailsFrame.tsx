/*
 * Draws the tag details page from the states of three blocs: the tag, its sensor readings and its
 * updates. The tag's state alone chooses between the full page, the spinner and the retry view;
 * the other two only fill in parts of the full page. States flow down into the elements as props,
 * while taps come back as bloc events, as calls on the graph object or as callbacks to the parent.
 * The parts that matter less are held back until the tag and its readings have had their turn.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { IonRefresher } from '../../toolkit/IonRefresher';
import { IonRefresherContent } from '../../toolkit/IonRefresherContent';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import type { TagEditOption } from '../../../domain/entities/TagEditOption';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useFrameBlocState } from '../../../platform/bloc/useFrameBlocState';
import { SensorDataBloc } from '../../controllers/tag_details/sensor_data_bloc/SensorDataBloc';
import {
  SensorDataError,
  SensorDataFetched,
  SensorDataFetching,
} from '../../controllers/tag_details/sensor_data_bloc/SensorDataState';
import { TagDetailBloc } from '../../controllers/tag_details/tag_detail_bloc/TagDetailBloc';
import { GetTagDetails } from '../../controllers/tag_details/tag_detail_bloc/TagDetailEvent';
import {
  TagDetailError,
  TagDetailFetched,
  TagDetailFetching,
  TagDetailInitial,
} from '../../controllers/tag_details/tag_detail_bloc/TagDetailState';
import { TagUpdatesBloc } from '../../controllers/tag_details/tag_updates_bloc/TagUpdatesBloc';
import { GetNextPageEvent } from '../../controllers/tag_details/tag_updates_bloc/TagUpdatesEvent';
import {
  TagUpdatesFetched,
  TagUpdatesFetching,
} from '../../controllers/tag_details/tag_updates_bloc/TagUpdatesState';
import { CannotReachServers } from '../../elements/dashboard/CannotReachServers';
import { UpdateList } from '../../elements/dashboard/UpdateList';
import { FreshnessBar } from '../../elements/offline/FreshnessBar';
import { screenFreshness } from '../../elements/offline/freshnessText';
import { LastSensorData } from '../../elements/tag_details/LastSensorData';
import { RangeSwitch } from '../../elements/tag_details/RangeSwitch';
import { SensorDataGraph } from '../../elements/tag_details/SensorDataGraph';
import { SensorSwitch } from '../../elements/tag_details/SensorSwitch';
import { StatusRow } from '../../elements/tag_details/StatusRow';
import { TagDetailsAppBar } from '../../elements/tag_details/TagDetailsAppBar';
import {
  enabledSensor,
  lastSensorDataProps,
  statusRowProps,
} from '../../elements/tag_details/tagDetailsView';
import { useNavigator } from '../../navigation/useNavigator';
import { usePlatformOffline } from '../usePlatformOffline';
import { tagDetailsRepositories } from './tagDetailsRepositories';
import type { ReadingsExport } from './useReadingsExport';
import type { TagGraph } from './useTagGraph';
import { useWhenIdle } from './useWhenIdle';

/**
 * The parent owns the graph choices, the export and the refresh; the frame only passes them on to
 * the elements.
 */
export interface TagDetailsFrameProps {
  /**
   * Names the tag in the two requests the frame sends itself: the retry and the next page of
   * updates.
   */
  tagId: number;
  /**
   * Holds the picked sensor, the picked range and the readings to draw. The two switches and the
   * graph read the same object, so they agree on what is shown.
   */
  graph: TagGraph;
  /**
   * When left out, the graph receives undefined for both its export handler and its exporting
   * flag.
   */
  readingsExport?: ReadingsExport;
  /**
   * Receives the tag that was on screen when the option was picked, so the parent need not look it
   * up again.
   */
  onOptionSelected: (tag: TagDetailModel, option: TagEditOption) => void;
  /** Pull-to-refresh: fetch the tag and its updates again. */
  onRefresh: () => void;
}

/** What the tag details page shows: the tag once fetched, a spinner while it loads, a retry when it failed. */
export function TagDetailsFrame({
  tagId,
  graph,
  readingsExport,
  onOptionSelected,
  onRefresh,
}: TagDetailsFrameProps) {
  // All hooks run before the first return below, because React needs the same hooks in the same
  // order on every render, whichever view is chosen.
  const navigator = useNavigator();
  const tagDetailBloc = useBloc(TagDetailBloc);
  const tagUpdatesBloc = useBloc(TagUpdatesBloc);
  // Drawn a frame after the answers, so answers that come together are drawn once.
  const tagState = useFrameBlocState(tagDetailBloc);
  // The bloc itself is not kept, as the frame only reads this state; new readings are asked for
  // through the graph object.
  const sensorDataState = useFrameBlocState(useBloc(SensorDataBloc));
  // True only while a request runs. A failed request counts as finished, so broken readings do not
  // hold back the rest of the page.
  const readingsLoading = sensorDataState instanceof SensorDataFetching;
  const updatesState = useFrameBlocState(tagUpdatesBloc);
  const repos = tagDetailsRepositories();
  // The pull-to-refresh and the updates below the graph wait until the tag and its first readings are
  // drawn: the graph is what the page is opened for.
  const platformOffline = usePlatformOffline();
  // With the tag fetched and the readings still loading the condition is false; once the readings
  // are fetched or have failed it turns true, and the rest may follow.
  const restDrawn = useWhenIdle(tagState instanceof TagDetailFetched && !readingsLoading);

  const onBack = () => {
    void navigator.pop();
  };
  // The check also narrows the type, so the tag is known to exist throughout this branch.
  if (tagState instanceof TagDetailFetched) {
    const tag = tagState.tagDetail;
    // Combines the freshness of up to three answers into the one shown in the bar. An answer that
    // is loading or has failed gives undefined in its place, so the bar can be drawn before the
    // updates or readings are in.
    const freshness = screenFreshness(
      [
        tagState.freshness,
        updatesState instanceof TagUpdatesFetched ? updatesState.freshness : undefined,
        sensorDataState instanceof SensorDataFetched ? sensorDataState.freshness : undefined,
      ],
      platformOffline,
    );
    return (
      <>
        <TagDetailsAppBar
          tag={tag}
          options={repos.tagDetail.getTagEditOptions(tag)}
          onBack={onBack}
          onOptionSelected={(option) => {
            // The app bar reports only the option; the tag it belongs to is added here.
            onOptionSelected(tag, option);
          }}
        />
        <FreshnessBar freshness={freshness} />
        <IonContent className="tag-details-page__content">
          {restDrawn && (
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // The refresher is closed as soon as the refresh is asked for, without waiting for
                // the answers. Without complete() Ionic would leave it in its refreshing state.
                onRefresh();
                event.detail.complete();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
          )}
          <StatusRow {...statusRowProps(tag, repos)} />
          <hr className="tag-details-page__divider" />
          <div className="tag-details-page__last-update">
            <LastSensorData {...lastSensorDataProps(tag, SensorType.Temperature, repos)} />
            <LastSensorData {...lastSensorDataProps(tag, SensorType.Humidity, repos)} />
          </div>
          <SensorSwitch
            value={graph.sensorOption}
            temperatureEnabled={enabledSensor(tag, SensorType.Temperature, repos) !== undefined}
            humidityEnabled={enabledSensor(tag, SensorType.Humidity, repos) !== undefined}
            onPicked={(picked) => {
              // The tag goes along with the picked sensor, because the graph object is not tied to
              // one tag by the frame. The range switch below does the same.
              graph.pickSensor(tag, picked);
            }}
          />
          <SensorDataGraph
            graphOption={graph.graphOption}
            sensorOption={graph.sensorOption}
            loading={readingsLoading}
            data={graph.sensorData}
            error={sensorDataState instanceof SensorDataError}
            onExport={readingsExport?.exportShown}
            exporting={readingsExport?.exporting}
          />
          <RangeSwitch
            value={graph.graphOption}
            onPicked={(picked) => {
              graph.pickRange(tag, picked);
            }}
          />
          <div className="tag-details-page__updates">
            {restDrawn && (
              <UpdateList
                model={
                  updatesState instanceof TagUpdatesFetched ? updatesState.updateList : new UpdateListModel()
                }
                forOneTag
                loading={updatesState instanceof TagUpdatesFetching}
                onLoadMore={() => {
                  // Carries only the tag id; which page comes next is left to the bloc. Until
                  // updates are fetched the list is given an empty model, so it can be drawn in
                  // any updates state.
                  tagUpdatesBloc.add(new GetNextPageEvent(tagId));
                }}
              />
            )}
          </div>
        </IonContent>
      </>
    );
  }
  // The first frame comes before the request is under way; it waits like a running request.
  if (tagState instanceof TagDetailFetching || tagState instanceof TagDetailInitial) {
    // Only a plain spinner is drawn here, so the label is what tells a screen reader what is
    // loading.
    return (
      <div className="tag-details-page__centre">
        <IonSpinner name="circular" aria-label="Loading tag" />
      </div>
    );
  }
  // The way back stays: without it only the system's back action would leave the page.
  return (
    <>
      <TagDetailsAppBar
        tag={undefined}
        options={new Map()}
        onBack={onBack}
        onOptionSelected={() => undefined}
      />
      <div className="tag-details-page__centre">
        <CannotReachServers
          failure={tagState instanceof TagDetailError ? tagState.message : undefined}
          onRetry={() => {
            // Asks for the tag alone. The view changes when the bloc leaves its error state, since
            // the frame keeps no retry flag of its own. A failure message is passed on only for
            // TagDetailError; otherwise the element gets undefined.
            tagDetailBloc.add(new GetTagDetails(tagId));
          }}
        />
      </div>
    </>
  );
}
