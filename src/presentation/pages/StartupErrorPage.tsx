import type { ReactNode } from 'react';
import './StartupErrorPage.css';

/** Shown instead of a blank screen when start-up fails, for example on a broken configuration. */
export function StartupErrorPage({ error }: { error: unknown }): ReactNode {
  return (
    <main className="startup-error" role="alert">
      <h1>The app could not start</h1>
      <p>
        <code>{error instanceof Error ? error.message : String(error)}</code>
      </p>
      <p>The configuration file assets/cfg/configurations.json may be missing or malformed.</p>
    </main>
  );
}
