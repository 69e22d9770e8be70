import { isJsonObject } from '../json/isJsonObject';
import type { KeptAnswer } from './OfflineStore';

/** The text that gets sealed: the answer and the moment it was received, so neither lies in the clear. */
export function keptAnswerText(value: unknown, keptAt: Date): string {
  return JSON.stringify({ value, keptAt: keptAt.toISOString() });
}

/** The answer in `text`, or undefined when it is not what `keptAnswerText` writes. */
export function parseKeptAnswer(text: string): KeptAnswer | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(parsed) || !('value' in parsed) || typeof parsed.keptAt !== 'string') return undefined;
  const keptAt = new Date(parsed.keptAt);
  return Number.isNaN(keptAt.getTime()) ? undefined : { value: parsed.value, keptAt };
}
