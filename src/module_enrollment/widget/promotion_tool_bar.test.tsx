import { ScreenUtil } from "@platform/screen";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PromotionToolBar } from "./promotion_tool_bar.tsx";

const items = [
  { event: "session", iconName: "tool_icon_session", title: "微信" },
  { event: "timeline", iconName: "tool_icon_timeline", title: "朋友圈" },
];

afterEach(() => ScreenUtil.setScreenSize(375, 812));

describe("the share sheet", () => {
  it.each([
    ["upright", [375, 812], "rgb(248, 248, 248)", true],
    ["landscape", [812, 375], "rgba(25, 25, 25, 0.8)", false],
  ] as const)("on an %s screen", (_name, [width, height], ground, cancel) => {
    ScreenUtil.setScreenSize(width, height);
    render(<PromotionToolBar items={items} onSelect={() => {}} />);
    expect(screen.getByTestId("promotion_tool_bar").style.background).toBe(ground);
    expect(screen.queryByText("取消") !== null).toBe(cancel);
    expect(screen.getAllByText(/微信|朋友圈/).map((e) => e.textContent)).toEqual(["微信", "朋友圈"]);
  });
});
