import { HttpError } from './HttpError';

type RawQuery = Record<string, string | string[] | undefined>;

const wholeNumber = /^\d{1,15}$/;
const idList = /^\d{1,15}(;\d{1,15})*$/;

/** Reads query values by case-insensitive name; a bad value answers 400. */
export class QueryReader {
  private readonly values = new Map<string, string>();

  constructor(query: unknown) {
    for (const [key, value] of Object.entries((query ?? {}) as RawQuery)) {
      const text = Array.isArray(value) ? value[0] : value;
      if (text !== undefined) this.values.set(key.toLowerCase(), text);
    }
  }

  /** The trimmed text; undefined when the key is missing or bare. */
  text(name: string): string | undefined {
    const value = this.values.get(name.toLowerCase())?.trim();
    return value === '' ? undefined : value;
  }

  requiredText(name: string): string {
    const value = this.text(name);
    if (value === undefined) throw HttpError.badRequest(`"${name}" is required`);
    return value;
  }

  integer(name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
    const value = this.text(name);
    if (value === undefined) return fallback;
    if (!wholeNumber.test(value) || Number(value) > max) {
      throw HttpError.badRequest(`"${name}" must be a whole number up to ${max}`);
    }
    return Number(value);
  }

  requiredInteger(name: string): number {
    if (this.text(name) === undefined) throw HttpError.badRequest(`"${name}" is required`);
    return this.integer(name, 0);
  }

  /** IDs separated by ";"; undefined when absent or empty. */
  idList(name: string): number[] | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (!idList.test(value)) throw HttpError.badRequest(`"${name}" must be IDs separated by ";"`);
    return value.split(';').map(Number);
  }

  /** Pages count from 1. */
  paging(maxSize = 100): { page: number; size: number; offset: number } {
    const page = Math.max(1, this.integer('page', 1, 1_000_000));
    const size = Math.max(1, this.integer('size', 10, maxSize));
    return { page, size, offset: (page - 1) * size };
  }

  /** An ISO 8601 date-time; a text without zone is taken as this server's local time. */
  dateTime(name: string): number | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    const isoLike = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
    const time = isoLike.test(value) ? Date.parse(normaliseIso(value)) : Number.NaN;
    if (Number.isNaN(time)) throw HttpError.badRequest(`"${name}" must be an ISO 8601 date-time`);
    return time;
  }
}

/** Date.parse accepts at most milliseconds and a "T" separator. */
function normaliseIso(value: string): string {
  return value
    .replace(' ', 'T')
    .replace(/(\.\d{3})\d+/, '$1')
    .replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
}
