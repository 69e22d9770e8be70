import { type Agent, fetch as undiciFetch } from 'undici';

/** A fetch whose connections go through `agent`, e.g. one that trusts a test server's certificate. */
export function fetchThrough(agent: Agent): typeof fetch {
  // undici's own fetch is typed apart from the DOM's; the calls are the same.
  return ((input: string | URL, init?: RequestInit) =>
    undiciFetch(input, { ...(init as object), dispatcher: agent })) as typeof fetch;
}
