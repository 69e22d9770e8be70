/** The decimal text of an id that goes into a request path; a record without one cannot be sent. */
export function requireId(id: number | undefined, record: string): string {
  if (id === undefined) throw new Error(`${record} has no id to send`);
  return String(id);
}
