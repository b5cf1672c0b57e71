import { type JsonObject, readList } from "@core/entitys/json";

/** A list answer of the course service: anything but an array gives [], and every element must be an object. */
export function readCourseList<T>(content: unknown, from: (json: JsonObject) => T): T[] {
  return Array.isArray(content) ? readList(content, from) : [];
}

/** A paged answer of the course service: its "records" read as a list answer; no object gives []. */
export function readCoursePage<T>(content: unknown, from: (json: JsonObject) => T): T[] {
  const records = typeof content === "object" && content !== null ? (content as JsonObject).records : undefined;
  return readCourseList(records, from);
}
