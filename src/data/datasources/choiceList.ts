import type { HttpResponse } from '../core/HttpClient';
import { JsonReader, parseJsonText, type Decoder } from '../../platform/json/JsonReader';

/**
 * The list of a choice-list answer: a refusal or a JSON null gives an empty list, so that the
 * screen offers no choice instead of showing an error.
 */
export function choiceList<T>(response: HttpResponse, listName: string, decode: Decoder<T>): T[] {
  if (response.status !== 200) return [];
  const json = parseJsonText(response.body, listName);
  return json === null ? [] : JsonReader.list(json, listName, decode);
}
