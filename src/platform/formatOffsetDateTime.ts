const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Local wall-clock time as ISO 8601 text with the zone's offset at that moment, to the second:
 * YYYY-MM-DDThh:mm:ss+hh:mm. UTC is written +00:00, not Z, so every row reads alike.
 */
export function formatOffsetDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const magnitude = Math.abs(offset);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(magnitude / 60))}:${pad(magnitude % 60)}`
  );
}
