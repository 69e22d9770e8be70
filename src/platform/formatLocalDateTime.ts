const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Local wall-clock time as ISO 8601 text without a zone: YYYY-MM-DDThh:mm:ss.mmm. Dates hold
 * milliseconds only, so the microseconds that would follow are always zero and never written.
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
