import type { HttpResponse } from '../core/HttpClient';
import { decodeAnswer } from '../core/decodeAnswer';
import { JsonReader, type Decoder } from '../../platform/json/JsonReader';

/**
 * The list of a choice-list answer: a refusal or a JSON null gives an empty list, so that the
 * screen offers no choice instead of showing an error.
 */
export function choiceList<T>(response: HttpResponse, listName: string, decode: Decoder<T>): T[] {
  if (response.status !== 200) return [];
  return decodeAnswer(response.body, listName, (json, path) =>
    json === null ? [] : JsonReader.list(json, path, decode),
  );
}
