import { HttpError } from './HttpError';

/** The decimal ID of a path segment; anything else names nothing that exists. */
export function parseId(text: string, what: string): number {
  if (!/^\d{1,10}$/.test(text) || Number(text) > 2_147_483_647) throw HttpError.notFound(what);
  return Number(text);
}
