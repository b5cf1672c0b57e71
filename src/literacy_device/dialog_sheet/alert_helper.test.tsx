import { Get } from "@platform/get";
import { NavigatorHost, topRoute } from "@platform/nav";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertHelper } from "./alert_helper.tsx";

const open = () => Get.isDialogOpen;
const content = () => screen.getByTestId("lvr-notice-content");
const tap = (testid: string) => act(() => screen.getByTestId(testid).click());

beforeEach(() => {
  render(<NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }]} initialRoute="/" />);
});
afterEach(() => act(() => Get.reset()));

describe("AlertHelper", () => {
  it.each([
    [
      "bluetoothNeedOpenNotice",
      AlertHelper.bluetoothNeedOpenNotice,
      "蓝牙未开启，请去设置中打开蓝牙，并允许新连接",
      "去设置",
      "center",
      "2",
    ],
    [
      "disBindConfirm",
      AlertHelper.disBindConfirm,
      "识字机与孩子解绑后，识字机内未上传的学习记录有可能会丢失，确认要将设备和孩子解绑吗？",
      "确认",
      "left",
      "6",
    ],
  ])("%s: 取消 only closes; the right button closes first, then acts", async (_, show, text, right, align, lines) => {
    const seen: boolean[] = [];
    act(() => show(() => seen.push(open())));
    expect([content().textContent, content().style.textAlign, content().style.webkitLineClamp]).toEqual([
      text,
      align,
      lines,
    ]);
    expect(screen.getByTestId("confirmation-confirm").textContent).toBe(right);
    expect(screen.getByTestId("confirmation-cancel").textContent).toBe("取消");
    tap("confirmation-cancel");
    expect([open(), seen]).toEqual([false, []]);
    act(() => show(() => seen.push(open())));
    tap("confirmation-confirm");
    expect([open(), seen]).toEqual([false, [false]]);
  });

  it("disBindConfirm carries its title", () => {
    act(() => AlertHelper.disBindConfirm(() => {}));
    expect(screen.getByTestId("confirmation-dialog").textContent).toContain("解除绑定");
  });

  it.each([
    ["pushSuccessNotice", (onClose: () => void) => AlertHelper.pushSuccessNotice(onClose), "推送成功"],
    ["repeatedBindNotice", (onClose: () => void) => AlertHelper.repeatedBindNotice(onClose, "已被绑定"), "重复绑定"],
  ])("%s stays on a tap outside; 我知道了 completes it with true, then acts", async (_, show, title) => {
    const seen: boolean[] = [];
    act(() => show(() => seen.push(open())));
    expect(screen.getByTestId("dialog-title").textContent).toBe(title);
    expect(screen.getByTestId("dialog-title").style.textAlign).toBe("center");
    expect(content().style.textAlign).toBe("start");
    act(() => screen.getAllByTestId("barrier").at(-1)?.click());
    expect(open()).toBe(true);
    expect(screen.getByTestId("dialog-confirm").textContent).toBe("我知道了");
    const result = topRoute()?.result;
    await act(async () => screen.getByTestId("dialog-confirm").click());
    expect([open(), seen, await result]).toEqual([false, [false], true]);
  });

  it("repeatedBindNotice shows the given message, at most eight lines of it", () => {
    const message = Array.from({ length: 20 }, (_, i) => `第${i + 1}行`).join("\n");
    act(() => AlertHelper.repeatedBindNotice(() => {}, message));
    expect([content().textContent, content().style.webkitLineClamp]).toEqual([message, "8"]);
  });
});
