/** A query parameter; an absent or empty value travels as the bare key. */
export type QueryParameter = readonly [key: string, value: string | number | undefined];

/** "https://" + authority + path, with the query form-encoded in the given order. */
export function restUrl(baseUrl: string, path: string, query: readonly QueryParameter[] = []): string {
  const url = `https://${baseUrl}${path}`;
  if (query.length === 0) return url;
  const parts = query.map(([key, value]) => {
    const text = value === undefined ? '' : String(value);
    return text === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
  });
  return `${url}?${parts.join('&')}`;
}

/** Letters, digits and "-._~" as they are, a space as "+", everything else percent-encoded. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
