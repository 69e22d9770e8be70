import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './openDatabase';

const everyMs = 250;

// Plain script: a worker started from a string runs without the TypeScript loader.
const checkpointLoop = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (error) {
    parentPort.postMessage(String(error));
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log back into the database file on a thread of its own. Left to the
 * writer, every thousandth page makes one request copy and sync the whole log while every other
 * request waits on the event loop. A passive checkpoint blocks neither readers nor the writer.
 */
export class WalCheckpointer {
  private readonly worker: Worker;

  constructor(db: Db, log: FastifyBaseLogger) {
    db.pragma('wal_autocheckpoint = 0');
    this.worker = new Worker(checkpointLoop, {
      eval: true,
      workerData: {
        driver: createRequire(import.meta.url).resolve('better-sqlite3'),
        file: db.name,
        everyMs,
      },
    });
    this.worker.on('message', (message: string) => {
      log.warn({ message }, 'checkpoint failed');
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
