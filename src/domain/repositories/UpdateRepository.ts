import { token } from '../../platform/registry';
import type { UpdateModel } from '../entities/UpdateModel';

/** Wording and dating of sensor state changes for the feeds. */
export interface UpdateRepository {
  /** "dd.MM.yyyy HH:mm" in local time. */
  getDateString(dateTime: Date): string;
  /** The sentence for an update; undefined for an update without a sensor type. */
  getSummary(update: UpdateModel): string | undefined;
}

export const UpdateRepositoryToken = token<UpdateRepository>('UpdateRepository');
