import {
  useState,
  type AriaAttributes,
  type AriaRole,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import './CustomButton.css';

export interface CustomButtonProps extends AriaAttributes {
  children: ReactNode;
  /** None means disabled: the button ignores taps. */
  onPressed?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Accessible name, needed when the child carries no text. */
  label?: string;
  role?: AriaRole;
  className?: string;
  style?: CSSProperties;
}

/** A bare tappable area: no padding, no fill; the child dims while pressed. */
export function CustomButton({
  children,
  onPressed,
  label,
  role,
  className,
  style,
  ...aria
}: CustomButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => {
    setPressed(false);
  };
  return (
    <button
      type="button"
      className={['custom-button', pressed ? 'custom-button--pressed' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={style}
      role={role}
      aria-label={label}
      {...aria}
      disabled={onPressed === undefined}
      onPointerDown={() => {
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
