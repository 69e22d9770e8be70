/*
 * Answers the alarm page's data calls from memory and records them for the test to read. One
 * object plays four services: a test fills its templates and staff groups, may set a save failure,
 * drives the page and then inspects the calls. Reads answer from the set lists, saves all pass
 * through one private helper, and the remaining methods reject. The registering function keeps a
 * single instance per module and clears it when called again, so it can be called at the start of
 * each test.
 */
import { registerRepositories } from '../../../../data/repositories/registerRepositories';
import type { AlarmTemplateDetailModel } from '../../../../domain/entities/AlarmTemplateDetailModel';
import type { AlarmTemplateModel } from '../../../../domain/entities/AlarmTemplateModel';
import type { SensorData } from '../../../../domain/entities/SensorData';
import type { SensorModel } from '../../../../domain/entities/SensorModel';
import type { SensorType } from '../../../../domain/entities/SensorType';
import type { StaffGroupModel } from '../../../../domain/entities/StaffGroupModel';
import type { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import type { TagList } from '../../../../domain/entities/TagList';
import type { TagModel } from '../../../../domain/entities/TagModel';
import type { TagSummary } from '../../../../domain/entities/TagSummary';
import {
  type AlarmTemplateService,
  AlarmTemplateServiceToken,
} from '../../../../domain/services/AlarmTemplateService';
import { type SensorService, SensorServiceToken } from '../../../../domain/services/SensorService';
import {
  type StaffGroupService,
  StaffGroupServiceToken,
} from '../../../../domain/services/StaffGroupService';
import { type TagService, TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { registerFakeAuthentication } from '../../../../testing/FakeAuthentication';

/** A call that reached a fake service, with what it carried. */
export type ServiceCall =
  | { operation: 'getAlarmTemplateList'; sensorType: SensorType }
  | { operation: 'getAlarmTemplateById'; id: number }
  | { operation: 'updateAlarmTemplate'; body: unknown }
  | { operation: 'getStaffGroupList'; branchId: number }
  | { operation: 'createTag'; body: unknown }
  | { operation: 'updateTag'; body: unknown }
  | { operation: 'updateAlarmTemplateOfSensor'; body: unknown };

/**
 * Rejects instead of giving an empty answer, so a page that starts to use one of these methods
 * gets an error naming it. Promise.reject yields Promise<never>, which fits the declared result of
 * every method that returns it.
 */
const unused = (operation: string) => Promise.reject(new Error(`${operation} is not used by the alarm page`));

/**
 * The data services as the alarm page sees them: set answers, and every call recorded with the JSON
 * body it would send, so that a test reads what would travel.
 */
export class FakeAlarmServices implements AlarmTemplateService, StaffGroupService, TagService, SensorService {
  /**
   * Serves both the list and the lookup by id, so a template a test sets here is found by either
   * call.
   */
  templates: AlarmTemplateModel[] = [];
  staffGroups: StaffGroupModel[] = [];
  /** Saves fail with this error when set. */
  saveFailure: Error | undefined;
  /**
   * Reads and saves share this list in the order they arrived; a save that fails is in it too.
   */
  readonly calls: ServiceCall[] = [];

  reset(): void {
    // Assigns a new array, so one that a test had set before keeps its content.
    this.templates = [];
    this.staffGroups = [];
    this.saveFailure = undefined;
    // Emptied in place because the field is readonly; a test that still holds the array sees it
    // become empty.
    this.calls.length = 0;
  }

  getAlarmTemplateList(sensorType: SensorType): Promise<AlarmTemplateModel[]> {
    this.calls.push({ operation: 'getAlarmTemplateList', sensorType });
    // The map builds a new array on each call, so a caller that sorts or extends the result does
    // not change the test's list.
    return Promise.resolve(this.templates.map((template) => template.copyWith()));
  }

  getAlarmTemplateById(id: number): Promise<AlarmTemplateModel> {
    this.calls.push({ operation: 'getAlarmTemplateById', id });
    const found = this.templates.find((template) => template.id === id);
    // An unknown id gives a rejected promise, not undefined, and the lookup has been recorded by
    // then.
    return found ? Promise.resolve(found.copyWith()) : Promise.reject(new Error('Alarm not found'));
  }

  getAlarmTemplateDetail(): Promise<AlarmTemplateDetailModel> {
    return unused('getAlarmTemplateDetail');
  }

  updateAlarmTemplate(template: AlarmTemplateModel): Promise<void> {
    // The body is built at the moment of the call, before the save is recorded and before its
    // outcome is decided.
    return this.save({ operation: 'updateAlarmTemplate', body: template.toJson() });
  }

  getStaffGroupList(branchId: number): Promise<StaffGroupModel[]> {
    this.calls.push({ operation: 'getStaffGroupList', branchId });
    return Promise.resolve(this.staffGroups.map((group) => group.copyWith()));
  }

  createTag(tag: TagModel): Promise<void> {
    // Creating and editing serialise the tag with different methods, so the recorded body depends
    // on which of the two was called.
    return this.save({ operation: 'createTag', body: tag.toJsonForCreate() });
  }

  updateTag(tag: TagModel): Promise<void> {
    return this.save({ operation: 'updateTag', body: tag.toJsonForEdit() });
  }

  /**
   * The old template id has no field of its own in the record; it is handed to the serialiser, so
   * a test has to look for its effect in the body.
   */
  updateAlarmTemplateOfSensor(sensor: SensorModel, oldTemplateId?: number): Promise<void> {
    return this.save({
      operation: 'updateAlarmTemplateOfSensor',
      body: sensor.toJsonForEditAlarmTemplate(oldTemplateId),
    });
  }

  getTagDetails(): Promise<TagList> {
    return unused('getTagDetails');
  }

  getTagSummary(): Promise<TagSummary> {
    return unused('getTagSummary');
  }

  getTagDetailsById(): Promise<TagDetailModel> {
    return unused('getTagDetailsById');
  }

  getTagById(): Promise<TagModel> {
    return unused('getTagById');
  }

  checkTagInDB(): Promise<boolean> {
    return unused('checkTagInDB');
  }

  confirmTagImei(): Promise<boolean> {
    return unused('confirmTagImei');
  }

  disableTag(): Promise<void> {
    return unused('disableTag');
  }

  getSensorData(): Promise<SensorData> {
    return unused('getSensorData');
  }

  private save(call: ServiceCall): Promise<void> {
    // Recorded before the outcome is decided, so a test of a failing save can still check what was
    // sent. The failure is not used up: every save rejects with it until it is unset or reset
    // runs.
    this.calls.push(call);
    return this.saveFailure ? Promise.reject(this.saveFailure) : Promise.resolve();
  }
}

let services: FakeAlarmServices | undefined;

/** The repositories, a fake session and the fake services in the app's registry, once per test file. */
export function registerFakeAlarmServices(): FakeAlarmServices {
  // A later call leaves the registrations alone and only clears the shared instance. A reference
  // kept from an earlier call is therefore the same object, and its answers are gone too.
  if (services) {
    services.reset();
    return services;
  }
  services = new FakeAlarmServices();
  registerFakeAuthentication();
  registerRepositories();
  // The same object goes under all four tokens, so calls to different services land in one ordered
  // list.
  registry.register<AlarmTemplateService>(AlarmTemplateServiceToken, services);
  registry.register<StaffGroupService>(StaffGroupServiceToken, services);
  registry.register<TagService>(TagServiceToken, services);
  registry.register<SensorService>(SensorServiceToken, services);
  return services;
}
