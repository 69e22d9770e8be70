import { token } from '../../platform/registry';
import type { SensorType } from '../entities/SensorType';
import type { GlyphDescription } from './GlyphDescription';
import type { GradientDescription } from './GradientDescription';
import type { GraphOption } from './GraphOption';
import type { PictureDescription } from './PictureDescription';

/** How sensor types are named, drawn and placed in the tag wizards. */
export interface SensorRepository {
  /** The type's display name, e.g. "Temperature"; "null" for no type. */
  getName(sensorType: SensorType | undefined): string;
  /** The tag wizards' alarm page of a Temperature (1) or Humidity (2) sensor. */
  getRelativePageIndex(sensorType: SensorType): number;
  getStartingDateTimeForData(graphOption: GraphOption): Date;
  /** The time of day "HH:mm", or undefined without a time. */
  getLastDataTimeString(dateTime: Date | undefined): string | undefined;
  getSVG(sensorType: SensorType, color: number): PictureDescription;
  getGradient(sensorType: SensorType | undefined): GradientDescription;
  getIconData(sensorType: SensorType): GlyphDescription;
}

export const SensorRepositoryToken = token<SensorRepository>('SensorRepository');
