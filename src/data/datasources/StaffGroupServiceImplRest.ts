/*
 * Fetches the staff groups of one branch as a choice list. A refusal or a JSON null becomes an
 * empty list, while a body of another shape or an unreachable server makes the promise reject.
 */
import { StaffGroupModel } from '../../domain/entities/StaffGroupModel';
import type { StaffGroupService } from '../../domain/services/StaffGroupService';
import { appConfig } from '../../platform/config/AppConfig';
import { HttpClient } from '../core/HttpClient';
import { choiceList } from './choiceList';
import { restUrl } from './restUrl';

export class StaffGroupServiceImplRest implements StaffGroupService {
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async getStaffGroupList(branchId: number): Promise<StaffGroupModel[]> {
    const url = restUrl(this.baseUrl, '/api/usergroups/by-branch', [['branchId', branchId]]);
    return choiceList(await this.http.get(url), 'StaffGroupList', StaffGroupModel.fromJson);
  }
}
