import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ApiMember } from "@services/member/api_member";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { signInWithChild } from "../publish_page/test_support.ts";
import { MemorabiliaPageBinding } from "./binding.ts";
import { MEMORABILIA_PAGE_LOGIC_TAG, MemorabiliaPageLogic } from "./logic.ts";

const Blank = () => null;

beforeEach(async () => {
  await initMemoryQoSp();
  await signInWithChild("b-1");
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: PublishRoutes.memorabiliaPage, page: Blank, binding: new MemorabiliaPageBinding() },
      { name: PublishRoutes.publishPage, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => {});
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

async function openPage() {
  const result = Get.toNamed<unknown>(PublishRoutes.memorabiliaPage);
  const logic = Get.find(MemorabiliaPageLogic, { tag: MEMORABILIA_PAGE_LOGIC_TAG });
  await logic.requestData();
  return { logic, result };
}

const paths = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/[^/]+/, "")}`);

describe("the milestone page", () => {
  it("the seed's tags, the built-in one without a delete", async () => {
    const { logic } = await openPage();
    expect(logic.state.tags.value.map((t) => [t.tag, t.type])).toEqual([
      ["第一次走路", "user"],
      ["第一次说话", "system"],
    ]);
  });

  it("a new text ticked 第一次 in create mode: one add-tag request, the editor, then the tags again", async () => {
    const { logic } = await openPage();
    logic.tec.text = "走路";
    logic.state.isFirstTime.value = true;
    const capture = captureRequests();
    const done = logic.onTapSubmiHandle();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(PublishRoutes.publishPage));
    expect(Get.arguments).toEqual({ type: QOEnumModelType.home_note, nodeTag: "走路", codeNode: "第一次" });
    Get.back();
    await done;
    const sent = await capture.requests();
    const adds = sent.filter((r) => r.url.endsWith("/user/add/tag"));
    expect(adds.map((r) => JSON.parse(r.body))).toEqual([{ group: "大事记", key: "走路" }]);
    expect(await paths(capture)).toContain("GET /api/client/common/tagslist");
  });

  it("the tags reload after the editor closes only once the new tag is added, and show it", async () => {
    const { logic } = await openPage();
    const api = ApiMember.instance;
    const add = api.postAddTag.bind(api);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(api, "postAddTag").mockImplementation(async (group, key) => {
      await gate;
      return add(group, key);
    });
    const reload = vi.spyOn(api, "getTagObjList");
    logic.tec.text = "走路";
    const done = logic.onTapSubmiHandle();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(PublishRoutes.publishPage));
    Get.back();
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
    release();
    await done;
    expect(logic.state.tags.value.map((t) => t.tag)).toContain("走路");
  });

  it("a text equal to a tag sends no add-tag request; spaces only cannot be confirmed", async () => {
    const { logic } = await openPage();
    logic.tec.text = "   ";
    expect(logic.state.canSubmit.value).toBe(false);
    logic.tec.text = "第一次走路";
    expect(logic.state.canSubmit.value).toBe(true);
    const capture = captureRequests();
    logic.returnResult = true;
    await logic.onTapSubmiHandle();
    expect((await paths(capture)).filter((p) => p.includes("add/tag"))).toEqual([]);
  });

  it("in return mode confirming hands back the choice and opens no editor; back returns nothing", async () => {
    const { logic, result } = await openPage();
    logic.returnResult = true;
    logic.tec.text = "跑步";
    await logic.onTapSubmiHandle();
    await expect(result).resolves.toEqual({ nodeTag: "跑步", codeNode: "" });
    const second = await openPage();
    second.logic.onBackHandle();
    await expect(second.result).resolves.toBeUndefined();
    expect(Get.currentRoute).toBe("/");
  });

  it("deleting a tag removes it; a failure toasts and keeps it", async () => {
    const { logic } = await openPage();
    server.use(http.post("*/api/client/user/remove/tag", () => fail("删除失败")));
    const tag = logic.state.tags.at(0)!;
    await logic.onTapDelTagHandle(tag);
    expect(toastLayer.current?.text).toBe("删除失败");
    expect(logic.state.tags.includes(tag)).toBe(true);
    server.resetHandlers();
    await logic.onTapDelTagHandle(tag);
    expect(logic.state.tags.includes(tag)).toBe(false);
  });
});
