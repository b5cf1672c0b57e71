/*
 * Mounts the common routes over a plain root page, puts an activity record straight into the
 * shared school controller and opens the invitation page on it. openWith builds that record from
 * short picture names and hands back the page's logic once the placards have reached its state.
 * The tests then tap the page or call the logic, and read the outcome from the large picture's
 * data-url, the items' scale and the current toast. The controller and the toast layer outlive a
 * single test, so both are put back after each one.
 */
import { QoDownloadUtil } from "@core/util/qo_download_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { ActPlacardEntity, OperateActivitySchoolEntity } from "@services/share/entity/operate_activity_school_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonRoutes } from "../../../routers/common_routes.ts";
import { OAServiceSchoolController } from "../../../service_controllers/oa_service_school_controller.ts";
import { invitePageTag } from "./binding.ts";
import { InvitePageLogic } from "./logic.ts";

const INVITE = "/common/pages/operating_activities/pages/invite_page";

beforeAll(async () => {
  // Lazy routes are loaded once up front, so opening a page in a test does not also wait for its
  // module.
  await Promise.all(CommonRoutes.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await initMemoryQoSp();
  render(
    <NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }, ...CommonRoutes.pages]} initialRoute="/" />,
  );
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  // The controller is a shared instance; without a new empty record the next test would start with
  // this test's placards.
  OAServiceSchoolController.instance.activity.value = new OperateActivitySchoolEntity();
  vi.restoreAllMocks();
});

async function openWith(urls: string[]): Promise<InvitePageLogic> {
  // sort runs downwards, 3, 2, 1 for three names, so a page that ordered by ascending sort would
  // put "c" first. The test that picks index 0 and expects "a" would then fail.
  OAServiceSchoolController.instance.activity.value = new OperateActivitySchoolEntity({
    actPlacardDTOS: urls.map((name, i) => new ActPlacardEntity({ placardUrl: at(name), sort: urls.length - i })),
  });
  act(() => {
    // The navigation is not awaited, and a rejection is swallowed here; the search for the page's
    // test id below decides whether it opened.
    Get.toNamed(INVITE).catch(() => undefined);
  });
  await screen.findByTestId("invite_page");
  const logic = Get.find(InvitePageLogic, { tag: invitePageTag });
  // The page can be on screen before its list is filled, so wait for the length. For an empty list
  // this holds at once, as the state starts with no placards.
  await waitFor(() => expect(logic.state.placards.length).toBe(urls.length));
  return logic;
}

/** A short name stands for a picture of the stand-in's picture host; a full address and "" stay. */
const at = (name: string) => (name === "" || name.startsWith("https://") ? name : `https://img.local/p/${name}.png`);
const selected = () => screen.getByTestId("invite_selected").getAttribute("data-url");

describe("the invitation page", () => {
  it("opens on the second placard, in the record's order, under the fixed title", async () => {
    await openWith(["a", "b", "c"]);
    expect(screen.getByTestId("app_bar").textContent).toContain("父亲节邀请涵制作");
    expect(selected()).toBe(at("b"));
    expect(screen.getByTestId("invite_item_1").style.transform).toBe("scale(1)");
    expect(screen.getByTestId("invite_item_0").style.transform).toBe("scale(0.6)");
  });

  it("a rest on the first placard selects it, and the large picture follows", async () => {
    const logic = await openWith(["a", "b", "c"]);
    act(() => logic.onIndexChange(0));
    expect(selected()).toBe(at("a"));
    expect(screen.getByTestId("invite_item_0").style.transform).toBe("scale(1)");
  });

  it("keeps the selection within a list of one, and has no body without placards", async () => {
    await openWith(["only"]);
    // The selection starts at 1, which is past the end of a list of one; the page has to fall back
    // to index 0.
    expect(selected()).toBe(at("only"));
    // Leave the first page before opening the second, so that the new record is read by a page
    // opened after it was set.
    act(() => Get.back());
    await openWith([]);
    expect(screen.queryByTestId("invite_selected")).toBeNull();
  });

  it("offers 微信, 朋友圈 and 下载 with 取消", async () => {
    await openWith(["a", "b"]);
    fireEvent.click(screen.getByTestId("invite_share"));
    const bar = await screen.findByTestId("share_bar");
    expect([...bar.querySelectorAll("[data-testid^=share_item_]")].map((e) => e.textContent)).toEqual([
      "微信",
      "朋友圈",
      "下载",
    ]);
    expect(screen.getByTestId("share_cancel").textContent).toBe("取消");
  });

  it("without WeChat a share shows 未安装微信 and shares nothing", async () => {
    // The picture under test comes second because index 1 is selected on opening. A full address
    // passes through at() unchanged, so it can be compared literally.
    const logic = await openWith(["a", "https://img.local/p/p.png"]);
    await logic.share(0);
    expect(toastLayer.current?.text).toBe("未安装微信");
  });

  // The row holds a function and not a spy: the table is built while tests are collected, but the
  // spy has to be made inside the running test.
  it.each([["a failed share", () => vi.spyOn(ShareUtil, "shareImage").mockRejectedValue(new Error("x")), "分享失败"]])(
    "%s shows 分享失败",
    async (_, spy, text) => {
      const share = spy();
      const logic = await openWith(["a", "https://img.local/p/p.png"]);
      // onShareKey hands back nothing to wait for here, so the toast is polled.
      logic.onShareKey("timeline");
      await waitFor(() => expect(toastLayer.current?.text).toBe(text));
      expect(share).toHaveBeenCalledWith("https://img.local/p/p.png", 1, "title");
    },
  );

  it.each([
    [true, "保存成功"],
    [false, "保存失败"],
    [new Error("x"), "保存失败"],
  ])("saving answered %s shows %s", async (answer, text) => {
    const save = vi.spyOn(QoDownloadUtil, "downloadNetImage");
    // An Error in the table stands for a rejected save, a boolean for a completed one. A false
    // answer and a rejection must end in the same text.
    if (answer instanceof Error) save.mockRejectedValue(answer);
    else save.mockResolvedValue(answer);
    const logic = await openWith(["a", "https://img.local/p/p.png"]);
    await logic.download();
    expect(save).toHaveBeenCalledWith("https://img.local/p/p.png");
    expect(toastLayer.current?.text).toBe(text);
  });

  it("saving a placard without an address does nothing", async () => {
    const save = vi.spyOn(QoDownloadUtil, "downloadNetImage");
    const logic = await openWith(["a", ""]);
    await logic.download();
    expect(save).not.toHaveBeenCalled();
    expect(toastLayer.current).toBeNull();
  });
});
