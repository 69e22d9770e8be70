import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { GeneratorReply } from './generateLoad';
import type { RouteLoad, RouteSamples } from './measureRoute';

const entry = join(import.meta.dirname, 'generateLoad.ts');

/** Samples taken at the same time by several generators: one stretch of time, every answer. */
function concurrent(parts: readonly RouteSamples[]): RouteSamples {
  return {
    seconds: Math.max(0, ...parts.map((part) => part.seconds)),
    reads: parts.flatMap((part) => part.reads),
    writes: parts.flatMap((part) => part.writes),
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
    timeouts: parts.reduce((sum, part) => sum + part.timeouts, 0),
    non2xx: parts.reduce((sum, part) => sum + part.non2xx, 0),
  };
}

/**
 * Load generators in processes of their own. One process's event loop cannot keep 50 TLS
 * connections busy against a server of several processes, so the connections are shared out
 * and every generator's samples are pooled.
 */
export class LoadGenerators {
  private readonly children: ChildProcess[];

  constructor(count: number) {
    this.children = Array.from({ length: Math.max(1, count) }, () =>
      fork(entry, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }),
    );
  }

  async measure(load: RouteLoad): Promise<RouteSamples> {
    const count = this.children.length;
    // The first generators take one more connection each when they do not share out evenly.
    const shareOf = (i: number) =>
      Math.floor(load.connections / count) + (i < load.connections % count ? 1 : 0);
    const busy = this.children.filter((_child, i) => shareOf(i) > 0);
    const parts = await Promise.all(
      busy.map((child, i) => this.ask(child, { ...load, connections: shareOf(i) })),
    );
    return concurrent(parts);
  }

  close(): void {
    for (const child of this.children) child.disconnect();
  }

  private ask(child: ChildProcess, load: RouteLoad): Promise<RouteSamples> {
    return new Promise((resolve, reject) => {
      const onExit = (code: number | null) => {
        reject(new Error(`A load generator stopped with ${String(code)}`));
      };
      child.once('exit', onExit);
      child.once('message', (reply: GeneratorReply) => {
        child.off('exit', onExit);
        if ('error' in reply) reject(new Error(reply.error));
        else resolve(reply.samples);
      });
      child.send(load);
    });
  }
}
