/*
 * Turns the snake_case JSON of a sign-in answer into typed objects and back. Each class holds a
 * key table that readKeys and writeKeys walk in opposite directions, and the outer record reads
 * its children through the nested class's own reader.
 */
import type { JsonObject } from "@core/entitys/json/json_record";
import { K } from "@core/entitys/json/json_record";
import { type KeySpec, readKeys, writeKeys } from "./record.ts";

/** A child in the sign-in answer; apart from the app's own child entry. */
export class Stud {
  uid?: string;
  name?: string;
  avatarUrl?: string;
  codePersonSex?: string;
  codeClassT1?: string;
  birthday?: string;
  enableXb?: boolean;
  enableZb?: boolean;
  enableDb?: boolean;
  source?: string;
  static readonly keys: KeySpec[] = [
    ["uid", K.text],
    ["name", K.text],
    ["avatar_url", K.text],
    ["code_person_sex", K.text],
    ["code_class_t1", K.text],
    ["birthday", K.text],
    ["enable_xb", K.bool],
    ["enable_zb", K.bool],
    ["enable_db", K.bool],
    ["source", K.text],
  ];
  static fromJson(json: JsonObject): Stud {
    return readKeys(new Stud(), json, Stud.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, Stud.keys);
  }
}

export class DWQSignIn {
  /** The account id on the thinking back end; a sign-in counts only with it. */
  uid?: string;
  stoken?: string;
  studList?: Stud[];
  homePageUrl?: string;
  /**
   * Evaluated while the class is being defined, so Stud has to stand above it. Stud.fromJson is
   * handed over detached, which works because it names Stud rather than using this.
   */
  static readonly keys: KeySpec[] = [
    ["uid", K.text],
    ["stoken", K.text],
    ["stud_list", K.records(Stud.fromJson)],
    ["home_page_url", K.text],
  ];
  static fromJson(json: JsonObject): DWQSignIn {
    return readKeys(new DWQSignIn(), json, DWQSignIn.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, DWQSignIn.keys);
  }
}
