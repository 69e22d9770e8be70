/*
 * Starts a full server in a forked process and ties its push hub to the primary in both
 * directions: local messages and session ends go out, and those of other processes come in.
 */
import type { ServerConfig } from '../config';
import { startServer } from '../startServer';
import { dutiesVariable, type PrimaryMessage, type WorkerMessage } from './clusterMessages';
import { stopOnSignals } from './stopOnSignals';

function tell(message: WorkerMessage): void {
  // `send` exists only in a process started with a message channel.
  process.send?.(message);
}

/** One of several server processes on the port: its push messages go to the others too. */
export async function runWorker(config: ServerConfig): Promise<void> {
  const server = await startServer({ ...config, duties: process.env[dutiesVariable] === '1' });
  const push = server.context.push;
  push.relayTo((userIds, message, delivered) => {
    tell({ kind: 'push', userIds: [...userIds], message, delivered });
  });
  push.relaySessionEndsTo(() => {
    tell({ kind: 'sessions-ended' });
  });
  process.on('message', (asked: PrimaryMessage) => {
    if (asked.kind === 'sessions-ended') push.endStale();
    else tell({ kind: 'delivered', id: asked.id, delivered: push.deliver(asked.userIds, asked.message) });
  });
  stopOnSignals(() => server.close());
  // Sent last: from this report on the primary relays messages here, and the handler above must be
  // in place.
  tell({ kind: 'listening', url: server.url });
}
