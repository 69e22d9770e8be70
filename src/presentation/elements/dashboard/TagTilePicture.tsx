import type { CSSProperties } from 'react';
import { assetUrl } from '../core/SvgPicture';
import './TagTilePicture.css';

export interface TagTilePictureProps {
  /** A square picture under the app's public folder. */
  asset: string;
  /** Tint; without one the picture keeps its own colours. */
  color?: string;
  size: number;
}

/**
 * A square picture asset drawn as one element without an image to load: a page of tiles holds dozens
 * of them, and each image element would cost a load and two more boxes.
 */
export function TagTilePicture({ asset, color, size }: TagTilePictureProps) {
  const picture = `url("${assetUrl(asset)}")`;
  const style: CSSProperties =
    color === undefined
      ? { width: size, height: size, backgroundImage: picture }
      : { width: size, height: size, backgroundColor: color, maskImage: picture };
  return <span className="tag-tile-picture" style={style} aria-hidden />;
}
