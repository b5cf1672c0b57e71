import { webViewSettings } from "@core/util/web_view_settings";
import { BRIDGE } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { BearHelperEntity } from "@services/qeb/entities/bear_helper_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { HelpCenterLogic } from "./logic.ts";
import { HelpCenterState } from "./state.ts";
import { HelpCenterPage, HelpHtml } from "./view.tsx";

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};

describe("the help centre's items", () => {
  it("an HTML body shows its text and runs no script", () => {
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    render(<HelpHtml html="<p>帮助</p><img src=x onerror=alert(1)>" />);
    const body = screen.getByTestId("help_html");
    expect(body.textContent).toBe("帮助");
    expect(body.innerHTML).not.toContain("onerror");
    expect(alert).not.toHaveBeenCalled();
  });

  it("an item sent open shows its body with the down arrow; a tap closes it, another opens the video band", async () => {
    vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
    const l = new HelpCenterLogic(new HelpCenterState());
    Get.put(l);
    l.state.helperList.value = [
      new BearHelperEntity({ type: "html", title: "如何点读", content: "<p>点</p>", open: true }),
      new BearHelperEntity({ type: "video", title: "如何连接", content: "https://img.test/v.mp4" }),
    ];
    render(<HelpCenterPage />);
    const arrows = () =>
      screen
        .getAllByTestId("help_arrow")
        .map((a) => a.querySelector("img")?.getAttribute("src") ?? a.getAttribute("src"));
    expect(arrows()[0]).toContain("arrow_down.png");
    const [first, second] = screen.getAllByTestId("help_title");
    await act(async () => tap(first!));
    expect(screen.queryByTestId("help_html")).toBeNull();
    expect(arrows()[0]).toContain("arrow_up.png");
    await act(async () => tap(second!));
    expect(screen.getByTestId("help_video")).toBeTruthy();
  });
});

describe("the web bodies", () => {
  it("all take the height the last loaded page tells, and keep 500 while none can be read", () => {
    const host = "https://h5.example.test";
    const saved = webViewSettings.hosts;
    webViewSettings.hosts = [host];
    onTestFinished(() => {
      webViewSettings.hosts = saved;
    });
    // Pages of another origin: a browser hands out no document.
    vi.spyOn(HTMLIFrameElement.prototype, "contentDocument", "get").mockReturnValue(null);
    vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
    vi.spyOn(HelpCenterLogic.prototype, "getUnitList").mockResolvedValue();
    const l = new HelpCenterLogic(new HelpCenterState());
    Get.put(l);
    l.state.helperList.value = [
      new BearHelperEntity({ type: "web", title: "常见问题", content: `${host}/faq`, open: true }),
      new BearHelperEntity({ type: "web", title: "更多问题", content: `${host}/more`, open: true }),
    ];
    render(<HelpCenterPage />);
    const frames = screen.getAllByTestId<HTMLIFrameElement>("help_web");
    const heights = () => frames.map((f) => (f.parentElement as HTMLElement).style.height);
    act(() => {
      for (const f of frames) f.dispatchEvent(new Event("load"));
    });
    expect(heights()).toEqual(["500px", "500px"]);
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { bridge: BRIDGE, contentHeight: 860 },
          origin: host,
          source: frames[1]!.contentWindow,
        }),
      );
    });
    expect(heights()).toEqual(["860px", "860px"]);
  });
});
