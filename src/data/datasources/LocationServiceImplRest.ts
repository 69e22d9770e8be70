/*
 * Fetches the locations of one branch as a choice list. A status other than 200 or a JSON null
 * gives an empty list, so callers cannot tell a refusal from a branch without locations.
 */
import { LocationModel } from '../../domain/entities/LocationModel';
import type { LocationService } from '../../domain/services/LocationService';
import { appConfig } from '../../platform/config/AppConfig';
import { HttpClient } from '../core/HttpClient';
import { choiceList } from './choiceList';
import { restUrl } from './restUrl';

export class LocationServiceImplRest implements LocationService {
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async getLocationList(branchId: number): Promise<LocationModel[]> {
    const url = restUrl(this.baseUrl, '/api/locations/search', [['branch', branchId]]);
    return choiceList(await this.http.get(url), 'LocationList', LocationModel.fromJson);
  }
}
