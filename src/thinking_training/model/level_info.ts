/*
 * Fetches the signed-in child's level reports and models them as a tree: a list of levels, each
 * with its lessons and its phase reports. The request takes the account id from the session's
 * sign-in answer, and the response then passes down through the nested fromJson readers. Writing
 * walks the same key tables the other way. The classes are declared leaf first because a parent's
 * table refers to its child's reader while it is being built.
 */
import type { JsonObject } from "@core/entitys/json/json_record";
import { K } from "@core/entitys/json/json_record";
import { ApiHelper } from "../api/core/api_helper.ts";
import { corvathSession } from "../api/core/corvath_session.ts";
import { type KeySpec, readKeys, writeKeys } from "./record.ts";

// The level reports: every key optional, a value of another type fails the whole reading.

/** One lesson of a level. */
export class Lesn {
  lesnId?: number;
  lesnName?: string;
  isFinish?: boolean;
  reportUrl?: string;
  static readonly keys: KeySpec[] = [
    ["lesn_id", K.int],
    ["lesn_name", K.text],
    ["is_finish", K.bool],
    ["report_url", K.text],
  ];
  static fromJson(json: JsonObject): Lesn {
    return readKeys(new Lesn(), json, Lesn.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, Lesn.keys);
  }
}

/** One phase, a run of lessons. */
export class PhaseReport {
  phaseName?: string;
  fromLesnId?: number;
  toLesnId?: number;
  reportUrl?: string;
  isFinish?: boolean;
  /**
   * Two keys are already camel case in the JSON. The key-to-field conversion only touches an
   * underscore followed by a lower-case letter or digit, so fromLesnId maps to itself while
   * report_url maps to reportUrl.
   */
  static readonly keys: KeySpec[] = [
    ["phase_name", K.text],
    ["fromLesnId", K.int],
    ["toLesnId", K.int],
    ["report_url", K.text],
    ["is_finish", K.bool],
  ];
  static fromJson(json: JsonObject): PhaseReport {
    return readKeys(new PhaseReport(), json, PhaseReport.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, PhaseReport.keys);
  }
}

/** A level of the reports (a namesake of the level record of the sign-in). */
export class Level {
  levelNo?: number;
  levelName?: string;
  levelImgUrl?: string;
  lesnList?: Lesn[];
  phaseReportList?: PhaseReport[];
  semesterRptUrl?: string;
  static readonly keys: KeySpec[] = [
    ["level_no", K.int],
    ["level_name", K.text],
    ["level_img_url", K.text],
    ["lesn_list", K.records(Lesn.fromJson)],
    ["phase_report_list", K.records(PhaseReport.fromJson)],
    ["semester_rpt_url", K.text],
  ];
  static fromJson(json: JsonObject): Level {
    return readKeys(new Level(), json, Level.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, Level.keys);
  }
}

export class LevelInfo {
  levelList?: Level[];
  static readonly keys: KeySpec[] = [["level_list", K.records(Level.fromJson)]];
  static fromJson(json: JsonObject): LevelInfo {
    return readKeys(new LevelInfo(), json, LevelInfo.keys);
  }
  toJson(): JsonObject {
    return writeKeys(this, LevelInfo.keys);
  }

  /** The child's level reports; without a sign-in answer nothing is sent. */
  static async getLevelInfo(): Promise<LevelInfo> {
    const uid = corvathSession().dwqSignIn?.uid;
    // A session without a sign-in answer and an answer without a uid both end here. As the method
    // is async, callers get the error as a rejected promise.
    if (uid === undefined) throw new Error("not signed in to the thinking back end");
    const response = await ApiHelper.getInstance().request("/client/Bt/LevelInfoV2", "get", {
      params: { target_uid: uid },
    });
    return LevelInfo.fromJson(response.data as JsonObject);
  }
}
