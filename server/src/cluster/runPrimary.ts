/*
 * Forks the workers and then acts as the switchboard between them, serving no request itself.
 * Workers report over the cluster's message channel; a worker joins `listening` when it reports
 * its address and leaves it on exit, and that set decides who is sent relayed messages. The same
 * set tells a failed start, which stops everything, from a later death, which leads to a new fork.
 */
import cluster, { type Worker } from 'node:cluster';
import type { ServerConfig } from '../config';
import { bannerLines, pushLine } from '../demoConsole';
import { prepareData } from '../startServer';
import { TagStore } from '../store/TagStore';
import { dutiesVariable, type WorkerMessage } from './clusterMessages';
import { PushFanOut } from './PushFanOut';

const stopWaitMs = 5000;

/**
 * Prepares the data folder once, then serves from `config.workers` processes sharing the port.
 * One of them runs the simulator, the checkpoints and the mail sweep; a process that dies is
 * replaced; the banner and each push message's line are printed here, once.
 */
export async function runPrimary(config: ServerConfig): Promise<void> {
  const { db, demo, seeded } = await prepareData(config, Date.now);
  // Has to come before the connection closes on the next line.
  if (!seeded) demo.freeImeis = new TagStore(db).freeDeviceImeis();
  db.close();

  const listening = new Set<Worker>();
  let dutyWorker: Worker | undefined;
  let stopping = false;
  let bannerShown = false;
  const fanOut = new PushFanOut((message, users, delivered) => {
    console.log(pushLine(message, users, delivered, new Date()));
  });

  const stopAll = (code: number) => {
    // Without this a repeated signal would add a second timer and exit listener.
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(1), stopWaitMs).unref();
    const workers = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    if (workers.length === 0) process.exit(code);
    cluster.on('exit', () => {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(code);
    });
    for (const worker of workers) worker.process.kill('SIGTERM');
  };

  const start = (duties: boolean) => {
    const worker = cluster.fork({ [dutiesVariable]: duties ? '1' : '0' });
    if (duties) dutyWorker = worker;
    worker.on('message', (said: WorkerMessage) => {
      if (said.kind === 'listening') {
        listening.add(worker);
        // Asked before `bannerShown` is set below, so the worker that completes the first set is
        // not announced as a replacement. With 4 workers, the fourth report prints the banner and
        // a fifth prints this line.
        if (bannerShown) console.error('Another server process is listening.');
        if (listening.size === config.workers && !bannerShown) {
          bannerShown = true;
          console.log(bannerLines(said.url, config, demo).join('\n'));
        }
      } else if (said.kind === 'push') {
        // The sender has already served its own streams and reports that number as `delivered`.
        const others = [...listening].filter((other) => other !== worker);
        fanOut.send(others, said.userIds, said.message, said.delivered);
      } else if (said.kind === 'sessions-ended') {
        for (const other of listening) if (other !== worker) other.send(said);
      } else {
        fanOut.delivered(worker, said.id, said.delivered);
      }
    });
  };

  cluster.on('exit', (worker, code, signal: string | null) => {
    const why = signal ?? `code ${String(code)}`;
    // `delete` answers false for a worker that never reported listening, which marks a failed
    // start.
    const served = listening.delete(worker);
    fanOut.forget(worker);
    // Workers that exit during a stop must not be replaced.
    if (stopping) return;
    if (!served) {
      // It could not start (the port taken, say); another would fail the same way.
      console.error(`A server process could not start (${why}); stopping.`);
      stopAll(1);
      return;
    }
    console.error(`A server process stopped (${why}); starting another.`);
    // A replacement inherits the duties, so they neither lapse nor run twice.
    start(worker === dutyWorker);
  });

  for (let i = 0; i < config.workers; i++) start(i === 0);
  process.on('SIGINT', () => {
    stopAll(0);
  });
  process.on('SIGTERM', () => {
    stopAll(0);
  });
}
