import type { Server, Socket } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';

/**
 * Closes, as soon as it opens, a connection from an address that already holds `max` open ones
 * with this server, so that one client cannot tie up every socket the process has.
 */
export function capConnectionsPerAddress(server: Server, max: number, log: FastifyBaseLogger): void {
  const open = new Map<string, number>();
  // Told once per address until it is below the cap again, so a flood writes one line.
  const refusing = new Set<string>();

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      if (!refusing.has(address)) log.warn({ address, max }, 'too many open connections from one address');
      refusing.add(address);
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
      refusing.delete(address);
    });
  });
}
