/*
 * Sends the tag requests of the app and turns their answers into entities, a yes or no, or an
 * error. The reads check the status first and decode the body of a 200 only, while the device
 * check answers from the status alone. The writes return nothing and differ in which statuses they
 * count as success. Failures reach the caller as rejected promises, with a fixed text or the
 * status code depending on the method.
 */
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagList } from '../../domain/entities/TagList';
import { TagModel } from '../../domain/entities/TagModel';
import { TagSummary } from '../../domain/entities/TagSummary';
import type { TagService } from '../../domain/services/TagService';
import { appConfig } from '../../platform/config/AppConfig';
import { JsonReader } from '../../platform/json/JsonReader';
import { log } from '../../platform/log';
import { decodeAnswer } from '../core/decodeAnswer';
import { ErrorException } from '../core/ErrorException';
import { HttpClient } from '../core/HttpClient';
import { decodePage } from './decodePage';
import { jsonRequest } from './jsonRequest';
import { requireId } from './requireId';
import { restUrl, type QueryParameter } from './restUrl';
import { invalidRequestError, statusError } from './statusError';

const NO_SERVER = 'Could not reach server';
/**
 * A shorter search text is left out of the query rather than refused: "ab" asks for the page
 * without a search, "abc" is sent.
 */
const MIN_SEARCH_LENGTH = 3;

export class TagServiceImplRest implements TagService {
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async getTagDetails(branchIds: string, searchText: string, page: number, size: number): Promise<TagList> {
    const query: QueryParameter[] = [
      ['Page', page],
      ['Size', size],
    ];
    // An empty text stands for all branches, which the request expresses by leaving the parameter
    // out.
    if (branchIds !== '') query.push(['BranchIds', branchIds]);
    if (searchText.length >= MIN_SEARCH_LENGTH) query.push(['SearchText', searchText]);
    const response = await this.http.get(restUrl(this.baseUrl, '/api/dashboard/tags', query));
    if (response.status !== 200) throw statusError(response.status);
    // The size is used twice, in the query and here as a cap, so items beyond it are dropped
    // before they are decoded.
    return decodePage(response.body, 'TagList', size, TagList.fromJson);
  }

  async getTagSummary(branchIds: string): Promise<TagSummary> {
    // The caller has no say in the paging: it is fixed to page 1 with size 100. The branch
    // parameter starts with a small b here, unlike in getTagDetails.
    const query: QueryParameter[] = [
      ['Page', '1'],
      ['Size', '100'],
    ];
    if (branchIds !== '') query.push(['branchIds', branchIds]);
    const response = await this.http.get(restUrl(this.baseUrl, '/api/dashboard/tag-summaries', query));
    if (response.status !== 200) throw new ErrorException('Could not receive tag summaries');
    return decodeAnswer(response.body, 'TagSummary', TagSummary.fromJson);
  }

  async getTagDetailsById(tagId: number): Promise<TagDetailModel> {
    const response = await this.http.get(restUrl(this.baseUrl, `/api/tags/${tagId}/detail`));
    if (response.status !== 200) throw new ErrorException('Could not receive tag detail');
    return decodeAnswer(response.body, 'TagDetailModel', TagDetailModel.fromTagDetailJson);
  }

  async getTagById(tagId: number): Promise<TagModel> {
    const response = await this.http.get(restUrl(this.baseUrl, `/api/tags/${tagId}`));
    if (response.status === 404) throw new ErrorException('Tag not found');
    if (response.status !== 200) throw statusError(response.status);
    return decodeAnswer(response.body, 'TagModel', TagModel.fromJson);
  }

  async checkTagInDB(qrCode: string): Promise<boolean> {
    const url = restUrl(this.baseUrl, '/api/tags/check-by-qr-code', [['qrCode', qrCode]]);
    const response = await this.http.get(url);
    if (response.status !== 200) throw new ErrorException(NO_SERVER);
    // True means the code is already registered. Only a JSON boolean passes: the quoted text
    // "true" or an empty body counts as an unreadable answer.
    return decodeAnswer(response.body, 'checkTagInDB', JsonReader.boolean);
  }

  async confirmTagImei(imei: string): Promise<boolean> {
    const response = await this.http.get(
      restUrl(this.baseUrl, '/api/iot/get-device-by-imei', [['imei', imei]]),
    );
    // The body is not read, so a 200 with text that is not JSON still gives true. A 404 is a
    // regular no here, not a failure.
    if (response.status === 200) return true;
    if (response.status === 404) return false;
    throw new ErrorException(NO_SERVER);
  }

  async createTag(tag: TagModel): Promise<void> {
    const response = await this.http.post(
      restUrl(this.baseUrl, '/api/tags'),
      jsonRequest(tag.toJsonForCreate()),
    );
    // Creation may be answered with 200 or 201, whereas updateTag takes 200 alone.
    if (response.status === 200 || response.status === 201) return;
    if (response.status === 400) throw invalidRequestError();
    throw statusError(response.status);
  }

  async updateTag(tag: TagModel): Promise<void> {
    const url = restUrl(this.baseUrl, `/api/tags/${requireId(tag.id, 'TagModel')}`);
    const response = await this.http.put(url, jsonRequest(tag.toJsonForEdit()));
    // Logged before the status is looked at, so the answer to a refused update is kept as well.
    log(response.body);
    if (response.status === 200) return;
    if (response.status === 400) throw invalidRequestError();
    throw statusError(response.status);
  }

  async disableTag(tagId: number): Promise<void> {
    const response = await this.http.post(restUrl(this.baseUrl, `/api/tags/${tagId}/enabled/false`));
    // A tag the server does not have counts as disabled.
    if (response.status === 200 || response.status === 404) return;
    throw new ErrorException(NO_SERVER);
  }
}
