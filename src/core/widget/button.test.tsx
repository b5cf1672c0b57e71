import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { EnumIconColor } from "@core/util/utils.ts";
import { Get } from "@platform/get";
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QUGradientButton } from "./button.tsx";

vi.mock("@platform/get", () => ({ Get: { back: vi.fn() } }));

const CORE = "/assets/packages/qelcore/assets/images";
const box = (id: string) => screen.getByTestId(id);

beforeEach(() => vi.mocked(Get.back).mockClear());

describe("shadowButton", () => {
  it("with an empty text shows nothing and takes no taps", () => {
    const onTap = vi.fn();
    const { container } = render(QOButtonUtil.shadowButton("", { onTap, testid: "b" }));
    expect(screen.queryByTestId("b")).toBeNull();
    expect(container.textContent).toBe("");
  });

  it("enabled: violet with the shadow, which hides from finger down to finger up; 44 high, corners 22, text 15", () => {
    const onTap = vi.fn();
    render(QOButtonUtil.shadowButton("确定", { onTap, testid: "b" }));
    const b = box("b");
    expect([b.style.backgroundColor, b.style.height, b.style.borderRadius]).toEqual([
      "rgb(159, 137, 255)",
      "44px",
      "22px",
    ]);
    expect(b.style.boxShadow).toBe("0px 5px 18px 0px rgba(197, 154, 243, 0.4)");
    expect((b.querySelector("span") as HTMLElement).style.fontSize).toBe("15px");
    fireEvent.pointerDown(b);
    expect(b.style.boxShadow).toBe("");
    fireEvent.pointerUp(b);
    expect(b.style.boxShadow).not.toBe("");
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("disabled: pale violet, no shadow, taps ignored", () => {
    const onTap = vi.fn();
    render(QOButtonUtil.shadowButton("确定", { onTap, enable: false, testid: "b" }));
    const b = box("b");
    fireEvent.click(b);
    expect([b.style.backgroundColor, b.style.boxShadow, onTap.mock.calls.length]).toEqual([
      "rgb(197, 184, 255)",
      "",
      0,
    ]);
  });
});

describe("generalButton", () => {
  it.each([
    [{ height: 40 }, "20px"],
    [{}, "0px"],
    [{ height: 40, radius: 6 }, "6px"],
  ])("%o has corners %s", (o, corners) => {
    render(QOButtonUtil.generalButton({ ...o, text: "去看看", testid: "g" }));
    expect(box("g").style.borderRadius).toBe(corners);
  });

  it("disabled stays grey whatever bgColor and ignores taps", () => {
    const onTap = vi.fn();
    render(QOButtonUtil.generalButton({ text: "去看看", disable: true, bgColor: 0xffff0000, onTap, testid: "g" }));
    fireEvent.click(box("g"));
    expect([box("g").style.backgroundColor, onTap.mock.calls.length]).toEqual(["rgb(102, 102, 102)", 0]);
  });
});

describe("full-screen buttons", () => {
  it("fullScreenButton disabled without opacity is at 30 % without border", () => {
    render(QOButtonUtil.fullScreenButton(0xff9f89ff, null, vi.fn(), null, "提交", { enable: false, testid: "f" }));
    expect([box("f").style.opacity, box("f").style.border]).toEqual(["0.3", ""]);
  });

  it("enableFSButton disabled is pale violet at full opacity without border", () => {
    const onTap = vi.fn();
    render(QOButtonUtil.enableFSButton(false, onTap, "绑定", { testid: "f" }));
    fireEvent.click(box("f"));
    expect([box("f").style.backgroundColor, box("f").style.opacity, box("f").style.border]).toEqual([
      "rgb(197, 184, 255)",
      "1",
      "",
    ]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("QUGradientButton disabled is at 30 % and ignores taps", () => {
    const onTap = vi.fn();
    render(
      <QUGradientButton
        text="设置密码"
        enable={false}
        fontSize={17}
        height={44}
        radius={22}
        onTap={onTap}
        testid="q"
      />,
    );
    fireEvent.click(box("q"));
    expect([box("q").style.opacity, onTap.mock.calls.length]).toEqual(["0.3", 0]);
  });
});

describe("textButton and the back button", () => {
  it("textButton disabled looks the same and does nothing", () => {
    const onTap = vi.fn();
    const on = render(QOButtonUtil.textButton(onTap, "获取验证码", { testid: "t" }));
    const enabledHtml = box("t").innerHTML;
    on.unmount();
    render(QOButtonUtil.textButton(onTap, "获取验证码", { enable: false, testid: "t" }));
    fireEvent.click(box("t"));
    expect(box("t").innerHTML).toBe(enabledHtml);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("textButton with rtl puts the 16 × 16 picture before the text; an empty text shows the picture alone", () => {
    render(
      QOButtonUtil.textButton(vi.fn(), "关注", { image: "add.png", width: 16, height: 16, rtl: true, testid: "t" }),
    );
    const row = box("t").firstChild as HTMLElement;
    const img = row.querySelector("img")!;
    expect(row.firstElementChild!.contains(img)).toBe(true);
    expect([img.style.width, img.style.height]).toEqual(["16px", "16px"]);
    render(QOButtonUtil.textButton(vi.fn(), "", { image: "add.png", testid: "t2" }));
    expect(box("t2").textContent).toBe("");
  });

  it.each([
    [EnumIconColor.white, "navi_back_white.png"],
    [undefined, "navi_back_icon.png"],
  ])("backButton %s shows %s and without backTap closes the current route", (color, name) => {
    render(QOButtonUtil.backButton({ enumIconColor: color }));
    const b = box("back_button");
    const img = b.querySelector("img")!;
    expect([img.getAttribute("src"), img.style.width, img.style.height]).toEqual([`${CORE}/${name}`, "12px", "24px"]);
    fireEvent.click(b);
    expect(Get.back).toHaveBeenCalledOnce();
  });

  it("backButton with backTap calls it instead", () => {
    const backTap = vi.fn();
    render(QOButtonUtil.backButton({ backTap }));
    fireEvent.click(box("back_button"));
    expect([backTap.mock.calls.length, vi.mocked(Get.back).mock.calls.length]).toEqual([1, 0]);
  });
});

describe("picture buttons", () => {
  it.each([
    [{ icon: "bear/skip_yellow" }, "/assets/images/bear/skip_yellow.png"],
    [
      { icon: "x", iconUrl: "assets/images/icons/icon_delete_disable.png" },
      "/assets/images/icons/icon_delete_disable.png",
    ],
  ])("iconButton %o shows %s", (o, url) => {
    const { container } = render(QOButtonUtil.iconButton(40, vi.fn(), null, 40, o));
    expect(container.querySelector('img[data-role="picture"]')!.getAttribute("src")).toBe(url);
  });

  it("imgTextVerticalButton is a 75 square with the label 3 under the picture", () => {
    render(QOButtonUtil.imgTextVerticalButton("scan.png", 24, 24, vi.fn(), "扫一扫", { testid: "v" }));
    const column = box("v").firstChild as HTMLElement;
    expect([column.style.width, column.style.height]).toEqual(["75px", "75px"]);
    expect((column.children[1] as HTMLElement).style.height).toBe("3px");
  });
});
