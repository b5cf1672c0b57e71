import { type JsonObject, K } from "@core/entitys/json/json_record";
import { ApplyMatchCheckData } from "../model/match/match_check_data.ts";
import { MatchBadgeData } from "../model/match/rank_data.ts";
import { ApiHelper } from "./core/api_helper.ts";

/** The eight texts the application's check and save send. */
export interface ApplyBody {
  codeGrade: string;
  matchId: string;
  schoolArea: string;
  schoolId: string;
  schoolName: string;
  studId: string;
  userName: string;
  userId: string;
}

function body(b: ApplyBody): Record<string, string> {
  const { codeGrade, matchId, schoolArea, schoolId, schoolName, studId, userId, userName } = b;
  return { codeGrade, matchId, schoolArea, schoolId, schoolName, studId, userId, userName };
}

/** The challenge's requests. */
export class ApiMatch {
  static async getRankingList(
    codeGrade: string,
    flag: boolean,
    matchId: string,
    studId: string,
  ): Promise<JsonObject | null> {
    const response = await ApiHelper.getInstance().request("/client/match/getRankingList", "get", {
      params: { codeGrade, flag, matchId, studId },
    });
    if (response.status !== 200) return null;
    return K.obj.read(response.data, "");
  }

  static async getListBadgeImage(studId: string, userId: string): Promise<MatchBadgeData[] | null> {
    const response = await ApiHelper.getInstance().request("/client/match/getListBadgeImage", "get", {
      params: { userId, studId },
      showErrorMsg: false,
    });
    if (response.status !== 200) return null;
    return K.records(MatchBadgeData.fromMap).read(response.data, "");
  }

  /** The grade code of the child's registration; none when the child did not take part. */
  static async getByNewCodeGrade(matchId: string, studId: string): Promise<string | null> {
    const response = await ApiHelper.getInstance().request("/client/match/getByNewCodeGrade", "get", {
      params: { matchId, studId },
      showErrorMsg: false,
    });
    if (response.status !== 200 || response.data == null) return null;
    return K.text.read(response.data, "");
  }

  /** The check as a map (the envelope itself on an envelope failure); nothing for another status. */
  static async matchCheck(
    studId: string,
    studName: string,
    userId: string,
    userMobile: string,
  ): Promise<JsonObject | null> {
    const response = await ApiHelper.getInstance().request("/client/match/check", "get", {
      params: { studId, studName, userId, userMobile },
    });
    if (response.status !== 200) return null;
    return K.obj.read(response.data, "");
  }

  static async applyMatchCheckValid(b: ApplyBody): Promise<ApplyMatchCheckData | null> {
    const response = await ApiHelper.getInstance().request("/client/match/saveCheckNew", "post", { data: body(b) });
    if (response.status !== 200) return null;
    return ApplyMatchCheckData.fromMap(K.obj.read(response.data, ""));
  }

  /** The entry's match log id; nothing for another status or an answer that is not a text. */
  static async applyMatch(b: ApplyBody): Promise<string | null> {
    const response = await ApiHelper.getInstance().request("/client/match/save", "post", { data: body(b) });
    if (response.status !== 200) return null;
    return typeof response.data === "string" ? response.data : null;
  }
}
