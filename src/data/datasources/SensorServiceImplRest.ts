/*
 * Reads a sensor's graph data and changes its alarm template over REST. Both methods build the
 * address, wait for the answer and turn its status into a result or a thrown error.
 */
import { SensorData } from '../../domain/entities/SensorData';
import type { SensorModel } from '../../domain/entities/SensorModel';
import type { SensorService } from '../../domain/services/SensorService';
import { appConfig } from '../../platform/config/AppConfig';
import { formatLocalDateTime } from '../../platform/formatLocalDateTime';
import { decodeAnswer } from '../core/decodeAnswer';
import { HttpClient } from '../core/HttpClient';
import { jsonRequest } from './jsonRequest';
import { requireId } from './requireId';
import { restUrl } from './restUrl';
import { invalidRequestError, statusError } from './statusError';

export class SensorServiceImplRest implements SensorService {
  /**
   * Read once at construction, so a later configuration change does not reach an existing
   * instance.
   */
  private readonly baseUrl = appConfig.baseUrl;

  constructor(private readonly http: HttpClient = new HttpClient()) {}

  async getSensorData(sensorId: number, startTime: Date): Promise<SensorData> {
    // The start travels as local wall-clock time without an offset: 1 March 2021, 10:00:00.005
    // goes out as 2021-03-01T10:00:00.005, with its colons escaped.
    const url = restUrl(this.baseUrl, `/api/sensors/${sensorId}/graph-data`, [
      ['startTime', formatLocalDateTime(startTime)],
    ]);
    const response = await this.http.get(url);
    if (response.status !== 200) throw statusError(response.status);
    return decodeAnswer(response.body, 'SensorData', SensorData.fromJson);
  }

  async updateAlarmTemplateOfSensor(sensor: SensorModel, oldTemplateId?: number): Promise<void> {
    // A sensor without an id is refused here, before anything is sent.
    const url = restUrl(this.baseUrl, `/api/sensors/${requireId(sensor.id, 'SensorModel')}/alarm-template`);
    const response = await this.http.put(url, jsonRequest(sensor.toJsonForEditAlarmTemplate(oldTemplateId)));
    if (response.status === 200) return;
    // Only 400 has a message of its own; another status, even 201, is reported by its code.
    if (response.status === 400) throw invalidRequestError();
    throw statusError(response.status);
  }
}
