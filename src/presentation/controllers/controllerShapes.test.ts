/*
 * Runs one table of blocs through the same check: a single event must publish the loading state,
 * then one final state, and send exactly the expected request. Each `row` call describes a bloc
 * with its event, its request line and its possible outcomes, and turns every outcome into a
 * function that a test can run later. An outcome first arranges how the test server or the session
 * fake will answer, then drives a new bloc and returns the recorded states beside the expected
 * ones. The rows are built while the module loads, before `beforeAll` has started the shared back
 * end, so whatever touches the back end has to stay inside a function.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ErrorException } from '../../data/core/ErrorException';
import type { Authentication } from '../../domain/core/Authentication';
import { UNREADABLE_ANSWER_MESSAGE } from '../../domain/core/failureMessages';
import { AlarmTemplateDetailModel } from '../../domain/entities/AlarmTemplateDetailModel';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../domain/entities/BranchModel';
import { LocationModel } from '../../domain/entities/LocationModel';
import { SensorData } from '../../domain/entities/SensorData';
import type { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import { StaffGroupModel } from '../../domain/entities/StaffGroupModel';
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagList } from '../../domain/entities/TagList';
import { TagModel } from '../../domain/entities/TagModel';
import { TagSummary } from '../../domain/entities/TagSummary';
import * as sample from '../../domain/entities/testing/sampleJson';
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import type { Bloc } from '../../platform/bloc/Bloc';
import { AlarmTemplateUpdateBloc } from './alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateBloc';
import { UpdateAlarmTemplate } from './alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateEvent';
import * as templateUpdate from './alarm_template_update/alarm_template_update_bloc/AlarmTemplateUpdateState';
import { PasswordChangeBloc } from './authentication/password_change_bloc/PasswordChangeBloc';
import { RequestPasswordChange } from './authentication/password_change_bloc/PasswordChangeEvent';
import * as passwordChange from './authentication/password_change_bloc/PasswordChangeState';
import { PasswordForgetBloc } from './authentication/password_forget_bloc/PasswordForgetBloc';
import { RequestPasswordForget } from './authentication/password_forget_bloc/PasswordForgetEvent';
import * as passwordForget from './authentication/password_forget_bloc/PasswordForgetState';
import { BranchBloc } from './dashboard/branch_bloc/BranchBloc';
import { GetBranchList } from './dashboard/branch_bloc/BranchEvent';
import * as branch from './dashboard/branch_bloc/BranchState';
import { DashboardTagBloc } from './dashboard/dashboard_tag_bloc/DashboardTagBloc';
import { RefreshTagsEvent } from './dashboard/dashboard_tag_bloc/DashboardTagEvent';
import * as dashboardTag from './dashboard/dashboard_tag_bloc/DashboardTagState';
import { DashboardTagSummaryBloc } from './dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryBloc';
import { RequestTagSummary } from './dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryEvent';
import * as summary from './dashboard/dashboard_tag_summary_bloc/DashboardTagSummaryState';
import { DashboardUpdateBloc } from './dashboard/dashboard_update_bloc/DashboardUpdateBloc';
import { GetUpdatesEvent } from './dashboard/dashboard_update_bloc/DashboardUpdateEvent';
import * as dashboardUpdate from './dashboard/dashboard_update_bloc/DashboardUpdateState';
import { LogoutBloc } from './profile/logout_bloc/LogoutBloc';
import { RequestLogout } from './profile/logout_bloc/LogoutEvent';
import * as logout from './profile/logout_bloc/LogoutState';
import { SensorUpdateBloc } from './sensor_update/sensor_update_bloc/SensorUpdateBloc';
import { UpdateAlarmTemplateOfSensor } from './sensor_update/sensor_update_bloc/SensorUpdateEvent';
import * as sensorUpdate from './sensor_update/sensor_update_bloc/SensorUpdateState';
import { AlarmTemplateBloc } from './tag_create/alarm_template_bloc/AlarmTemplateBloc';
import { GetAlarmTemplate } from './tag_create/alarm_template_bloc/AlarmTemplateEvent';
import * as template from './tag_create/alarm_template_bloc/AlarmTemplateState';
import { AlarmTemplateListBloc } from './tag_create/alarm_template_list_bloc/AlarmTemplateListBloc';
import { GetAlarmTemplateList } from './tag_create/alarm_template_list_bloc/AlarmTemplateListEvent';
import * as templateList from './tag_create/alarm_template_list_bloc/AlarmTemplateListState';
import { LocationBloc } from './tag_create/location_bloc/LocationBloc';
import { GetLocationList } from './tag_create/location_bloc/LocationEvent';
import * as location from './tag_create/location_bloc/LocationState';
import { StaffGroupBloc } from './tag_create/staff_group_bloc/StaffGroupBloc';
import { GetStaffGroupList } from './tag_create/staff_group_bloc/StaffGroupEvent';
import * as staffGroup from './tag_create/staff_group_bloc/StaffGroupState';
import { TagCreateBloc } from './tag_create/tag_create_bloc/TagCreateBloc';
import { CreateTag } from './tag_create/tag_create_bloc/TagCreateEvent';
import * as tagCreate from './tag_create/tag_create_bloc/TagCreateState';
import { AlarmTemplateDetailBloc } from './tag_details/alarm_template_detail_bloc/AlarmTemplateDetailBloc';
import { GetAlarmTemplateDetail } from './tag_details/alarm_template_detail_bloc/AlarmTemplateDetailEvent';
import * as templateDetail from './tag_details/alarm_template_detail_bloc/AlarmTemplateDetailState';
import { SensorDataBloc } from './tag_details/sensor_data_bloc/SensorDataBloc';
import { GetSensorData } from './tag_details/sensor_data_bloc/SensorDataEvent';
import * as sensorData from './tag_details/sensor_data_bloc/SensorDataState';
import { TagDetailBloc } from './tag_details/tag_detail_bloc/TagDetailBloc';
import { GetTagDetails } from './tag_details/tag_detail_bloc/TagDetailEvent';
import * as tagDetail from './tag_details/tag_detail_bloc/TagDetailState';
import { TagDisableBloc } from './tag_details/tag_disable_bloc/TagDisableBloc';
import { DisableTag } from './tag_details/tag_disable_bloc/TagDisableEvent';
import * as tagDisable from './tag_details/tag_disable_bloc/TagDisableState';
import { TagInformationBloc } from './tag_details/tag_information_bloc/TagInformationBloc';
import { GetTagInformation } from './tag_details/tag_information_bloc/TagInformationEvent';
import * as tagInformation from './tag_details/tag_information_bloc/TagInformationState';
import { TagUpdatesBloc } from './tag_details/tag_updates_bloc/TagUpdatesBloc';
import { GetTagUpdatesEvent } from './tag_details/tag_updates_bloc/TagUpdatesEvent';
import * as tagUpdates from './tag_details/tag_updates_bloc/TagUpdatesState';
import { TagUpdateBloc } from './tag_update/tag_update_bloc/TagUpdateBloc';
import { UpdateTag } from './tag_update/tag_update_bloc/TagUpdateEvent';
import * as tagUpdate from './tag_update/tag_update_bloc/TagUpdateState';
import { recordStates } from './testing/recordStates';
import { answerTime, receivedFresh, startTestBackEnd, type TestBackEnd } from './testing/startTestBackEnd';

/**
 * The text expected for a 400 answer when a tag is created or updated, or an alarm template is
 * updated.
 */
const INVALID = "Request object has invalid format or properties with given ids couldn't be found";
/**
 * For rows whose failure text keeps the code: `status(500)` gives "Error from server with status
 * code: 500".
 */
const status = (code: number): string => `Error from server with status code: ${code}`;

/**
 * Still undefined while `rows` is built; only functions called from within a test or a hook may
 * read it.
 */
let backEnd: TestBackEnd;

/** How the server (or the session fake) is made to answer, and the state that answer must end in. */
type Outcome<S> = [arrange: () => void, last: S];

/**
 * One row becomes one `describe` block, and each entry of `outcomes` one test in it.
 */
interface ShapeRow {
  name: string;
  /** "METHOD target" the event must send; absent for the session's own operations. */
  request?: string;
  /**
   * Pairs, because `it.each` spreads an array into arguments: the label fills the `%s` of the
   * title and `run` does the work.
   */
  outcomes: [outcome: string, run: () => Promise<Recorded>][];
}

/**
 * Both lists travel together, so the test can compare the whole sequence at once, order included.
 */
interface Recorded {
  states: unknown[];
  expected: unknown[];
}

/**
 * `NoInfer` leaves `S` to be inferred from `make` alone. Without it, a state that does not fit the
 * bloc could widen `S` instead of being reported by the type checker.
 */
function row<E, S>(spec: {
  name: string;
  make: () => Bloc<E, S>;
  event: () => E;
  loading: NoInfer<S>;
  /**
   * Left out, it becomes a demand of its own: the test then expects that no request was sent.
   */
  request?: string;
  loaded: Outcome<NoInfer<S>>;
  /**
   * For blocs that end a refusal from the server in a loaded or success state instead of an error;
   * a row without it gets two tests, not three.
   */
  refused?: Outcome<NoInfer<S>>;
  failed: Outcome<NoInfer<S>>;
}): ShapeRow {
  // Called in two steps: the first, at module load, only remembers the outcome; the second, inside
  // the test, arranges the answer and runs the bloc.
  const run =
    ([arrange, last]: Outcome<S>) =>
    async () => {
      // The answer has to be in place before the event is added, or the bloc could reach a server
      // that is not yet prepared.
      arrange();
      // A new bloc for every outcome, so no state carries over from the one tested before.
      const bloc = spec.make();
      // Recording starts before the event is added; otherwise the loading state could be missed.
      const record = recordStates(bloc);
      bloc.add(spec.event());
      // Two states are awaited, the loading one and the final one; the bloc is closed only after
      // both have come.
      const states = await record.until(2);
      bloc.close();
      return { states, expected: [spec.loading, last] };
    };
  // The cast keeps the label and the function a pair; a bare nested array literal in the
  // conditional would be typed as an array of either. With no `refused`, an empty array is spread
  // and adds nothing.
  return {
    name: spec.name,
    request: spec.request,
    outcomes: [
      ['loaded', run(spec.loaded)],
      ...(spec.refused
        ? [['refused (server said no)', run(spec.refused)] as [string, () => Promise<Recorded>]]
        : []),
      ['error', run(spec.failed)],
    ],
  };
}

/**
 * Returns a function instead of answering at once, because `backEnd` does not exist yet when the
 * rows are built. Leave `body` out where the status alone decides the outcome.
 */
const answer = (code: number, body?: unknown) => () => {
  backEnd.answer(code, body);
};
/**
 * The session's operations fail through the fake, not through an HTTP status. The planted message
 * must come out unchanged in the error state, with no error class name before it.
 */
const sessionFails = (operation: keyof Authentication, message: string) => () => {
  backEnd.auth.failures[operation] = new ErrorException(message);
};
/**
 * Nothing to arrange: the session fake succeeds unless a failure was planted for the operation.
 */
const sessionSucceeds = (): void => undefined;
/**
 * The status is 200 on purpose, so that the failure comes from reading the body. The list rows
 * that turn a 403 into an empty list use this to reach their error state.
 */
const notJson = (): void => {
  backEnd.server.handler = () => ({ status: 200, body: 'not json' });
};
// An answer that cannot be read reaches the state as one plain message, its detail left to the log.
const decodeFailure = UNREADABLE_ANSWER_MESSAGE;

const tag = (): TagModel => TagModel.fromJson(sample.tagJson());
/**
 * `sensors` is optional on a tag, so the check narrows the type, and a sample without sensors
 * stops the test with a clear message.
 */
function sensor(): SensorModel {
  const first = tag().sensors?.[0];
  if (!first) throw new Error('The sample tag has no sensor');
  return first;
}

/**
 * `describe.each` needs the table while tests are being collected, before any hook runs. That is
 * why `make`, `event` and the arranging steps are functions, while the expected states can be
 * built right here.
 */
const rows: ShapeRow[] = [
  row({
    name: 'PasswordChangeBloc',
    // A session operation, so there is no `request`, and the test also proves that the new
    // password is not sent to the test server by some other way.
    make: () => new PasswordChangeBloc(),
    event: () => new RequestPasswordChange('n3w pass'),
    loading: new passwordChange.PasswordChangeLoading(),
    loaded: [sessionSucceeds, new passwordChange.PasswordChangeSuccess()],
    failed: [
      sessionFails('renewPassword', 'Could not renew password'),
      new passwordChange.PasswordChangeError('Could not renew password'),
    ],
  }),
  row({
    name: 'PasswordForgetBloc',
    make: () => new PasswordForgetBloc(),
    // The address goes into the event only; neither the loading nor the success state is given it.
    event: () => new RequestPasswordForget('ada@example.test'),
    loading: new passwordForget.PasswordForgetLoading(),
    loaded: [sessionSucceeds, new passwordForget.PasswordForgetSuccess()],
    failed: [
      sessionFails('forgotPassword', 'User not found'),
      new passwordForget.PasswordForgetError('User not found'),
    ],
  }),
  row({
    name: 'LogoutBloc',
    make: () => new LogoutBloc(),
    // A sign-out that fails must end in `LogoutError` with the session's own text, not in
    // `LogoutSuccess`.
    event: () => new RequestLogout(),
    loading: new logout.LogoutLoading(),
    loaded: [sessionSucceeds, new logout.LogoutSuccess()],
    failed: [sessionFails('signout', 'Could not sign out'), new logout.LogoutError('Could not sign out')],
  }),
  row({
    name: 'BranchBloc',
    // A 403 counts as having no branches: the state is loaded with an empty list. The error state
    // is therefore reached through an unreadable body.
    make: () => new BranchBloc(),
    // The three query names are expected bare, without a value or an equals sign.
    event: () => new GetBranchList(),
    loading: new branch.BranchLoading(),
    request: 'GET /api/branches?size&sort&page',
    loaded: [
      answer(200, [sample.branchJson()]),
      new branch.BranchLoaded([BranchModel.fromJson(sample.branchJson())]),
    ],
    refused: [answer(403), new branch.BranchLoaded([])],
    failed: [notJson, new branch.BranchNotLoaded(decodeFailure)],
  }),
  row({
    name: 'DashboardTagSummaryBloc',
    // The error text is fixed and does not mention the code, unlike that of the `DashboardTagBloc`
    // row.
    make: () => new DashboardTagSummaryBloc(),
    // The ids are joined by a semicolon, which is percent-encoded: 1 and 2 become `1;2`, then
    // `1%3B2`. One page of 100 is asked for.
    event: () => new RequestTagSummary([1, 2]),
    loading: new summary.DashboardTagSummaryLoading(),
    request: 'GET /api/dashboard/tag-summaries?Page=1&Size=100&branchIds=1%3B2',
    loaded: [
      answer(200, sample.tagSummaryJson()),
      new summary.DashboardTagSummaryLoaded(TagSummary.fromJson(sample.tagSummaryJson()), receivedFresh),
    ],
    failed: [answer(500), new summary.DashboardTagSummaryError('Could not receive tag summaries')],
  }),
  row({
    name: 'DashboardTagBloc',
    // Neither the branch 0 nor the two-letter search may leave a trace in the request, so the
    // expected query holds paging alone.
    make: () => new DashboardTagBloc(),
    // All branches and a search text too short to filter by.
    event: () => new RefreshTagsEvent([0], 'ab'),
    loading: new dashboardTag.DashboardTagsFetching(),
    request: 'GET /api/dashboard/tags?Page=1&Size=10',
    loaded: [
      answer(200, sample.tagListJson()),
      new dashboardTag.DashboardTagsFetched(TagList.fromJson(sample.tagListJson()), receivedFresh),
    ],
    failed: [answer(500), new dashboardTag.DashboardTagsError(status(500))],
  }),
  row({
    name: 'DashboardUpdateBloc',
    make: () => new DashboardUpdateBloc(),
    // Branch 0 is dropped from the list even beside a real id: `[0, 2]` is sent as `BranchIds=2`.
    event: () => new GetUpdatesEvent([0, 2]),
    loading: new dashboardUpdate.DashboardUpdatesFetching(),
    request: 'GET /api/dashboard/sensor-state-updates?BranchIds=2&Page=1&Size=10',
    loaded: [
      answer(200, sample.updateListJson()),
      new dashboardUpdate.DashboardUpdatesFetched(
        UpdateListModel.fromJson(sample.updateListJson()),
        receivedFresh,
      ),
    ],
    failed: [answer(400), new dashboardUpdate.DashboardUpdatesError('Error while reaching the server')],
  }),
  row({
    name: 'TagDetailBloc',
    make: () => new TagDetailBloc(),
    // The id 5 goes into the path. The loaded state holds the decoded detail and `receivedFresh`,
    // the freshness expected of an answer that has just come from the server.
    event: () => new GetTagDetails(5),
    loading: new tagDetail.TagDetailFetching(),
    request: 'GET /api/tags/5/detail',
    loaded: [
      answer(200, sample.tagDetailJson()),
      new tagDetail.TagDetailFetched(TagDetailModel.fromTagDetailJson(sample.tagDetailJson()), receivedFresh),
    ],
    failed: [answer(500), new tagDetail.TagDetailError('Could not receive tag detail')],
  }),
  row({
    name: 'TagInformationBloc',
    make: () => new TagInformationBloc(),
    // Reads the plain tag, not its detail: the path has no `/detail`, and the loaded state carries
    // no freshness. A 404 becomes a fixed text.
    event: () => new GetTagInformation(5),
    loading: new tagInformation.TagInformationLoading(),
    request: 'GET /api/tags/5',
    loaded: [answer(200, sample.tagJson()), new tagInformation.TagInformationLoaded(tag())],
    failed: [answer(404), new tagInformation.TagInformationNotLoaded('Tag not found')],
  }),
  row({
    name: 'SensorDataBloc',
    make: () => new SensorDataBloc(),
    // Months count from 0, so the 2 is March. The request carries the local clock time without a
    // zone, with its colons encoded: 10:00 stays `T10%3A00%3A00.000` wherever the test runs. The
    // loaded state also keeps the span covered, from this start to `answerTime`.
    event: () => new GetSensorData(51, new Date(2021, 2, 1, 10, 0, 0)),
    loading: new sensorData.SensorDataFetching(),
    request: 'GET /api/sensors/51/graph-data?startTime=2021-03-01T10%3A00%3A00.000',
    loaded: [
      answer(200, sample.sensorDataJson()),
      new sensorData.SensorDataFetched(SensorData.fromJson(sample.sensorDataJson()), receivedFresh, {
        from: new Date(2021, 2, 1, 10, 0, 0),
        to: answerTime,
      }),
    ],
    failed: [answer(500), new sensorData.SensorDataError(status(500))],
  }),
  row({
    name: 'AlarmTemplateDetailBloc',
    make: () => new AlarmTemplateDetailBloc(),
    // The 51 is the id of a sensor, not of a template: the path looks the template up through
    // `/api/sensors/51`.
    event: () => new GetAlarmTemplateDetail(51),
    loading: new templateDetail.AlarmTemplateDetailLoading(),
    request: 'GET /api/sensors/51/sensor-count-of-alarm-template',
    loaded: [
      answer(200, sample.alarmTemplateDetailJson()),
      new templateDetail.AlarmTemplateDetailLoaded(
        AlarmTemplateDetailModel.fromJson(sample.alarmTemplateDetailJson()),
      ),
    ],
    failed: [answer(404), new templateDetail.AlarmTemplateDetailNotLoaded('Alarm Details not found')],
  }),
  row({
    name: 'TagDisableBloc',
    // Because a 404 ends in success here, the error state has to be shown with a 500.
    make: () => new TagDisableBloc(),
    // The new value is part of the path, `enabled/false`, and the method is POST.
    event: () => new DisableTag(5),
    loading: new tagDisable.TagDisableLoading(),
    request: 'POST /api/tags/5/enabled/false',
    loaded: [answer(200), new tagDisable.TagDisableSuccess()],
    // A tag the server no longer has counts as disabled.
    refused: [answer(404), new tagDisable.TagDisableSuccess()],
    failed: [answer(500), new tagDisable.TagDisableNotLoaded('Could not reach server')],
  }),
  row({
    name: 'TagUpdatesBloc',
    make: () => new TagUpdatesBloc(),
    // Paged like the dashboard's feed, 10 to a page from page 1, but the tag is named in the path
    // where the feed has `BranchIds` in the query. A 400 is reported as a tag that does not exist.
    event: () => new GetTagUpdatesEvent(5),
    loading: new tagUpdates.TagUpdatesFetching(),
    request: 'GET /api/tags/5/sensor-state-updates?Page=1&Size=10',
    loaded: [
      answer(200, sample.updateListJson()),
      new tagUpdates.TagUpdatesFetched(UpdateListModel.fromJson(sample.updateListJson()), receivedFresh),
    ],
    failed: [answer(400), new tagUpdates.TagUpdatesError('Tag does not exist')],
  }),
  row({
    name: 'TagCreateBloc',
    // The 201 is answered without a body, so `TagCreated` must not depend on one.
    make: () => new TagCreateBloc(),
    // A tag without sensors: the create form asks a template of every sensor it sends.
    event: () => new CreateTag(TagModel.fromJson(sample.omit(sample.tagJson(), 'sensors'))),
    loading: new tagCreate.TagCreating(),
    request: 'POST /api/tags',
    loaded: [answer(201), new tagCreate.TagCreated()],
    failed: [answer(400), new tagCreate.TagNotCreated(INVALID)],
  }),
  row({
    name: 'TagUpdateBloc',
    make: () => new TagUpdateBloc(),
    // The event gets no separate id: the 5 in the path is the sample tag's own. A 200 without a
    // body is enough for success.
    event: () => new UpdateTag(tag()),
    loading: new tagUpdate.TagUpdating(),
    request: 'PUT /api/tags/5',
    loaded: [answer(200), new tagUpdate.TagUpdated()],
    failed: [answer(400), new tagUpdate.TagNotUpdated(INVALID)],
  }),
  row({
    name: 'LocationBloc',
    make: () => new LocationBloc(),
    // The branch is sent as `branch` here, but as `branchId` for the staff groups below; the two
    // endpoints name it differently.
    event: () => new GetLocationList(2),
    loading: new location.LocationLoading(),
    request: 'GET /api/locations/search?branch=2',
    loaded: [
      answer(200, [sample.locationJson()]),
      new location.LocationLoaded([LocationModel.fromJson(sample.locationJson())]),
    ],
    refused: [answer(403), new location.LocationLoaded([])],
    failed: [notJson, new location.LocationNotLoaded(decodeFailure)],
  }),
  row({
    name: 'StaffGroupBloc',
    // Same outcomes as for the locations: a 403 gives an empty loaded list, and only the
    // unreadable body gives the error.
    make: () => new StaffGroupBloc(),
    event: () => new GetStaffGroupList(2),
    loading: new staffGroup.StaffGroupLoading(),
    request: 'GET /api/usergroups/by-branch?branchId=2',
    loaded: [
      answer(200, [sample.staffGroupJson()]),
      new staffGroup.StaffGroupLoaded([StaffGroupModel.fromJson(sample.staffGroupJson())]),
    ],
    refused: [answer(403), new staffGroup.StaffGroupLoaded([])],
    failed: [notJson, new staffGroup.StaffGroupNotLoaded(decodeFailure)],
  }),
  row({
    name: 'AlarmTemplateListBloc',
    make: () => new AlarmTemplateListBloc(),
    // The enum member travels as its number: `SensorType.Temperature` is sent as `sensorType=2`.
    event: () => new GetAlarmTemplateList(SensorType.Temperature),
    loading: new templateList.AlarmTemplateListLoading(),
    request: 'GET /api/alarmtemplates/search?sensorType=2',
    loaded: [
      answer(200, [sample.alarmTemplateJson()]),
      new templateList.AlarmTemplateListLoaded([AlarmTemplateModel.fromJson(sample.alarmTemplateJson())]),
    ],
    refused: [answer(403), new templateList.AlarmTemplateListLoaded([])],
    failed: [notJson, new templateList.AlarmTemplateListNotLoaded(decodeFailure)],
  }),
  row({
    name: 'AlarmTemplateBloc',
    make: () => new AlarmTemplateBloc(),
    // Asks for a single template by its own id, so a 404 is an error here, whereas a refused list
    // is merely empty.
    event: () => new GetAlarmTemplate(11),
    loading: new template.AlarmTemplateLoading(),
    request: 'GET /api/alarmtemplates/11',
    loaded: [
      answer(200, sample.alarmTemplateJson()),
      new template.AlarmTemplateLoaded(AlarmTemplateModel.fromJson(sample.alarmTemplateJson())),
    ],
    failed: [answer(404), new template.AlarmTemplateNotLoaded('Alarm not found')],
  }),
  row({
    name: 'AlarmTemplateUpdateBloc',
    make: () => new AlarmTemplateUpdateBloc(),
    // The id in the path, 11, comes from the sample template that the event carries.
    event: () => new UpdateAlarmTemplate(AlarmTemplateModel.fromJson(sample.alarmTemplateJson())),
    loading: new templateUpdate.AlarmTemplateUpdating(),
    request: 'PUT /api/alarmtemplates/11',
    loaded: [answer(200), new templateUpdate.AlarmTemplateUpdated()],
    failed: [answer(400), new templateUpdate.AlarmTemplateNotUpdated(INVALID)],
  }),
  row({
    name: 'SensorUpdateBloc',
    make: () => new SensorUpdateBloc(),
    // The path takes 51 from the sample tag's first sensor; the 8 is no part of the request line.
    // A 500 keeps its code in the error text.
    event: () => new UpdateAlarmTemplateOfSensor(sensor(), 8),
    loading: new sensorUpdate.SensorUpdating(),
    request: 'PUT /api/sensors/51/alarm-template',
    loaded: [answer(200), new sensorUpdate.SensorUpdated()],
    failed: [answer(500), new sensorUpdate.SensorNotUpdated(status(500))],
  }),
];

// One server serves the whole table; starting it here sets `backEnd` before the first outcome
// runs.
beforeAll(async () => {
  backEnd = await startTestBackEnd();
});

afterAll(async () => {
  await backEnd.stop();
});

// Without the reset, request lines and planted failures of one outcome would reach the next, and
// the check for exactly one request would fail.
beforeEach(() => {
  backEnd.reset();
});

describe.each(rows)('$name', ({ request, outcomes }) => {
  // The label is used only in the title, hence the underscore.
  it.each(outcomes)('publishes the loading state, then the %s state', async (_outcome, run) => {
    const { states, expected } = await run();

    // `toStrictEqual` also compares the classes. Loading states built without arguments could look
    // alike to `toEqual`, even when they belong to different blocs.
    expect(states).toStrictEqual(expected);
    // The full list is compared, so a repeated or additional request fails the test just as a
    // missing one does.
    expect(backEnd.requestLines()).toEqual(request === undefined ? [] : [request]);
  });
});
