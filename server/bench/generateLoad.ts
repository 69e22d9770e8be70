// A load generator process: runs each load it is sent and answers with the samples.
import { measureRoute, type RouteLoad, type RouteSamples } from './measureRoute';

export type GeneratorReply = { samples: RouteSamples } | { error: string };

process.on('message', (load: RouteLoad) => {
  measureRoute(load).then(
    (samples) => process.send?.({ samples } satisfies GeneratorReply),
    (error: unknown) => process.send?.({ error: String(error) } satisfies GeneratorReply),
  );
});
