/*
 * Reads alarm templates over REST and writes changed ones back. Each method builds its URL from
 * the configured base and sends it through the `HttpClient`, which takes care of tokens and
 * connection failures. What is left to judge here is the status: the lookups by ID and the update
 * turn unwanted ones into errors, and the lookups decode a body only after a 200.
 */
import { AlarmTemplateDetailModel } from '../../domain/entities/AlarmTemplateDetailModel';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import type { SensorType } from '../../domain/entities/SensorType';
import type { AlarmTemplateService } from '../../domain/services/AlarmTemplateService';
import { appConfig } from '../../platform/config/AppConfig';
import { decodeAnswer } from '../core/decodeAnswer';
import { ErrorException } from '../core/ErrorException';
import { HttpClient } from '../core/HttpClient';
import { choiceList } from './choiceList';
import { jsonRequest } from './jsonRequest';
import { requireId } from './requireId';
import { restUrl } from './restUrl';
import { invalidRequestError, statusError } from './statusError';

export class AlarmTemplateServiceImplRest implements AlarmTemplateService {
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /**
   * The whole response is handed on, so no status is checked in this method.
   */
  async getAlarmTemplateList(sensorType: SensorType): Promise<AlarmTemplateModel[]> {
    const url = restUrl(this.baseUrl, '/api/alarmtemplates/search', [['sensorType', sensorType]]);
    return choiceList(await this.http.get(url), 'AlarmTemplateList', AlarmTemplateModel.fromJson);
  }

  async getAlarmTemplateById(templateId: number): Promise<AlarmTemplateModel> {
    const response = await this.http.get(restUrl(this.baseUrl, `/api/alarmtemplates/${templateId}`));
    if (response.status === 404) throw new ErrorException('Alarm not found');
    if (response.status !== 200) throw statusError(response.status);
    // `decodeAnswer` calls the decoder as a plain function, so `fromJson` cannot count on `this`
    // being its class. A body that does not fit ends as an `UnreadableAnswerException`.
    return decodeAnswer(response.body, 'AlarmTemplateModel', AlarmTemplateModel.fromJson);
  }

  /**
   * Takes the ID of a sensor, not of a template.
   */
  async getAlarmTemplateDetail(sensorId: number): Promise<AlarmTemplateDetailModel> {
    const url = restUrl(this.baseUrl, `/api/sensors/${sensorId}/sensor-count-of-alarm-template`);
    const response = await this.http.get(url);
    if (response.status === 404) throw new ErrorException('Alarm Details not found');
    if (response.status !== 200) throw statusError(response.status);
    return decodeAnswer(response.body, 'AlarmTemplateDetailModel', AlarmTemplateDetailModel.fromJson);
  }

  async updateAlarmTemplate(template: AlarmTemplateModel): Promise<void> {
    // The ID is checked while the URL is being built, so nothing is sent if that check throws.
    const url = restUrl(this.baseUrl, `/api/alarmtemplates/${requireId(template.id, 'AlarmTemplateModel')}`);
    const response = await this.http.put(url, jsonRequest(template.toJson()));
    if (response.status === 200) return;
    if (response.status === 400) throw invalidRequestError();
    throw statusError(response.status);
  }
}
