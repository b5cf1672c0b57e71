import { setNetworkImageLoader } from "@core/widget/network_image/network_image_cache";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorvathRoutes } from "../corvath_routes.ts";
import { Globals } from "../globals.ts";
import { ReportBtn } from "./common/button/buttons.tsx";
import { buildAvatar } from "./common/image/images.tsx";
import { CvMenuItem } from "./common/menu/cv_menu_item.tsx";
import { CvText } from "./common/text/cv_text.tsx";
import { CvAssets } from "./cv_assets.ts";

const tap = (testid: string) => {
  const el = screen.getByTestId(testid);
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

function host(home: () => React.ReactNode) {
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: home },
        { name: "/target", page: () => <div data-testid="target" /> },
        { name: CorvathRoutes.reportLevel, page: () => <div data-testid="report_level" /> },
      ]}
      initialRoute="/"
    />,
  );
}

afterEach(() => {
  act(() => Get.reset());
  setNetworkImageLoader(null);
});

describe("menu items and the report button", () => {
  it("a menu item without onTap opens its route; with one it runs only the action", async () => {
    const action = vi.fn();
    host(() => (
      <>
        <CvMenuItem icon="a.png" label="b.png" route="/target" testid="plain" />
        <CvMenuItem icon="a.png" label="b.png" route="/target" onTap={action} testid="acting" />
      </>
    ));
    tap("acting");
    expect(action).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe("/");
    tap("plain");
    await screen.findByTestId("target");
  });

  it("the report button's return action runs after the report route closes, not when it opens", async () => {
    const onReturn = vi.fn();
    host(() => <ReportBtn onReturn={onReturn} />);
    tap("cv_report_btn");
    await screen.findByTestId("report_level");
    expect(onReturn).not.toHaveBeenCalled();
    act(() => Get.back());
    await vi.waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
  });
});

describe("pictures and texts", () => {
  beforeEach(() => {
    Globals.avatar = "";
    Globals.uid = "u1";
  });

  it("an avatar that does not load leaves an empty 64 box, no error picture", async () => {
    setNetworkImageLoader({ load: () => Promise.reject(new Error("unreachable")) });
    render(buildAvatar());
    const empty = await screen.findByTestId("cv_avatar_empty");
    expect([empty.style.width, empty.style.height, empty.childElementCount]).toEqual(["64px", "64px", 0]);
    expect(screen.getByTestId("cv_avatar").querySelector("img")).toBeNull();
  });

  it.each([
    ["a known length", 64, "cv_avatar_progress"],
    ["no length", null, "cv_avatar_spinner"],
  ])("an avatar loading with %s shows its progress", async (_label, total, testid) => {
    setNetworkImageLoader({
      load: (_url, onProgress) => {
        onProgress?.({ loaded: 16, total });
        return new Promise(() => undefined);
      },
    });
    render(buildAvatar());
    const shown = await screen.findByTestId(testid);
    if (total) expect(shown.style.getPropertyValue("--percent")).toBe("25");
  });

  it("a text shows one line cut with an ellipsis by default", () => {
    render(<CvText text="一段很长的文字" testid="t" />);
    const style = screen.getByTestId("t").style;
    expect([style.whiteSpace, style.textOverflow]).toEqual(["pre", "ellipsis"]);
    expect(CvAssets.match.buttonJoinGame).toBe("assets/images/match/buttons/button_join_game_immidate.png");
  });
});
