import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { RepositoryList } from "@services/qeb/entities/bear_lesson_unit_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { badgeOf, ReportViewLogic, STUDY_REPORT } from "./logic.ts";
import { ReportViewState } from "./state.ts";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
  initNavigator({
    pages: [{ name: "/", page: () => null }, { name: STUDY_REPORT, page: () => null } as GetPage],
  });
  void Get.toNamed("/");
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const five = Array.from(
  { length: 5 },
  (_, i) => new RepositoryList({ repositoryId: `r${i + 1}`, repositoryName: `第${i + 1}` }),
);

describe("the report choice", () => {
  it("rows of two, numbered from 1 in two digits, in full above 99", () => {
    const l = new ReportViewLogic(new ReportViewState());
    const rows = l.getGroupList(five);
    expect(rows.map((row) => row.map((r) => r.repositoryId))).toEqual([["r1", "r2"], ["r3", "r4"], ["r5"]]);
    expect(l.getGroupList(undefined)).toEqual([]);
    expect([1, 3, 10, 123].map(badgeOf)).toEqual(["01", "03", "10", "123"]);
  });

  it("loads the lesson's units into a reused controller; a report opens with its number as sort", async () => {
    const load = vi.spyOn(ReportViewLogic.prototype, "getUnitList");
    const l = ReportViewLogic.open("MRW-L1");
    await vi.waitFor(() => expect(l.state.isLoaded.value).toBe(true));
    expect(ReportViewLogic.open("MRW-L1")).toBe(l);
    await load.mock.results[1]!.value;
    const first = l.state.unitList.value[0]!.repositoryList![0]!;
    expect(first.reportId).toBe("R-mr-1");
    l.jumpToStudyReport(3, first);
    expect([Get.currentRoute, Get.arguments]).toEqual([
      STUDY_REPORT,
      { reportId: "R-mr-1", sort: 3, repositoryName: "出发" },
    ]);
  });
});
