/*
 * Loads the level record of the child signed in to the thinking back end: the current level, the
 * list of levels and a few switches. The account id comes from the shared session, so a sign-in
 * has to be completed first. The response is then read through the key tables, with Level serving
 * both the single field and the list.
 */
import type { JsonObject } from "@core/entitys/json/json_record";
import { K } from "@core/entitys/json/json_record";
import { ApiHelper } from "../api/core/api_helper.ts";
import { corvathSession } from "../api/core/corvath_session.ts";
import { type KeySpec, readKeys, writeKeys } from "./record.ts";

/** One course level. */
export class Level {
  levelNo?: number;
  levelName?: string;
  h5Url?: string;
  /**
   * h5_url becomes h5Url: the underscore goes and the letter after it is upper-cased.
   */
  static readonly keys: KeySpec[] = [
    ["level_no", K.int],
    ["level_name", K.text],
    ["h5_url", K.text],
  ];
  static fromJson(json: JsonObject): Level {
    return readKeys(new Level(), json, Level.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, Level.keys);
  }
}

/** The signed-in child's level record. */
export class UserInfo {
  semesterType?: number;
  currentLevel?: Level;
  levelList?: Level[];
  enableXb?: boolean;
  enableZb?: boolean;
  enableDb?: boolean;
  static readonly keys: KeySpec[] = [
    ["semester_type", K.int],
    ["current_level", K.record(Level.fromJson)],
    ["level_list", K.records(Level.fromJson)],
    ["enable_xb", K.bool],
    ["enable_zb", K.bool],
    ["enable_db", K.bool],
  ];
  static fromJson(json: JsonObject): UserInfo {
    return readKeys(new UserInfo(), json, UserInfo.keys);
  }

  /** The signed-in child's level record, without the overlay; fails before a sign-in. */
  static async getUserInfo(): Promise<UserInfo> {
    const uid = corvathSession().dwqSignIn?.uid;
    // Also reached when a sign-in answer exists but carries no uid.
    if (uid === undefined) throw new Error("not signed in to the thinking back end");
    const response = await ApiHelper.getInstance().request("/client/Bt/UserInfo", "get", {
      params: { target_uid: uid },
      withLoading: false,
    });
    return UserInfo.fromJson(response.data as JsonObject);
  }
  toJson(): JsonObject {
    return writeKeys(this, UserInfo.keys);
  }
}
