/*
 * Fetches the branches offered as a choice, optionally paged and sorted. A refused request gives
 * an empty list through choiceList, but a failure to reach the server still rejects.
 */
import { BranchModel } from '../../domain/entities/BranchModel';
import type { BranchListQuery, BranchService } from '../../domain/services/BranchService';
import { appConfig } from '../../platform/config/AppConfig';
import { HttpClient } from '../core/HttpClient';
import { choiceList } from './choiceList';
import { restUrl } from './restUrl';

export class BranchServiceImplRest implements BranchService {
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async getBranchList({ page, size, sort }: BranchListQuery = {}): Promise<BranchModel[]> {
    // Without arguments the three names still travel, bare and in this order: ?size&sort&page.
    const url = restUrl(this.baseUrl, '/api/branches', [
      ['size', size],
      ['sort', sort],
      ['page', page],
    ]);
    return choiceList(await this.http.get(url), 'BranchList', BranchModel.fromJson);
  }
}
