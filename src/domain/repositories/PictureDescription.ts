import type { CustomSvgName } from './CustomSvgName';

/** A named vector picture drawn at a height in one colour (ARGB). */
export interface PictureDescription {
  readonly name: CustomSvgName;
  readonly color: number;
  readonly height: number;
}
