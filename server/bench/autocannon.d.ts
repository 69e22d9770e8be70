// The few parts of autocannon the load run uses; the package ships no types.
declare module 'autocannon' {
  interface Histogram {
    average: number;
    p50: number;
    p99: number;
  }

  interface Result {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  }

  /** Kept by each connection for one round of its requests. */
  export type RequestContext = Record<string, unknown>;

  export interface Request {
    method: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    setupRequest?: (request: Request, context: RequestContext) => Request;
    onResponse?: (status: number, body: string, context: RequestContext) => void;
  }

  interface Client {
    on(event: 'response', listener: (status: number, bytes: number, milliseconds: number) => void): void;
  }

  interface Options {
    url: string;
    connections: number;
    duration: number;
    headers?: Record<string, string>;
    requests?: Request[];
    setupClient?: (client: Client) => void;
  }

  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
