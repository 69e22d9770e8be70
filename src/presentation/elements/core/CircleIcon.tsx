import type { CSSProperties, ReactNode } from 'react';
import { SvgPicture } from './SvgPicture';
import { Icon } from './Icon';
import './CircleIcon.css';

export interface CircleIconProps {
  /** Radius of the circle; the icon is drawn at this size. */
  size: number;
  /** An ionicons picture (see `customIconSource` for the app's icon fonts). */
  icon?: string;
  /** A picture asset path, used when there is no icon. */
  image?: string;
  /** Drawn when there is neither icon nor image. */
  child?: ReactNode;
  iconColor?: string;
  /** Inner padding; a quarter of the size unless given. */
  padding?: number;
  /** Any CSS background image; wins over `color`. */
  gradient?: string;
  color?: string;
  /** A CSS border, e.g. "1px solid #fff". */
  border?: string;
  shadow?: boolean;
  /** A small element drawn overlapping the circle's left side. */
  attached?: ReactNode;
  /** Accessible name; without one the circle is decoration. */
  label?: string;
}

function castShadow(size: number): string {
  return `0 ${0.06 * size}px ${0.2 * size}px ${0.04 * size}px rgba(158, 158, 158, 0.4)`;
}

export function CircleIcon({
  size,
  icon,
  image,
  child,
  iconColor,
  padding = size / 4,
  gradient,
  color,
  border,
  shadow = false,
  attached,
  label,
}: CircleIconProps) {
  const circle: CSSProperties = {
    width: 2 * size,
    height: 2 * size,
    padding,
    background: gradient ?? color,
    border,
    boxShadow: shadow ? castShadow(size) : undefined,
  };
  let content: ReactNode;
  if (icon !== undefined) {
    content = <Icon icon={icon} style={{ fontSize: size, color: iconColor }} />;
  } else if (image !== undefined) {
    content = <SvgPicture asset={image} color={iconColor} fit="contain" height={size} />;
  } else {
    content = child;
  }
  return (
    <span
      className="circle-icon"
      style={circle}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
    >
      {content}
      {attached !== undefined && (
        <span
          className="circle-icon__attached"
          style={{
            left: -size / 1.8,
            top: size / 3.4,
            bottom: size / 3.4,
            boxShadow: castShadow(size),
          }}
        >
          {attached}
        </span>
      )}
    </span>
  );
}
