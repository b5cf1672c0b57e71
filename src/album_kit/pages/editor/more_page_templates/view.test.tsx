/*
 * Exercises three template pages through the function slots on AlbumGlobals: what they show when a
 * slot is unset, when it rejects and when it answers. Each rendering test puts the controller into
 * Get before the render, because the page looks it up there, and then starts the load by hand. The
 * slots, Get and the toast layer are global, so they are reset around the tests. Checks come after
 * a settle, once the slots' promises have run their course.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import { SeeMoreLogic } from "../see_more/logic.ts";
import { SeeMorePage } from "../see_more/view.tsx";
import { TemplateSearchLogic } from "../template_search/logic.ts";
import { TemplateSearchPage } from "../template_search/view.tsx";
import { MorePageTemplatesLogic } from "./logic.ts";
import { templateCellWidth } from "./template_tiles.tsx";
import { MorePageTemplatesPage } from "./view.tsx";

const ROUTE = "/hostapp_album_kit/more_page_templates";

beforeEach(async () => {
  await initMemoryQoSp();
  toastLayer.reset();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  cleanup();
  act(() => Get.reset());
  AlbumGlobals.getMorePageTemplates = undefined;
  AlbumGlobals.getTmplPageList = undefined;
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a slot that answers or
 * rejects at once has been handled, and act has flushed the renders it caused.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

it("without its slots the page toasts, ends on the empty view, and neither the search box nor 查看更多 opens anything", async () => {
  Get.toNamed(ROUTE, { arguments: { code_page: "inner" } }).catch(() => undefined);
  const logic = Get.put(new MorePageTemplatesLogic());
  render(<MorePageTemplatesPage />);
  act(() => logic.onReady());
  await settle();
  expect(toastLayer.current?.text).toBe("未配置获取更多模板接口");
  expect(screen.queryByTestId("loading")).toBeNull();
  expect(screen.getByTestId("more_templates_empty")).toBeTruthy();

  fireEvent.click(screen.getByTestId("more_templates_search"));
  await settle();
  expect(toastLayer.current?.text).toBe("未配置模板查询的接口");

  // The page now needs a group, because the see-more control is part of a group's heading. The
  // failed tap must leave the loaded tile and the route as they were.
  AlbumGlobals.getMorePageTemplates = async () => [
    new ModelAlbumPage({ tmpl_page_id: "A", tmpl_app_name: "春日1", groupName: "春日", groupId: "G1" }),
  ];
  act(() => logic.onRefresh());
  await settle();
  fireEvent.click(screen.getByTestId("see_more_春日"));
  await settle();
  expect(toastLayer.current?.text).toBe("未配置查询更多模板的接口");
  expect(screen.getByText("春日1")).toBeTruthy();
  expect(Get.currentRoute).toBe(ROUTE);
});

// The cells share the remaining 321, which gives 107 each.
it("lays three template cells and their gaps within the phone's width", () => {
  // 375 less 16 on each side and two gaps of 11.
  expect(templateCellWidth()).toBe(107);
});

// Each row holds a label, the test id of the failure view and a function that starts the load:
// onReady for two pages, a submitted word for the search.
it.each([
  [
    "the more-templates page",
    "more_templates_failed",
    () => {
      Get.put(new MorePageTemplatesLogic());
      render(<MorePageTemplatesPage />);
      Get.find(MorePageTemplatesLogic).onReady();
    },
  ],
  [
    "a group's page",
    "see_more_failed",
    () => {
      Get.put(new SeeMoreLogic());
      render(<SeeMorePage />);
      Get.find(SeeMoreLogic).onReady();
    },
  ],
  [
    "the search",
    "template_search_failed",
    () => {
      Get.put(new TemplateSearchLogic());
      render(<TemplateSearchPage />);
      const search = Get.find(TemplateSearchLogic);
      search.mounted = true;
      search.onSubmitted("春");
    },
  ],
])("when %s fails to load, it offers to ask again, not an empty state", async (_page, failedId, open) => {
  // Both slots get the same rejecting function, so one test body serves every row, whichever slot
  // its page asks.
  const down = async () => Promise.reject(new Error("down"));
  AlbumGlobals.getMorePageTemplates = down;
  AlbumGlobals.getTmplPageList = down;
  Get.toNamed(ROUTE, { arguments: { code_page: "inner" } }).catch(() => undefined);
  act(() => open());
  await settle();
  const failed = screen.getByTestId(failedId);
  expect(failed.textContent).toContain("加载失败！点击重试！");
  const answer = async () => [
    new ModelAlbumPage({ tmpl_page_id: "A", tmpl_app_name: "春日1", groupName: "春日", groupId: "G1" }),
  ];
  // The slots are replaced before the tap, so the retry meets a working answer. The failure view
  // must then give way to the tile.
  AlbumGlobals.getMorePageTemplates = answer;
  AlbumGlobals.getTmplPageList = answer;
  fireEvent.click(failed);
  await settle();
  expect(screen.getByText("春日1")).toBeTruthy();
  expect(screen.queryByTestId(failedId)).toBeNull();
});
