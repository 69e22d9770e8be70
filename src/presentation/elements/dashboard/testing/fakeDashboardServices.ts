import { PushNotificationsImpl } from '../../../../data/core/PushNotificationsImpl';
import { registerRepositories } from '../../../../data/repositories/registerRepositories';
import { PushNotificationsToken } from '../../../../domain/core/PushNotifications';
import type { BranchModel } from '../../../../domain/entities/BranchModel';
import { LocationModel } from '../../../../domain/entities/LocationModel';
import { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import { TagList } from '../../../../domain/entities/TagList';
import type { TagModel } from '../../../../domain/entities/TagModel';
import { TagSummary } from '../../../../domain/entities/TagSummary';
import { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { type BranchService, BranchServiceToken } from '../../../../domain/services/BranchService';
import { type TagService, TagServiceToken } from '../../../../domain/services/TagService';
import { type UpdateService, UpdateServiceToken } from '../../../../domain/services/UpdateService';
import { appConfig } from '../../../../platform/config/AppConfig';
import { AppInformationToken } from '../../../../platform/device/AppInformation';
import { registry } from '../../../../platform/registry';
import { type FakeAuthentication, registerFakeAuthentication } from '../../../../testing/FakeAuthentication';
import { FakePushClient } from '../../../../testing/FakePushClient';
import { registerMemoryLastKnown } from '../../../../testing/registerMemoryLastKnown';

/** A request that reached a fake dashboard service. */
export type DashboardCall =
  | { operation: 'getTagSummary' | 'getBranchList'; branchIds?: string }
  | { operation: 'getUpdates'; branchIds: string; page: number }
  | { operation: 'getTagDetails'; branchIds: string; searchText: string; page: number };

const failed = (operation: string) => Promise.reject(new Error(`${operation} failed`));

/** `count` tags numbered from `from`, each in a store of its own title. */
export function tagsOf(count: number, from = 1): TagDetailModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new TagDetailModel({
        tagId: from + i,
        tagTitle: `Tag ${from + i}`,
        location: new LocationModel({ title: 'Store' }),
        sensors: [],
      }),
  );
}

/**
 * The data services as the dashboard sees them: pages of `tagCount` tags, set answers, calls recorded.
 * Whatever a page opened from the dashboard asks beyond them fails, as an unreachable server would.
 */
export class FakeDashboardServices implements TagService, UpdateService, BranchService {
  branches: BranchModel[] = [];
  tagCount = 25;
  /** When set, every tag-list request fails with it. */
  tagFailure: Error | undefined;
  /** One tag's details by its id, or the failure they end in; the rest fail. */
  readonly tagDetails = new Map<number, TagDetailModel | Error>();
  /** The tag ids whose details were asked for, in order. */
  readonly detailRequests: number[] = [];
  readonly calls: DashboardCall[] = [];

  reset(): void {
    this.branches = [];
    this.tagCount = 25;
    this.tagFailure = undefined;
    this.tagDetails.clear();
    this.detailRequests.length = 0;
    this.calls.length = 0;
  }

  /** The recorded calls of one operation, in the order they came. */
  callsOf<O extends DashboardCall['operation']>(operation: O): Extract<DashboardCall, { operation: O }>[] {
    return this.calls.filter(
      (call): call is Extract<DashboardCall, { operation: O }> => call.operation === operation,
    );
  }

  getTagSummary(branchIds: string): Promise<TagSummary> {
    this.calls.push({ operation: 'getTagSummary', branchIds });
    return Promise.resolve(new TagSummary({ alarmCount: 1, lowBatteryCount: 0, signalLossCount: 0 }));
  }

  getBranchList(): Promise<BranchModel[]> {
    this.calls.push({ operation: 'getBranchList' });
    return Promise.resolve(this.branches.map((branch) => branch.copyWith()));
  }

  getUpdates(branchIds: string, page: number): Promise<UpdateListModel> {
    this.calls.push({ operation: 'getUpdates', branchIds, page });
    return Promise.resolve(new UpdateListModel({ totalCount: 0, currentPage: page, size: 20, updates: [] }));
  }

  getTagDetails(branchIds: string, searchText: string, page: number, size: number): Promise<TagList> {
    this.calls.push({ operation: 'getTagDetails', branchIds, searchText, page });
    if (this.tagFailure) return Promise.reject(this.tagFailure);
    const from = (page - 1) * size;
    const tags = tagsOf(Math.max(0, Math.min(size, this.tagCount - from)), from + 1);
    return Promise.resolve(new TagList({ totalCount: this.tagCount, currentPage: page, size, tags }));
  }

  getTagUpdates(): Promise<UpdateListModel> {
    return failed('getTagUpdates');
  }

  getTagDetailsById(tagId: number): Promise<TagDetailModel> {
    this.detailRequests.push(tagId);
    const answer = this.tagDetails.get(tagId);
    if (answer instanceof TagDetailModel) return Promise.resolve(answer);
    return answer ? Promise.reject(answer) : failed('getTagDetailsById');
  }

  getTagById(): Promise<TagModel> {
    return failed('getTagById');
  }

  checkTagInDB(): Promise<boolean> {
    return failed('checkTagInDB');
  }

  confirmTagImei(): Promise<boolean> {
    return failed('confirmTagImei');
  }

  createTag(): Promise<void> {
    return failed('createTag');
  }

  updateTag(): Promise<void> {
    return failed('updateTag');
  }

  disableTag(): Promise<void> {
    return failed('disableTag');
  }
}

let services: FakeDashboardServices | undefined;
let session: FakeAuthentication | undefined;

let pushClient: FakePushClient | undefined;

/**
 * A configuration, the repositories, a fake session, the push service over a fake client, the app information and the
 * fake dashboard services in the app's registry, once per test file.
 */
export function registerFakeDashboardServices(): {
  services: FakeDashboardServices;
  session: FakeAuthentication;
  pushClient: FakePushClient;
} {
  if (services && session && pushClient) {
    services.reset();
    session.reset();
    return { services, session, pushClient };
  }
  // Nothing listens there: a request that gets past the fakes fails at once.
  appConfig.set({ rest: { baseUrl: '127.0.0.1:9' } });
  services = new FakeDashboardServices();
  session = registerFakeAuthentication();
  registerRepositories();
  registerMemoryLastKnown();
  registry.register<TagService>(TagServiceToken, services);
  registry.register<UpdateService>(UpdateServiceToken, services);
  registry.register<BranchService>(BranchServiceToken, services);
  pushClient = new FakePushClient();
  registry.register(PushNotificationsToken, new PushNotificationsImpl(pushClient));
  registry.register(AppInformationToken, {
    appName: 'TagWatch',
    packageName: 'com.tagwatch.mobile',
    version: '1.2.3',
    buildNumber: '1',
  });
  return { services, session, pushClient };
}
