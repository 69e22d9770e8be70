import type { ReactNode } from 'react';
import { CustomIcon } from '../core/CustomIcon';
import type { Icons2CodePoint } from './iconGlyph';
import './SettingTitleCard.css';
import { rem } from '../../theme/rem';

export interface SettingTitleCardProps {
  codePoint: Icons2CodePoint;
  iconSize: number;
  text: string;
  fontSize: number;
  /** Drawn instead of the single glyph, e.g. the importance title's three marks. */
  icon?: ReactNode;
}

/** A heading of the condition editors: a glyph and a line of text. */
export function SettingTitleCard({ codePoint, iconSize, text, fontSize, icon }: SettingTitleCardProps) {
  return (
    <div className="setting-title-card">
      {icon ?? <CustomIcon family="CustomIcons2" codePoint={codePoint} size={iconSize} color="#494949" />}
      <span className="setting-title-card__text" style={{ fontSize: rem(fontSize) }}>
        {text}
      </span>
    </div>
  );
}
