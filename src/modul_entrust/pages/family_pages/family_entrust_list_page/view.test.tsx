import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { FileList } from "@services/timeline/entity/entrust/entrust_details_emtity";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyEntrustListBinding } from "./binding.ts";
import { FamilyEntrustListLogic } from "./logic.ts";
import { FamilyEntrustListPage } from "./view.tsx";

const LIST = "/family/entrust_list_page";

/** The kind codes the list requests asked for, in order ("" for all). */
function listRequests(answer: (type: string) => unknown[] = () => []) {
  const types: string[] = [];
  server.use(
    http.get("*/api/client/home/entrust/list", ({ request }) => {
      const type = new URL(request.url).searchParams.get("type") ?? "";
      types.push(type);
      return ok(answer(type));
    }),
  );
  return types;
}

async function openList(classId = "c-1") {
  FamilyUser.instance.activeBaby.value = BabyEntity.fromJson({ ...store().children[0]!, classId });
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        { name: LIST, page: FamilyEntrustListPage, binding: new FamilyEntrustListBinding() },
      ]}
      initialRoute="/"
    />,
  );
  act(() => {
    Get.toNamed(LIST).catch(() => undefined);
  });
  await waitFor(() => expect(screen.getByTestId("entrust_list_page").dataset.ready).toBe("true"));
  return screen.getByTestId("entrust_list_page");
}

beforeEach(async () => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
});

afterEach(() => {
  act(() => Get.reset());
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

describe("the list page", () => {
  it("a child without a class: no add button, a tab bar 0 high and the no-class view", async () => {
    const page = await openList("");
    expect(within(page).getByText("王朵朵的家长嘱托")).toBeTruthy();
    expect(within(page).queryByTestId("entrust_add")).toBeNull();
    expect(within(page).getByTestId("entrust_tab_bar").style.height).toBe("0px");
    expect(within(page).getByText("家长嘱托是家校互动的窗口，您的宝宝还没有入班，请联系下幼儿园。")).toBeTruthy();
  });

  it("an empty tab offers to add a request, which opens the kind sheet", async () => {
    listRequests();
    const page = await openList();
    const add = await within(page).findByTestId("qo-empty-button");
    expect(add.textContent).toBe("添加家长嘱托");
    expect(within(page).getByText("宝宝在园期间有需要特别嘱托教师的，可在该模块发送一条嘱托给教师")).toBeTruthy();
    fireEvent.click(add);
    const sheet = await screen.findByTestId("entrust_kind_sheet");
    expect(sheet.textContent).toBe("服药嘱托请假嘱托其他嘱托取消");
  });

  it("the all and leave events reload the tabs built, the medicine and other tabs stay", async () => {
    const types = listRequests((type) => [{ timelineId: `x-${type}`, descEntrust: "请假" }]);
    const page = await openList();
    await within(page).findByTestId("entrust_tab_all");
    const tabs = Get.find(FamilyEntrustListLogic, { tag: FamilyEntrustListLogic.tag }).state.tabController.value!;
    act(() => tabs.animateTo(2));
    await within(page).findByTestId("entrust_tab_leave");
    await waitFor(() => expect(types).toEqual(["", "E02"]));
    act(() => {
      qoBus.emit("entrust_all_family_list");
      qoBus.emit("entrust_leave_family_list");
      qoBus.emit("entrust_medicine_family_list");
      qoBus.emit("entrust_other_family_list");
    });
    await waitFor(() => expect(types).toEqual(["", "E02", "", "E02"]));
    expect(within(page).getByTestId("kam_tabs").dataset.index).toBe("2");
  });
});

describe("failed loads", () => {
  const retry = async (failed: HTMLElement) => {
    expect(failed.textContent).toContain("加载失败！点击重试！");
    await act(async () => {
      fireEvent.click(failed);
    });
  };

  it("a tab whose first page fails offers a retry in place of a blank tab; the retry shows its requests", async () => {
    listRequests(() => [{ timelineId: "r-1", descEntrust: "请假" }]);
    server.use(http.get("*/api/client/home/entrust/list", () => fail("服务繁忙"), { once: true }));
    const page = await openList();
    await retry(await within(page).findByTestId("entrust_tab_all_failed"));
    await within(within(page).getByTestId("entrust_tab_all")).findByText("请假嘱托");
    expect(within(page).queryByTestId("entrust_tab_all_failed")).toBeNull();
  });

  it("a kind list that fails offers a retry under the app bar; the retry shows the tabs", async () => {
    server.use(http.get("*/api/client/home/entrust/typeList/ECT1", () => fail("类型分组不存在"), { once: true }));
    listRequests();
    const page = await openList();
    await retry(await within(page).findByTestId("entrust_kinds_failed"));
    await within(page).findByTestId("entrust_tab_all");
    expect(within(page).getByTestId("kam_tabs")).toBeTruthy();
    expect(within(page).queryByTestId("entrust_kinds_failed")).toBeNull();
  });
});

describe("a request's files", () => {
  const files = (...urls: string[]) => urls.map((fileUrl) => new FileList({ fileUrl }));

  it.each([
    ["a video first, a photo tapped", "video", files("https://x/a.mp4", "https://x/b.jpg"), 1],
    ["a photo first, a video second", "core", files("https://x/a.jpg", "https://x/b.mp4"), 1],
    ["an upper-case ending", "core", files("https://x/a.MP4"), 0],
    ["no files", "no", [], 0],
  ])("%s opens the %s preview", async (_, opened, list, index) => {
    const core = vi.spyOn(QODialogUtil, "showMediaPreview").mockImplementation(() => undefined);
    const widget = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    new FamilyEntrustListLogic().playImageOrVideo(list, index);
    // The preview's code loads with its first use.
    if (opened === "video") await waitFor(() => expect(widget).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    else expect(widget).not.toHaveBeenCalled();
    expect(core.mock.calls).toEqual(opened === "core" ? [[list.map((f) => f.fileUrl), index]] : []);
  });
});
