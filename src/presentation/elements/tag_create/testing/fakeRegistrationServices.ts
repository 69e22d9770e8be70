/*
 * Stands in for five data services with one object whose answers a test sets as plain fields. A
 * method that the wizards use reads its field at the moment of the call, and the look-ups by code
 * or branch and the saves first add an entry to `calls`. Methods outside that use reject with
 * their own name. The register function puts the object under five tokens once per module and
 * resets it on later calls, so a test sets its answers after that call.
 */
import { registerRepositories } from '../../../../data/repositories/registerRepositories';
import type { AlarmTemplateDetailModel } from '../../../../domain/entities/AlarmTemplateDetailModel';
import type { AlarmTemplateModel } from '../../../../domain/entities/AlarmTemplateModel';
import type { BranchModel } from '../../../../domain/entities/BranchModel';
import type { LocationModel } from '../../../../domain/entities/LocationModel';
import type { StaffGroupModel } from '../../../../domain/entities/StaffGroupModel';
import type { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import type { TagList } from '../../../../domain/entities/TagList';
import type { TagModel } from '../../../../domain/entities/TagModel';
import type { TagSummary } from '../../../../domain/entities/TagSummary';
import {
  type AlarmTemplateService,
  AlarmTemplateServiceToken,
} from '../../../../domain/services/AlarmTemplateService';
import { type BranchService, BranchServiceToken } from '../../../../domain/services/BranchService';
import { type LocationService, LocationServiceToken } from '../../../../domain/services/LocationService';
import {
  type StaffGroupService,
  StaffGroupServiceToken,
} from '../../../../domain/services/StaffGroupService';
import { type TagService, TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { registerMemoryLastKnown } from '../../../../testing/registerMemoryLastKnown';
import { registerFakeAuthentication } from '../../../../testing/FakeAuthentication';

/** A request that reached a fake service, with the JSON body it would carry. */
export type RegistrationCall =
  | { operation: 'confirmTagImei' | 'checkTagInDB'; code: string }
  | { operation: 'getLocationList'; branchId: number }
  | { operation: 'createTag'; body: unknown }
  | { operation: 'updateTag'; id: number | undefined; body: unknown };

/** An answer of a fake look-up: a value, the failure the real service would throw, or one still on its way. */
type Answer<T> = T | Error | Promise<T>;

/**
 * Rejects instead of returning a dummy value, so a wizard that starts to call such a method fails
 * with its name. The promise never resolves, which lets it fit each return type below.
 */
const unused = (operation: string) => Promise.reject(new Error(`${operation} is not used by the wizards`));

/**
 * A promise passes through untouched, so a test can keep a look-up pending and settle it later. An
 * `Error` becomes a rejection only here, at the call, so a failure that is set but never asked for
 * causes no unhandled rejection.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Promise) return value;
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** The data services as the registration and editing wizards see them: set answers, calls recorded. */
export class FakeRegistrationServices
  implements TagService, BranchService, LocationService, AlarmTemplateService, StaffGroupService
{
  /**
   * The defaults describe a code that can be registered: the device exists and is not yet taken.
   */
  deviceExists: Answer<boolean> = true;
  alreadyRegistered: Answer<boolean> = false;
  branches: BranchModel[] = [];
  /**
   * Keyed by branch id; a branch without an entry answers with an empty list, not a failure.
   */
  locations = new Map<number, Answer<LocationModel[]>>();
  templates: AlarmTemplateModel[] = [];
  staffGroups: StaffGroupModel[] = [];
  /**
   * Shared by creating and updating; while it is set, both reject with it.
   */
  saveFailure: Error | undefined;
  readonly calls: RegistrationCall[] = [];

  /**
   * Puts back the defaults of the fields above, so a field added there needs a line here too, or
   * its value leaks into the next test. `calls` is emptied in place: a test that holds the array
   * keeps seeing new entries.
   */
  reset(): void {
    this.deviceExists = true;
    this.alreadyRegistered = false;
    this.branches = [];
    this.locations.clear();
    this.templates = [];
    this.staffGroups = [];
    this.saveFailure = undefined;
    this.calls.length = 0;
  }

  /**
   * Recorded before the answer is given, so a look-up that fails or is still pending already shows
   * in `calls`.
   */
  confirmTagImei(code: string): Promise<boolean> {
    this.calls.push({ operation: 'confirmTagImei', code });
    return answer(this.deviceExists);
  }

  checkTagInDB(code: string): Promise<boolean> {
    this.calls.push({ operation: 'checkTagInDB', code });
    return answer(this.alreadyRegistered);
  }

  /**
   * The body is built at the call with the create form of the JSON, and is recorded even when the
   * save then fails.
   */
  createTag(tag: TagModel): Promise<void> {
    this.calls.push({ operation: 'createTag', body: tag.toJsonForCreate() });
    return this.saved();
  }

  /**
   * Uses the edit form of the JSON, and keeps `id` beside the body; it may be undefined.
   */
  updateTag(tag: TagModel): Promise<void> {
    this.calls.push({ operation: 'updateTag', id: tag.id, body: tag.toJsonForEdit() });
    return this.saved();
  }

  /**
   * Leaves no entry in `calls`, like the template and staff group lists, so a test can compare the
   * whole array without them.
   */
  getBranchList(): Promise<BranchModel[]> {
    return Promise.resolve(this.branches.map((branch) => branch.copyWith()));
  }

  /**
   * The mapping runs only on success; a configured `Error` skips it and reaches the caller as the
   * rejection.
   */
  getLocationList(branchId: number): Promise<LocationModel[]> {
    this.calls.push({ operation: 'getLocationList', branchId });
    return answer(this.locations.get(branchId) ?? []).then((locations) =>
      locations.map((location) => location.copyWith()),
    );
  }

  getAlarmTemplateList(): Promise<AlarmTemplateModel[]> {
    return Promise.resolve(this.templates.map((template) => template.copyWith()));
  }

  /**
   * The first template with the id wins; an unknown id rejects rather than resolving with
   * undefined.
   */
  getAlarmTemplateById(id: number): Promise<AlarmTemplateModel> {
    const found = this.templates.find((template) => template.id === id);
    return found ? Promise.resolve(found.copyWith()) : Promise.reject(new Error('Alarm not found'));
  }

  getStaffGroupList(): Promise<StaffGroupModel[]> {
    return Promise.resolve(this.staffGroups.map((group) => group.copyWith()));
  }

  getAlarmTemplateDetail(): Promise<AlarmTemplateDetailModel> {
    return unused('getAlarmTemplateDetail');
  }

  updateAlarmTemplate(): Promise<void> {
    return unused('updateAlarmTemplate');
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

  disableTag(): Promise<void> {
    return unused('disableTag');
  }

  private saved(): Promise<void> {
    return this.saveFailure ? Promise.reject(this.saveFailure) : Promise.resolve();
  }
}

/**
 * Kept for the life of the module, so that repeated calls share one fake.
 */
let services: FakeRegistrationServices | undefined;

/** The repositories, a fake session and the fake services in the app's registry, once per test file. */
export function registerFakeRegistrationServices(): FakeRegistrationServices {
  // A later call registers nothing again: it resets the fake's fields only, and leaves the session
  // and the other registrations as they stand.
  if (services) {
    services.reset();
    return services;
  }
  const fake = new FakeRegistrationServices();
  registerFakeAuthentication();
  registerRepositories();
  registerMemoryLastKnown();
  // One object answers under all five tokens, so `calls` holds the requests to the different
  // services in a single order.
  registry.register<TagService>(TagServiceToken, fake);
  registry.register<BranchService>(BranchServiceToken, fake);
  registry.register<LocationService>(LocationServiceToken, fake);
  registry.register<AlarmTemplateService>(AlarmTemplateServiceToken, fake);
  registry.register<StaffGroupService>(StaffGroupServiceToken, fake);
  services = fake;
  return fake;
}
