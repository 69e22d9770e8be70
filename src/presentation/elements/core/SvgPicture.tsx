import type { CSSProperties } from 'react';
import './SvgPicture.css';

export type PictureFit = 'cover' | 'contain' | 'fill';

export interface SvgPictureProps {
  /** Asset path under the app's public folder, e.g. "assets/svg/plus.svg". */
  asset: string;
  /** Tint; without one the picture keeps its own colours. */
  color?: string;
  fit?: PictureFit;
  height?: number;
  width?: number;
  /** Turn about the centre, in radians. */
  angle?: number;
  /** Accessible name; without one the picture is decoration. */
  label?: string;
}

export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}

/** A picture asset, optionally tinted: the image keeps the box its own size gives, a mask paints the tint. */
export function SvgPicture({ asset, color, fit = 'cover', height, width, angle, label }: SvgPictureProps) {
  const url = assetUrl(asset);
  // Sized by the image unless told otherwise, even where a flex parent would stretch it.
  const style: CSSProperties = {
    height: height ?? 'fit-content',
    width: width ?? 'fit-content',
    transform: angle === undefined ? undefined : `rotate(${angle}rad)`,
  };
  const maskStyle: CSSProperties = {
    backgroundColor: color,
    maskImage: `url("${url}")`,
    maskSize: fit === 'fill' ? '100% 100%' : fit,
  };
  return (
    <span
      className="svg-picture"
      style={style}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <img
        className={
          color === undefined ? 'svg-picture__image' : 'svg-picture__image svg-picture__image--sizer'
        }
        src={url}
        alt=""
        style={{
          objectFit: fit,
          width: width === undefined ? 'auto' : '100%',
          height: height === undefined ? 'auto' : '100%',
        }}
        draggable={false}
      />
      {color !== undefined && <span className="svg-picture__tint" style={maskStyle} />}
    </span>
  );
}
