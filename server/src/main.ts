import { configFromEnv } from './config';
import { accountLines, bannerLines, pushLine } from './demoConsole';
import { prepareData, resetData, startServer } from './startServer';

const config = configFromEnv();

if (process.argv.includes('--reset-only')) {
  resetData(config.dataDir);
  const { db, demo } = await prepareData(config, Date.now);
  db.close();
  console.log([`Demo data made again in ${config.dataDir}`, ...accountLines(demo)].join('\n'));
} else {
  const server = await startServer(config);
  console.log(bannerLines(server.url, config, server.demo).join('\n'));
  server.context.push.observe((message, users, delivered) => {
    console.log(pushLine(message, users, delivered, new Date()));
  });

  // A terminal's Ctrl+C reaches this process twice (directly and passed on by the start script).
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // A request that never ends must not keep the port.
    setTimeout(() => process.exit(1), 5000).unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
