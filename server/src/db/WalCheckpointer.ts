import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './openDatabase';

const everyMs = 50;
const passiveEvery = 5;
// How long an emptying checkpoint waits for readers and the writer before it tries again later.
const patienceMs = 1000;

// Plain script: a worker started from a string runs without the TypeScript loader.
const checkpointLoop = `
const { statSync } = require('node:fs');
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true, timeout: workerData.patienceMs });
db.pragma('journal_size_limit = ' + workerData.limitBytes);
const logSize = () => {
  try {
    return statSync(workerData.file + '-wal').size;
  } catch {
    return 0;
  }
};
let round = 0;
let failing = false;
// An emptying that found a reader too slow to wait for holds writers off; it is not tried again at once.
let emptyAgainAt = 0;
const timer = setInterval(() => {
  round++;
  try {
    if (logSize() > workerData.limitBytes && Date.now() >= emptyAgainAt) {
      const [result] = db.pragma('wal_checkpoint(TRUNCATE)');
      if (result.busy) emptyAgainAt = Date.now() + workerData.patienceMs;
    } else if (round % workerData.passiveEvery === 0) db.pragma('wal_checkpoint(PASSIVE)');
    else return;
    if (failing) parentPort.postMessage({ recovered: true });
    failing = false;
  } catch (error) {
    // A full disk fails every round; once is enough to tell.
    if (!failing) parentPort.postMessage({ failed: String(error) });
    failing = true;
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

type LoopMessage = { failed: string } | { recovered: true };

/**
 * Copies the write-ahead log back into the database file on a thread of its own. Left to the
 * writer, every thousandth page makes one request copy and sync the whole log while every other
 * request waits on the event loop. A passive checkpoint blocks neither readers nor the writer,
 * but under steady reads the log is never rewound and grows without end: past its limit it is
 * emptied, which makes writers wait while readers of the old log finish.
 */
export class WalCheckpointer {
  private readonly worker: Worker;

  constructor(db: Db, limitBytes: number, log: FastifyBaseLogger) {
    db.pragma('wal_autocheckpoint = 0');
    this.worker = new Worker(checkpointLoop, {
      eval: true,
      workerData: {
        driver: createRequire(import.meta.url).resolve('better-sqlite3'),
        file: db.name,
        limitBytes,
        everyMs,
        passiveEvery,
        patienceMs,
      },
    });
    this.worker.on('message', (message: LoopMessage) => {
      if ('failed' in message) log.warn({ message: message.failed }, 'checkpoint failed; trying on');
      else log.warn('checkpoints succeed again');
    });
    this.worker.on('error', (error) => {
      log.error({ err: error }, 'checkpoint thread stopped; the writer checkpoints again');
      if (db.open) db.pragma('wal_autocheckpoint = 1000');
    });
    // A server that is not closed must still be able to end.
    this.worker.unref();
  }

  async stop(): Promise<void> {
    const exited = new Promise((resolve) => this.worker.once('exit', resolve));
    this.worker.postMessage('stop');
    await exited;
  }
}
