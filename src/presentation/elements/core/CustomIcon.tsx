import {
  alertCircle,
  batteryFull,
  batteryHalf,
  cellular,
  chatbubble,
  chatbubbleOutline,
  flash,
  flashlight,
  hardwareChip,
  hourglass,
  informationCircle,
  location,
  mail,
  mailOutline,
  notifications,
  notificationsOutline,
  options,
  people,
  qrCode,
  refresh,
  scan,
  thermometer,
  warning,
  water,
} from 'ionicons/icons';
import { Icon } from './Icon';
import './CustomIcon.css';

// The app's two icon fonts, drawn with equivalent ionicons glyphs.
const glyphs = {
  CustomIcons1: {
    0xe800: location,
    0xe801: qrCode,
    0xe802: flashlight,
    0xe803: scan,
    0xe804: refresh,
    0xe805: hardwareChip,
    0xe806: batteryHalf,
    0xe807: cellular,
    0xe808: thermometer,
    0xe809: water,
    0xe80a: batteryFull,
  },
  CustomIcons2: {
    0xe800: warning,
    0xe801: flash,
    0xe802: options,
    0xe803: hourglass,
    0xe804: informationCircle,
    0xe805: people,
    0xe806: alertCircle,
    0xe807: chatbubbleOutline,
    0xe808: mailOutline,
    0xe809: notificationsOutline,
    0xe80a: chatbubble,
    0xe80b: mail,
    0xe80c: notifications,
  },
} as const;

type Glyphs = typeof glyphs;
export type CustomIconFamily = keyof Glyphs;

/** One glyph of an icon font, named by family and code point. */
export type CustomIconGlyph = {
  [F in CustomIconFamily]: { family: F; codePoint: keyof Glyphs[F] };
}[CustomIconFamily];

/** The ionicons picture that stands for a glyph, for elements that take an icon. */
export function customIconSource(glyph: CustomIconGlyph): string {
  const table: Record<number, string> = glyphs[glyph.family];
  return table[glyph.codePoint];
}

export type CustomIconProps = CustomIconGlyph & {
  size?: number;
  color?: string;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
};

export function CustomIcon({ size = 24, color, label, ...glyph }: CustomIconProps) {
  return (
    <Icon
      className="custom-icon"
      icon={customIconSource(glyph)}
      style={{ fontSize: size, color }}
      label={label}
    />
  );
}
