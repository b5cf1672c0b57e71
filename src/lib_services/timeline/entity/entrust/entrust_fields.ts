import { type JsonObject, type JsonReader, K, type Kind, write } from "@core/entitys/json";

type KeyTable = Record<string, Kind<string> | Kind<number> | Kind<boolean>>;
/** The optional fields a key table reads into. */
type KeyFields<T extends KeyTable> = { [P in keyof T]?: T[P] extends Kind<infer V> ? V : never };

/** The leading keys of an entrust, listed or in detail: the entrust and the relative who made it. */
export const ENTRUST_MAKER_KEYS = {
  timelineId: K.text,
  schoolId: K.text,
  schoolName: K.text,
  userId: K.text,
  userName: K.text,
  userKinship: K.text,
} satisfies KeyTable;

/** The keys an entrust carries listed and in detail from "studId" to "enumState", with the same kinds. */
export const ENTRUST_BODY_KEYS = {
  studId: K.text,
  studName: K.text,
  birthDate: K.text,
  title: K.text,
  content: K.text,
  countPraise: K.text,
  countReply: K.text,
  countShare: K.text,
  createDate: K.text,
  codeEntrust: K.text,
  descEntrust: K.text,
  entrustStTime: K.text,
  entrustEndTime: K.text,
  entrustContent: K.text,
  reviewed: K.bool,
  entityTime: K.text,
  classId: K.text,
  className: K.text,
  overtime: K.bool,
  confirmationTime: K.text,
  confirmationName: K.text,
  enumState: K.int,
} satisfies KeyTable;

/** Each key of the table, read in the table's order; an absent or null one is left undefined. */
export function readEntrustKeys<T extends KeyTable>(r: JsonReader, table: T): KeyFields<T> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) fields[key] = r.opt(key, kind as Kind<unknown>);
  return fields as KeyFields<T>;
}

/** Each key of the table, in the table's order; an absent field is written as null. */
export function writeEntrustKeys<T extends KeyTable>(record: KeyFields<T>, table: T): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(table)) json[key] = write(record[key] as string | number | boolean | undefined);
  return json;
}
