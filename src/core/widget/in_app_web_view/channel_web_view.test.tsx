/*
 * Tests the iframe branch of the channel web view: which posted messages reach a handler, and
 * which addresses never reach the frame. Messages are events dispatched on the test window, so
 * each case picks its own origin and source and no page has to load.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ChannelWebView } from "./channel_web_view.tsx";

function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

describe("the frame's script channels", () => {
  it("hands on texts from its own frame on a listed origin to a channel it has, and nothing else", () => {
    const onMessage = vi.fn();
    render(
      <ChannelWebView
        url="https://g.test/game.html"
        channels={{ JSInterface: onMessage }}
        channelOrigins={["https://g.test"]}
        testid="frame"
      />,
    );
    const own = (screen.getByTestId("frame") as HTMLIFrameElement).contentWindow;
    post({ channel: "JSInterface", message: "a" }, "https://g.test", own);
    post({ channel: "JSInterface", message: "b" }, "https://evil.test", own);
    // Listed origin, but the sender is the app's own window instead of the frame.
    post({ channel: "JSInterface", message: "c" }, "https://g.test", window);
    post({ channel: "Other", message: "d" }, "https://g.test", own);
    // Plain objects inherit `toString`, so a bare lookup would find a function; the own-property
    // check drops it.
    post({ channel: "toString", message: "e" }, "https://g.test", own);
    post({ channel: "JSInterface", message: { m: 1 } }, "https://g.test", own);
    expect(onMessage.mock.calls).toEqual([["a"]]);
  });

  it.each([
    ["an address the rule refuses", "https://g.test/x?ExitGame=True"],
    ["an address that is not http(s)", "javascript:alert(1)"],
  ])("loads nothing for %s", (_name, url) => {
    const started = vi.fn();
    render(
      <ChannelWebView url={url} shouldLoad={(u) => !u.includes("ExitGame")} onLoadStart={started} testid="frame" />,
    );
    // A refused address is held as null, so React leaves out `src` and the start effect skips its
    // callback.
    expect(screen.getByTestId("frame").getAttribute("src")).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });
});
