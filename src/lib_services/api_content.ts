import { type JsonObject, JsonReadError, K, type Kind, readEach, readList } from "@core/entitys/json";
import type { HttpResponse } from "@core/http";
import { logger } from "@platform/log";

/**
 * How an `Api*` method turns a successful response into its result: one reader a result kind.
 *
 * "Absent" is a missing or null content. A present content of the wrong kind fails the call with
 * `JsonReadError`; the "or empty / or false / or null" readers replace only an absent content. Nothing is
 * caught here: transport and envelope failures were thrown by the client before a reader runs.
 *
 *   ApiContent.text(r)                  a text; absent fails
 *   ApiContent.ok(r)                    the response's ok flag
 *   ApiContent.record(r, X.fromJson)    a record; absent fails
 *   ApiContent.records(r, X.fromJson)   a list of records in the server's order; absent gives []
 *   ApiContent.readableRecords(r, X.fromJson)  the same, an unreadable record left out (logged once a list);
 *                                       a list of which none reads fails
 *   ApiContent.texts(r)                 a list of texts; absent gives []
 *   ApiContent.textOrEmpty(r)           a text; absent gives ""
 *   ApiContent.bool(r)                  a boolean; absent fails
 *   ApiContent.boolOrFalse(r)           a boolean; absent gives false
 *   ApiContent.boolOrNull(r)            a boolean; absent gives null
 *   ApiContent.recordsOrNull(r, X.fromJson)  a list of records; absent gives null
 *   ApiContent.textOrNull(r)            a text; absent gives null
 *   ApiContent.recordOrNull(r, X.fromJson)   a record; absent gives null
 *   ApiContent.raw(r)                   the content as it came (undefined when absent)
 */

type FromJson<T> = (json: JsonObject) => T;

// The readers' answers count as present only for a successful response, so a stray failed one reads as absent.
function contentOf(response: HttpResponse): unknown {
  return response.ok ? (response.content ?? undefined) : undefined;
}

function required<T>(response: HttpResponse, kind: Kind<T, unknown>): T {
  const content = contentOf(response);
  if (content === undefined) throw new JsonReadError("", `required ${kind.name}, found no content`);
  return kind.read(content, "");
}

function orElse<T, E>(response: HttpResponse, kind: Kind<T, unknown>, fallback: E): T | E {
  const content = contentOf(response);
  return content === undefined ? fallback : kind.read(content, "");
}

function recordsOrElse<T, E>(response: HttpResponse, from: FromJson<T>, fallback: E): T[] | E {
  const content = contentOf(response);
  return content === undefined ? fallback : readList(content, from);
}

export const ApiContent = {
  text: (response: HttpResponse): string => required(response, K.text),

  /** True for every success: a failed envelope throws before this is read. */
  ok: (response: HttpResponse): boolean => response.ok,

  record: <T>(response: HttpResponse, from: FromJson<T>): T => required(response, K.record(from)),

  records: <T>(response: HttpResponse, from: FromJson<T>): T[] => recordsOrElse(response, from, [] as T[]),

  readableRecords: <T>(response: HttpResponse, from: FromJson<T>): T[] => {
    const content = contentOf(response);
    if (content === undefined) return [];
    const { records, failures } = readEach(content, from);
    const first = failures[0];
    if (first === undefined) return records;
    if (records.length === 0) throw first;
    logger.warn(`records left out: ${failures.length} of ${failures.length + records.length}`, first.message);
    return records;
  },

  texts: (response: HttpResponse): string[] => orElse(response, K.texts, [] as string[]),

  textOrEmpty: (response: HttpResponse): string => orElse(response, K.text, ""),

  bool: (response: HttpResponse): boolean => required(response, K.bool),

  boolOrFalse: (response: HttpResponse): boolean => orElse(response, K.bool, false),

  boolOrNull: (response: HttpResponse): boolean | null => orElse(response, K.bool, null),

  recordsOrNull: <T>(response: HttpResponse, from: FromJson<T>): T[] | null => recordsOrElse(response, from, null),

  textOrNull: (response: HttpResponse): string | null => orElse(response, K.text, null),

  recordOrNull: <T>(response: HttpResponse, from: FromJson<T>): T | null => orElse(response, K.record(from), null),

  raw: (response: HttpResponse): unknown => contentOf(response),
};
