import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReportViewPage } from "./view.tsx";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});
afterEach(() => {
  Get.reset();
});

describe("the report choice", () => {
  it("shows a unit of five as rows 01 02 / 03 04 / 05, those with a report marked; a unit without any not at all", async () => {
    const repositories = [1, 2, 3, 4, 5].map((n) => ({
      repositoryId: `r${n}`,
      repositoryName: `第${n}`,
      ...(n === 3 ? { reportId: "R3" } : {}),
    }));
    server.use(
      http.get("*/vu-good-study/api/client/mrw/lesson/unit/list", () =>
        ok([
          { lessonUnitId: "u1", lessonUnitName: "第一单元", repositoryList: repositories },
          { lessonUnitId: "u2", lessonUnitName: "空单元", repositoryList: [] },
        ]),
      ),
    );
    render(<ReportViewPage lessonId="MRW-L1" />);
    await screen.findByText("第一单元");
    expect(screen.queryByText("空单元")).toBeNull();
    const rows = screen.getAllByTestId("report_row").map((row) => row.textContent);
    expect(rows).toEqual(["01第102第2", "03第304第4", "05第5"]);
    expect(screen.getByTestId("report_tile_03").querySelector("[data-report]")).not.toBeNull();
    expect(screen.getByTestId("report_tile_01").querySelector("[data-report]")).toBeNull();
  });
});
