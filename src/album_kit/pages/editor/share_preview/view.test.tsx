/*
 * Checks that the share preview, opened without a usable book id, ends on the empty view and shows
 * neither spinner nor web view. Each case navigates with its own arguments, then registers the
 * logic and renders the page.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../../album_globals.ts";
import { SharePreviewLogic } from "./logic.ts";
import { SharePreviewState } from "./state.ts";
import { SharePreviewPage } from "./view.tsx";

beforeEach(async () => {
  await initMemoryQoSp();
  // The book controller the page registers and the music list load nothing here.
  AlbumGlobals.getSchoolEmp = undefined;
  AlbumGlobals.getFontQuery = undefined;
  AlbumGlobals.postOrderBookUserRecord = undefined;
  AlbumGlobals.getBgmList = undefined;
  // The routes render nothing: they are needed only for the arguments they carry.
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/preview", page: () => null },
    ],
  });
});

afterEach(() => act(() => Get.reset()));

describe("the share preview page", () => {
  // Two ways to have no book: the key is absent, or it is there but empty. Both leave state.bookId
  // at "".
  it.each([[{ studName: "王朵朵", studId: "b-1" }], [{ bookId: "" }]])(
    "opened with %j and so no book ends on the empty view, not a spinner",
    (args) => {
      // Navigation comes before Get.put, because the logic reads the route's arguments in onInit.
      Get.toNamed("/preview", { arguments: args }).catch(() => undefined);
      const logic = Get.put(new SharePreviewLogic(new SharePreviewState()));
      // jsdom has no media playback to release when the page closes.
      logic.state.audioPlayer = undefined;
      render(<SharePreviewPage />);
      expect(screen.getByTestId("qo-empty").textContent).toContain("暂无数据");
      expect(screen.queryByTestId("loading")).toBeNull();
      expect(screen.queryByTestId("share_preview_web")).toBeNull();
    },
  );
});
