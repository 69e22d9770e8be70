/*
 * Lays out a header with a leading, a title and an actions slot, and switches the status-bar icons
 * when it mounts.
 */
import { useEffect, type ReactNode } from 'react';
import { showDarkStatusBarIcons } from '../../../platform/statusBar';
import './CustomAppBar.css';

export interface CustomAppBarProps {
  backgroundColor?: string;
  title?: ReactNode;
  leading?: ReactNode;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  actions?: ReactNode[];
}

/** A page header 56 high with its title centred over the full width, under dark status-bar icons. */
export function CustomAppBar({
  backgroundColor = 'transparent',
  title,
  leading,
  actions = [],
}: CustomAppBarProps) {
  // The empty list limits this to mounting; React treats a returned function as the cleanup.
  useEffect(showDarkStatusBarIcons, []);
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
