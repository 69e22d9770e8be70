import type { ReactNode } from 'react';
import './CustomAppBar.css';

export interface CustomAppBarProps {
  backgroundColor?: string;
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
}

/** A page header 56 high with its title centred over the full width. */
export function CustomAppBar({
  backgroundColor = 'transparent',
  title,
  leading,
  actions = [],
}: CustomAppBarProps) {
  return (
    <header className="custom-app-bar" style={{ backgroundColor }}>
      <div className="custom-app-bar__bar">
        <div className="custom-app-bar__leading">{leading}</div>
        <div className="custom-app-bar__title">{title}</div>
        <div className="custom-app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}
