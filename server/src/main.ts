import { configFromEnv } from './config';
import type { DemoAccounts } from './demo/seedDemoData';
import { prepareData, resetData, startServer } from './startServer';

const config = configFromEnv();

function accountLines(demo: DemoAccounts): string[] {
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

if (process.argv.includes('--reset-only')) {
  resetData(config.dataDir);
  const { db, demo } = await prepareData(config, Date.now);
  db.close();
  console.log([`Demo data made again in ${config.dataDir}`, ...accountLines(demo)].join('\n'));
} else {
  const server = await startServer(config);
  console.log(
    [
      '',
      `TagWatch reference back end at ${server.url}`,
      `  app:      ${server.url}/   (self-signed certificate: accept the browser's warning once)`,
      ...accountLines(server.demo),
      ...(config.devRoutes ? [`  QR codes of free devices: ${server.url}/dev/qr`] : []),
      `  simulator: ${config.simulator ? `every ${config.simulatorIntervalSeconds} s` : 'off'}`,
      '',
    ].join('\n'),
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}
