import './presentation/theme/theme';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { createNavigatorKey } from './presentation/navigation/AppNavigator';
import { startBackAction } from './platform/backAction';
import { log } from './platform/log';
import { StartupErrorPage } from './presentation/pages/StartupErrorPage';
import { setup } from './setup';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

export async function main(): Promise<void> {
  await setup();
  startBackAction();
  const navigatorKey = createNavigatorKey();
  createRoot(rootElement()).render(<MyApp navigatorKey={navigatorKey} />);
}

main().catch((error: unknown) => {
  log(`start-up failed: ${String(error)}`);
  createRoot(rootElement()).render(<StartupErrorPage error={error} />);
});
