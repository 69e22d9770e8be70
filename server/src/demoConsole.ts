/*
 * Builds console text as strings and prints nothing itself. bannerLines assembles the start-up
 * banner by spreading in the arrays of the helper functions, so a helper adds no line by returning
 * an empty array. pushLine stands apart and formats a single push message.
 */
import type { ServerConfig } from './config';
import type { DemoAccounts } from './demo/seedDemoData';
import type { PushMessage } from './push/PushHub';

/**
 * Emails are padded to 24 characters to align the organisations; a longer one is not cut but
 * shifts its row. With no free IMEIs the join gives an empty string, which is falsy, so 'none'
 * appears.
 */
export function accountLines(demo: DemoAccounts): string[] {
  return [
    `  password: ${demo.password} for every demo account`,
    ...demo.users.map(
      (user) =>
        `  account:  ${user.email.padEnd(24)} ${user.organisation}` +
        (user.temporary ? ' (temporary password, must be changed)' : ''),
    ),
    `  free device IMEIs: ${demo.freeImeis.join(', ') || 'none'}`,
  ];
}

function devRouteLines(url: string, devRoutes: boolean): string[] {
  if (!devRoutes)
    return ['  development routes: off (DEV_ROUTES=on for the QR page and push messages in the browser)'];
  return [
    '  development routes: on (DEV_ROUTES=off turns them off)',
    `    QR codes of free devices: ${url}/dev/qr`,
    `    push messages in the browser: ${url}/dev/push/events`,
    `    an alarm at once: POST ${url}/dev/alarm {"tag":"Dairy Shelf"} with a signed-in user's token (see README)`,
  ];
}

// An address that means every interface is no address a phone can call back.
function publicAddressLines(url: string, config: ServerConfig): string[] {
  // A configured address wins, whatever host the server binds to.
  if (config.publicAddress !== null) return [`  the app calls: ${config.publicAddress}`];
  if (!['0.0.0.0', '::'].includes(config.host)) return [];
  return [
    `  the app calls: ${new URL(url).host} (set PUBLIC_ADDRESS=this machine's address:port for phones)`,
  ];
}

/** What the server prints once it listens: where, who, which tools, what it logs, how to stop. */
export function bannerLines(url: string, config: ServerConfig, demo: DemoAccounts): string[] {
  // Only 'warn' gets a spelled-out text with a hint; other levels are shown by name.
  const log =
    config.logLevel === 'warn'
      ? 'warnings, errors and one line per push message (LOG_LEVEL=info adds every request)'
      : `level ${config.logLevel}, and one line per push message`;
  return [
    '',
    `TagWatch reference back end at ${url}`,
    `  app:      ${url}/   (self-signed certificate: accept the browser's warning once)`,
    ...publicAddressLines(url, config),
    ...accountLines(demo),
    ...devRouteLines(url, config.devRoutes),
    `  simulator: ${config.simulator ? `every ${config.simulatorIntervalSeconds} s` : 'off'}`,
    `  log:      ${log}`,
    '  stop:     Ctrl+C',
    '',
  ];
}

/** One line per push message sent; names no recipient. */
export function pushLine(message: PushMessage, users: number, delivered: number, at: Date): string {
  const { title, body } = message.notification;
  // Zero takes the plural as well: users = 1 and delivered = 0 end in "(to 1 user, 0 open
  // streams)". The en-GB locale gives a 24-hour time in the server's own time zone.
  const streams = delivered === 1 ? '1 open stream' : `${delivered} open streams`;
  return `${at.toLocaleTimeString('en-GB')} push  ${title}: ${body} (to ${users} ${users === 1 ? 'user' : 'users'}, ${streams})`;
}
