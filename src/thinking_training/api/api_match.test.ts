import { server } from "@backend/node";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { ApiMatch as ApiMatchType } from "./api_match.ts";

const MATCH = "*/dwq-corvath/api/client/match";

// The request helper is built once per process: each case loads the module anew.
async function load() {
  vi.resetModules();
  const { qoSp } = await import("@core/util/qo_sp");
  const { initMemoryQoSp } = await import("@core/util/qo_sp_testing");
  const { Globals } = await import("../globals.ts");
  await initMemoryQoSp(qoSp);
  await qoSp.setString("appId", "KamFamilyApp");
  Globals.env = "local";
  Object.assign(Globals, { puid: "u-1", userId: "u-1", uid: "b-1", studId: "b-1", isEmp: false });
  await Globals.init();
  const { failureText } = await import("@core/http");
  return { ApiMatch: (await import("./api_match.ts")).ApiMatch, failureText };
}

const body = {
  codeGrade: "g1",
  matchId: "m-1",
  schoolArea: "",
  schoolId: "",
  schoolName: "",
  studId: "b-1",
  userName: "王朵朵",
  userId: "u-1",
};

describe("an answer the match API cannot read", () => {
  it.each<[string, string, unknown, (api: typeof ApiMatchType) => Promise<unknown>]>([
    ["the grade", "getByNewCodeGrade", 5, (api) => api.getByNewCodeGrade("m-1", "b-1")],
    ["the ranking", "getRankingList", [], (api) => api.getRankingList("g1", false, "m-1", "b-1")],
    ["the badges", "getListBadgeImage", [1], (api) => api.getListBadgeImage("b-1", "u-1")],
    ["the check", "check", "ok", (api) => api.matchCheck("b-1", "王朵朵", "u-1", "13812345678")],
    ["the checked entry", "saveCheckNew", "ok", (api) => api.applyMatchCheckValid(body)],
  ])("fails %s as a failed request", async (_, path, content, call) => {
    server.use(http.all(`${MATCH}/${path}`, () => HttpResponse.json({ success: true, content })));
    const { ApiMatch, failureText } = await load();
    const failure = await call(ApiMatch).then(
      () => "answered",
      (e: unknown) => e,
    );
    expect(failure).not.toBe("answered");
    expect(failureText(failure)).toBe("网络异常，请稍后再试。");
  });
});
