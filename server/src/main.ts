/*
 * Starts the process in one of four roles, chosen by the command line, the cluster role and the
 * number of workers. Only the single-process role prints the banner and push lines from here.
 */
import cluster from 'node:cluster';
import { runPrimary } from './cluster/runPrimary';
import { runWorker } from './cluster/runWorker';
import { stopOnSignals } from './cluster/stopOnSignals';
import { configFromEnv } from './config';
import { accountLines, bannerLines, pushLine } from './demoConsole';
import { prepareData, resetData, startServer } from './startServer';

const config = configFromEnv();

// This runs before any server starts: data is reset, prepared again, and the database closed.
if (process.argv.includes('--reset-only')) {
  resetData(config.dataDir);
  const { db, demo } = await prepareData(config, Date.now);
  db.close();
  console.log([`Demo data made again in ${config.dataDir}`, ...accountLines(demo)].join('\n'));
} else if (!cluster.isPrimary) {
  // A cluster worker must be recognised before the worker count is read, or it would act as a
  // primary itself.
  await runWorker(config);
} else if (config.workers > 1) {
  await runPrimary(config);
} else {
  const server = await startServer(config);
  console.log(bannerLines(server.url, config, server.demo).join('\n'));
  server.context.push.observe((message, users, delivered) => {
    console.log(pushLine(message, users, delivered, new Date()));
  });
  stopOnSignals(() => server.close());
}
