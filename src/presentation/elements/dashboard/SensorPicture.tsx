/*
 * Looks up a sensor type's picture name, colour and own height in the registered sensor repository
 * and has `CustomSVG` draw it.
 */
import { SensorType } from '../../../domain/entities/SensorType';
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { registry } from '../../../platform/registry';
import { CustomSVG } from '../core/CustomSVG';
import { argbColor } from '../core/argbColor';

export interface SensorPictureProps {
  sensorType: SensorType | undefined;
  /** ARGB */
  color: number;
  height?: number;
}

/** The sensor repository's picture for a type; nothing for a sensor without a type. */
export function SensorPicture({ sensorType, color, height }: SensorPictureProps) {
  if (sensorType === undefined || sensorType === SensorType.None) return null;
  const picture = registry.get(SensorRepositoryToken).getSVG(sensorType, color);
  // A caller's `height` overrides the picture's own; `??` falls back for undefined or null, so an
  // explicit 0 is kept.
  return CustomSVG.getSVG(
    CustomSVG[picture.name],
    argbColor(picture.color),
    'contain',
    height ?? picture.height,
  );
}
