/*
 * Draws a text button whose colours and tappability both follow one `enable` flag, leaving the
 * pressing itself to `CustomButton`.
 */
import { CustomButton } from './CustomButton';
import './BottomNavigationButton.css';
import { rem } from '../../theme/rem';

export interface BottomNavigationButtonProps {
  text: string;
  /**
   * When false, `CustomButton` gets no handler and so disables the native button; `onPressed` is
   * then never called.
   */
  enable: boolean;
  onPressed: () => void;
  enableGradient?: string;
  disableGradient?: string;
  enableTextColor?: string;
  disableTextColor?: string;
  /**
   * Converted through `rem`, while `borderRadius` and `padding` reach the style as plain numbers,
   * which React writes as px: 24 becomes 24px.
   */
  fontSize?: number;
  borderRadius?: number;
  padding?: number;
  alignment?: 'left' | 'center' | 'right';
}

/** The wide button at the bottom of a page. */
export function BottomNavigationButton({
  text,
  enable,
  onPressed,
  enableGradient = 'linear-gradient(to bottom, #40dba3cc, #54dfadcc)',
  disableGradient = '#f3f5f6cc',
  enableTextColor = '#f3f5f6',
  disableTextColor = '#49494933',
  fontSize = 15,
  borderRadius = 24,
  padding = 15,
  alignment = 'center',
}: BottomNavigationButtonProps) {
  return (
    <CustomButton
      className="bottom-navigation-button"
      onPressed={enable ? onPressed : undefined}
      style={{
        background: enable ? enableGradient : disableGradient,
        color: enable ? enableTextColor : disableTextColor,
        fontSize: rem(fontSize),
        borderRadius,
        padding,
        textAlign: alignment,
      }}
    >
      <span className="bottom-navigation-button__text">{text}</span>
    </CustomButton>
  );
}
