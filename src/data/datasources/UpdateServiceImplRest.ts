/*
 * Fetches pages of sensor state updates, either for a choice of branches or for a single tag. Both
 * reads end in decodeUpdates, which rejects a status other than 200 and caps the page at the size
 * that was asked for.
 */
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import type { UpdateService } from '../../domain/services/UpdateService';
import { appConfig } from '../../platform/config/AppConfig';
import { ErrorException } from '../core/ErrorException';
import { HttpClient, type HttpResponse } from '../core/HttpClient';
import { decodePage } from './decodePage';
import { restUrl } from './restUrl';

const PAGE_SIZE = 10;

export class UpdateServiceImplRest implements UpdateService {
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async getUpdates(branchIds: string, page: number, size = PAGE_SIZE): Promise<UpdateListModel> {
    // An empty branchIds is still sent, as a bare key: ?BranchIds&Page=1&Size=10.
    const url = restUrl(this.baseUrl, '/api/dashboard/sensor-state-updates', [
      ['BranchIds', branchIds],
      ['Page', page],
      ['Size', size],
    ]);
    return decodeUpdates(await this.http.get(url), size);
  }

  async getTagUpdates(tagId: number, page: number, size = PAGE_SIZE): Promise<UpdateListModel> {
    const url = restUrl(this.baseUrl, `/api/tags/${tagId}/sensor-state-updates`, [
      ['Page', page],
      ['Size', size],
    ]);
    const response = await this.http.get(url);
    // Has to come before decodeUpdates, which would turn the 400 into its general message.
    if (response.status === 400) throw new ErrorException('Tag does not exist');
    return decodeUpdates(response, size);
  }
}

/**
 * Takes the size again because the cap on the items must match the size in the request.
 */
function decodeUpdates(response: HttpResponse, size: number): UpdateListModel {
  if (response.status !== 200) throw new ErrorException('Error while reaching the server');
  return decodePage(response.body, 'UpdateListModel', size, UpdateListModel.fromJson);
}
