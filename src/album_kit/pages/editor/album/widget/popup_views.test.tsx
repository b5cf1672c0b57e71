import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { GroupEntity } from "../../../../core/entity/group_entity.ts";
import { LayerDecalEntity } from "../../../../core/entity/layer_decal_entity.ts";
import { ModelAlbumPage } from "../../../../core/entity/model_album_page.ts";
import { TmplPageGroupEntity } from "../../../../core/entity/tmpl_page_group_entity.ts";
import { POPUP_TAG, PopopDecalController } from "./popup_decal/logic.ts";
import { PopopDecalWidget } from "./popup_decal/view.tsx";
import { PopupReplacePageController } from "./popup_replace_page/logic.ts";
import { PopupReplacePage } from "./popup_replace_page/view.tsx";
import type { ToolWidgetController } from "./tool_widget_controller.ts";

const tool = {} as ToolWidgetController;
const down = async () => Promise.reject(new Error("down"));

beforeEach(() => {
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  ScreenUtil.reset();
  cleanup();
  act(() => Get.reset());
  AlbumGlobals.getGroupList = undefined;
  AlbumGlobals.getDecalList = undefined;
  AlbumGlobals.getPhotoCount = undefined;
  AlbumGlobals.getTmplPageList = undefined;
});

it.each([
  ["the sticker groups", "groups"],
  ["a group's stickers", "items"],
])("when %s do not load, the sticker pop-up offers to ask again", async (_what, failing) => {
  AlbumGlobals.getGroupList =
    failing === "groups" ? down : async () => [new GroupEntity({ groupId: "G1", groupName: "可爱" })];
  AlbumGlobals.getDecalList = failing === "items" ? down : async () => [];
  const c = Get.put(new PopopDecalController(tool), { tag: POPUP_TAG });
  render(<PopopDecalWidget controller={c} />);
  const failed = await screen.findByTestId("decal_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  AlbumGlobals.getGroupList = async () => [new GroupEntity({ groupId: "G1", groupName: "可爱" })];
  AlbumGlobals.getDecalList = async () => [new LayerDecalEntity({ decalId: "D1", imgWidth: 10, imgHeight: 10 })];
  act(() => fireEvent.click(failed));
  expect(await screen.findByTestId("decal_D1")).toBeTruthy();
  expect(screen.queryByTestId("decal_failed")).toBeNull();
});

it.each([
  ["the frame counts", "groups"],
  ["a count's layouts", "items"],
])("when %s do not load, the layout pop-up offers to ask again", async (_what, failing) => {
  const counts = async () => TmplPageGroupEntity.fromJson({ list_count: [1] });
  AlbumGlobals.getPhotoCount = failing === "groups" ? down : counts;
  AlbumGlobals.getTmplPageList = failing === "items" ? down : async () => [];
  const c = Get.put(new PopupReplacePageController(tool, "inner"), { tag: POPUP_TAG });
  render(<PopupReplacePage controller={c} />);
  const failed = await screen.findByTestId("layout_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  AlbumGlobals.getPhotoCount = counts;
  AlbumGlobals.getTmplPageList = async () => [new ModelAlbumPage({ tmpl_page_id: "TP1" })];
  act(() => fireEvent.click(failed));
  expect(await screen.findByTestId("layout_TP1")).toBeTruthy();
});

it.each([
  ["sticker", () => <PopopDecalWidget controller={Get.put(new PopopDecalController(tool), { tag: POPUP_TAG })} />, 328],
  [
    "layout",
    () => <PopupReplacePage controller={Get.put(new PopupReplacePageController(tool, "inner"), { tag: POPUP_TAG })} />,
    358,
  ],
])("on a screen shorter than the design's the %s pop-up is %i design units high", (_what, view, height) => {
  AlbumGlobals.getGroupList = async () => [];
  AlbumGlobals.getPhotoCount = async () => TmplPageGroupEntity.fromJson({ list_count: [] });
  ScreenUtil.setScreenSize(750, 1334);
  render(view());
  expect(screen.getByTestId("popup_widget").style.height).toBe(`${height * 2}px`);
});
