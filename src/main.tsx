import './presentation/theme/theme';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { createNavigatorKey } from './presentation/navigation/AppNavigator';
import { outcomeWithin, resumeSession } from './presentation/navigation/resumeSession';
import { AppLinksToken } from './domain/core/AppLinks';
import { openAddressBar } from './platform/address/openAddressBar';
import { openAppUpdate } from './platform/app-update/openAppUpdate';
import { startBackAction } from './platform/backAction';
import { registry } from './platform/registry';
import { linkAt } from './presentation/navigation/links/appAddresses';
import { log } from './platform/log';
import { dropSignInShell } from './presentation/elements/authentication/signInShell';
import { StartupErrorPage } from './presentation/pages/StartupErrorPage';
import { setup } from './setup';

/** How long the first draw waits for the stored session before it shows the loading page instead. */
const RESUME_WAIT_MS = 200;

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

/** Resolves once the browser has painted what it had, at most a frame from now. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

export async function main(): Promise<void> {
  // The page drawn by index.html shows while the app's first render runs, not after it. A hidden
  // page paints nothing, so it waits for no frame.
  if (document.visibilityState === 'visible') await afterNextPaint();
  await setup();
  const addressBar = openAddressBar();
  startBackAction(addressBar);
  // A page's address opens that page over the home page, once the session has been checked.
  const link = linkAt(addressBar.openedAt);
  if (link) registry.get(AppLinksToken).open(link);
  const navigatorKey = createNavigatorKey();
  const session = resumeSession(navigatorKey);
  // A loading page that paints at all stays up for a while, so a quick resume skips it altogether.
  const resumed = await outcomeWithin(session, RESUME_WAIT_MS);
  createRoot(rootElement()).render(
    <MyApp
      navigatorKey={navigatorKey}
      session={resumed ?? session}
      addressBar={addressBar}
      appUpdate={openAppUpdate()}
    />,
  );
}

main().catch((error: unknown) => {
  log(`start-up failed: ${String(error)}`);
  dropSignInShell();
  createRoot(rootElement()).render(<StartupErrorPage error={error} />);
});
