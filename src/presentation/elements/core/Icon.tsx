import type { CSSProperties } from 'react';
import './Icon.css';

interface Drawing {
  viewBox: string;
  /** The picture's own classes, which its strokes and fills are styled by. */
  classes: string;
  markup: string;
}

// A handful of pictures in the whole app: each is taken apart once and kept.
const drawings = new Map<string, Drawing>();

/** The view box and inner markup of an SVG picture given as a data URL or as plain SVG text. */
function drawingOf(picture: string): Drawing {
  let drawing = drawings.get(picture);
  if (drawing === undefined) {
    const svg = picture.slice(picture.indexOf('<svg'));
    const open = svg.indexOf('>');
    const tag = svg.slice(0, open);
    drawing = {
      viewBox: /viewBox=['"]([^'"]+)['"]/.exec(tag)?.[1] ?? '0 0 24 24',
      classes: /class=['"]([^'"]+)['"]/.exec(tag)?.[1] ?? '',
      markup: svg.slice(open + 1, svg.lastIndexOf('</svg>')),
    };
    drawings.set(picture, drawing);
  }
  return drawing;
}

export interface IconProps {
  /** An SVG picture, e.g. from `ionicons/icons`: drawn 1em square in the text colour. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
}

/** An icon drawn in place as SVG: nothing to fetch and no component to upgrade. */
export function Icon({ icon, className, style, label }: IconProps) {
  const { viewBox, classes, markup } = drawingOf(icon);
  return (
    <svg
      className={['icon', classes, className].filter(Boolean).join(' ')}
      viewBox={viewBox}
      style={style}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
      // The pictures come from the app's own bundle, never from user data.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
