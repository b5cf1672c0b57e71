import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { FamilyEntrustType } from "@services/entrust/enum";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DialogIteam, EntrustDialog } from "../../../configs/entrust_dialog.tsx";
import { FamilyEntrustListLogic } from "./logic.ts";

const KINDS = "*/api/client/home/entrust/typeList/ECT1";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

afterEach(() => {
  toastLayer.reset();
  vi.restoreAllMocks();
});

async function started(): Promise<FamilyEntrustListLogic> {
  const logic = new FamilyEntrustListLogic();
  await logic.initTotalRequest();
  return logic;
}

describe("the kinds", () => {
  it("the stand-in's kinds give four tabs on one tab controller at tab 0", async () => {
    const logic = await started();
    const s = logic.state;
    expect([s.isReady.value, s.typeList.value.map((k) => k.desc)]).toEqual([true, ["全部", "服药", "请假", "其他"]]);
    expect([s.tabController.value?.length, s.tabController.value?.index]).toEqual([4, 0]);
  });

  it("a failed kind list toasts its text and readies the page without tabs", async () => {
    server.use(http.get(KINDS, () => fail("类型分组不存在")));
    const s = (await started()).state;
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "类型分组不存在" });
    expect([s.isReady.value, s.typeList.value, s.tabController.value, s.loadFailed.value]).toEqual([
      true,
      [],
      null,
      true,
    ]);
  });

  it.each([
    [5, 4, 3],
    [2, 3, 2],
  ])("%i kinds from the service give %i tabs and %i sheet items", async (count, tabs, items) => {
    const kinds = Array.from({ length: count }, (_, i) => ({ code: `E0${i}`, desc: `类${i}` }));
    server.use(http.get(KINDS, () => ok(kinds)));
    const logic = await started();
    expect(logic.state.tabController.value?.length).toBe(tabs);
    let offered: readonly DialogIteam[] = [];
    vi.spyOn(EntrustDialog, "showBottomSheet").mockImplementation(async (_, list) => {
      offered = list;
    });
    await logic.rightButtonAction();
    expect(offered.map((i) => i.title)).toEqual(["服药嘱托", "请假嘱托", "其他嘱托"].slice(0, items));
  });
});

it("the sheet's second item opens the new request with the leave kind and entry 2", async () => {
  const logic = await started();
  const open = vi.spyOn(Get, "toNamed").mockResolvedValue(true);
  vi.spyOn(EntrustDialog, "showBottomSheet").mockImplementation(async (_, __, onSelect) => {
    await onSelect(1);
  });
  await logic.rightButtonAction();
  expect(open).toHaveBeenCalledWith("/family/add_entrust_page", {
    arguments: { title: "请假嘱托", type: FamilyEntrustType.leave, model: logic.state.typeList.value[2] },
  });
});
