import type { ReactNode } from 'react';
import './AuthPanel.css';

export interface AuthPanelProps {
  /** The height the on-screen keyboard covers; the panel stays above it. */
  keyboardInset: number;
  children: ReactNode;
}

/** The white panel at the bottom of the sign-in page: solid while typing, see-through otherwise. */
export function AuthPanel({ keyboardInset, children }: AuthPanelProps) {
  const keyboardShown = keyboardInset > 0;
  return (
    <div className="auth-panel__scroll" style={{ bottom: keyboardInset }}>
      <div
        className="auth-panel"
        style={{ backgroundColor: keyboardShown ? '#ffffff' : 'rgba(255, 255, 255, 0.8)' }}
      >
        {children}
      </div>
    </div>
  );
}
