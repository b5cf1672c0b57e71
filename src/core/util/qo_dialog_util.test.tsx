import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { maybePop, NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installPermissionFake } from "./permission/fake.ts";
import { QODialogUtil } from "./qo_dialog_util.tsx";

const Home = () => <div>home</div>;

// The media preview's code loads with its first use: here first, so a slow import does not eat into a test.
beforeAll(async () => {
  await import("@core/widget/preview/qo_media_preview.tsx");
}, 60_000);

beforeEach(() => {
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  removeChannelFakes();
});

const names = () => navigationHistory().map((e) => e.name);
const tap = (testid: string) => fireEvent.click(screen.getByTestId(testid));

/** Runs `open`, waits for its dialog, and hands back what `open` returned (boxed: it may be a promise). */
async function opened<T>(open: () => T): Promise<{ result: T }> {
  let result!: T;
  act(() => {
    result = open();
  });
  await waitFor(() => expect(Get.isDialogOpen).toBe(true));
  return { result };
}

describe("route names", () => {
  it.each<[string, () => unknown, string]>([
    ["showWidget", () => QODialogUtil.showWidget(<div />), "showWidget.dialog"],
    ["showWidget named", () => QODialogUtil.showWidget(<div />, { name: "CloudVideoViewer" }), "CloudVideoViewer"],
    ["showConfirmation", () => QODialogUtil.showConfirmation(() => {}), "showConfirmation.dialog"],
    ["showConfirmation named", () => QODialogUtil.showConfirmation(() => {}, { routeName: "x.dialog" }), "x.dialog"],
    ["showInfo", () => QODialogUtil.showInfo("内容"), "showInfo.dialog"],
    ["showLoading", () => QODialogUtil.showLoading(), "showInfo.dialog"],
    ["showInputDialog", () => QODialogUtil.showInputDialog(() => {}, "请输入", "标题"), "showWidget.dialog"],
    ["showTopBgDialog", () => QODialogUtil.showTopBgDialog("", () => {}, "消息"), "showWidget.dialog"],
    ["showBlueToothConfirm", () => QODialogUtil.showBlueToothConfirm(), "showConfirmation.dialog"],
    [
      "showMediaPreview",
      () => QODialogUtil.showMediaPreview(["a.jpg", "b.mp4"], 1, { justPreview: true }),
      "showWidget.dialog",
    ],
  ])("%s", async (_label, open, name) => {
    await opened(open);
    expect(names()).toEqual(["/home", name]);
  });

  it("draws the confirmation card with its unscaled radius 8, and the spinner at the screen's bottom right", async () => {
    await opened(() => QODialogUtil.showConfirmation(() => {}));
    expect(screen.getByTestId("confirmation-dialog").style.borderRadius).toBe("8px");
    act(() => Get.back());
    await opened(() => QODialogUtil.showLoading());
    const page = screen.getByTestId("spinner-dialog");
    expect([page.style.width, page.style.height, page.style.alignItems, page.style.justifyContent]).toEqual([
      `${window.innerWidth}px`,
      `${window.innerHeight}px`,
      "flex-end",
      "flex-end",
    ]);
  });

  it("shows the media preview at the index given", async () => {
    await opened(() => QODialogUtil.showMediaPreview(["a.jpg", "b.mp4"], 1, { justPreview: true }));
    await waitFor(() => expect(screen.getByTestId("media_preview_position").textContent).toBe("2/2"));
  });
});

describe("DialogWidget", () => {
  const onTap = vi.fn();
  afterEach(() => onTap.mockReset());

  it.each<[string, { cancel?: boolean; confirm?: boolean; autoClose?: boolean }, string, unknown]>([
    ["a lone cancel button pops false", { cancel: true }, "dialog-cancel", false],
    ["the confirm button pops true", { cancel: true, confirm: true }, "dialog-confirm", true],
    ["the cancel of two pops false", { cancel: true, confirm: true }, "dialog-cancel", false],
    ["a button without autoClose stays", { confirm: true, autoClose: false }, "dialog-confirm", "open"],
  ])("%s", async (_label, { cancel, confirm, autoClose = true }, button, expected) => {
    const { result } = await opened(() =>
      QODialogUtil.showWidget(
        <DialogWidget
          content="确定吗"
          cancelButton={cancel ? new DialogButton({ text: "取消", onTap, autoClose }) : undefined}
          confirmButton={confirm ? new DialogButton({ text: "确定", onTap, autoClose }) : undefined}
        />,
      ),
    );
    expect(screen.getAllByRole("button")).toHaveLength((cancel ? 1 : 0) + (confirm ? 1 : 0));
    tap(button);
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    if (expected === "open") expect(Get.isDialogOpen).toBe(true);
    else await expect(result).resolves.toBe(expected);
  });

  it("ignores a second tap on either button while a callback of a dialog left open runs", async () => {
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await opened(() =>
      QODialogUtil.showWidget(
        <DialogWidget
          cancelButton={new DialogButton({ text: "取消", onTap: work, autoClose: false })}
          confirmButton={new DialogButton({ text: "确定", onTap: work, autoClose: false })}
        />,
      ),
    );
    tap("dialog-confirm");
    tap("dialog-confirm");
    tap("dialog-cancel");
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    tap("dialog-confirm");
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("shows no button row without buttons, and the title only when asked", async () => {
    await opened(() => QODialogUtil.showWidget(<DialogWidget title="标题" content="内容" />));
    expect(screen.queryByTestId("dialog-buttons")).toBeNull();
    expect(screen.queryByTestId("dialog-title")).toBeNull();
    expect(screen.getByTestId("dialog-content").textContent).toBe("内容");
  });

  it("drops a failing callback after closing", async () => {
    const failing = () => Promise.reject(new Error("boom"));
    const { result } = await opened(() =>
      QODialogUtil.showWidget(<DialogWidget confirmButton={new DialogButton({ text: "好", onTap: failing })} />),
    );
    tap("dialog-confirm");
    await expect(result).resolves.toBe(true);
  });

  it("closes on back with null", async () => {
    const { result } = await opened(() => QODialogUtil.showWidget(<DialogWidget content="x" />));
    await act(() => maybePop());
    await expect(result).resolves.toBeNull();
    expect(names()).toEqual(["/home"]);
  });

  it("shows the info dialog's title, and its button runs onCancel after closing", async () => {
    const onCancel = vi.fn(() => expect(Get.isDialogOpen).toBe(false));
    await opened(() => QODialogUtil.showInfo("内容", { onCancel }));
    expect(screen.getByTestId("dialog-title").textContent).toBe("提示");
    expect(screen.getByTestId("dialog-confirm").textContent).toBe("我知道了");
    tap("dialog-confirm");
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
  });
});

describe("showConfirmation", () => {
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ["confirm closes, then calls back", {}, "confirmation-confirm", false, true],
    ["confirm without autoClose stays", { autoClose: false }, "confirmation-confirm", true, true],
    ["cancel closes", {}, "confirmation-cancel", false, false],
    ["cancel with its own callback closes nothing", { closeCallBack: () => {} }, "confirmation-cancel", true, false],
  ])("%s", async (_label, options, button, stays, confirmed) => {
    const onConfirm = vi.fn();
    const { result } = await opened(() => QODialogUtil.showConfirmation(onConfirm, { content: "删除吗", ...options }));
    expect(screen.getByTestId("confirmation-content").textContent).toBe("删除吗");
    tap(button);
    expect(onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(Get.isDialogOpen).toBe(stays);
    if (!stays) await expect(result).resolves.toBeNull();
  });

  it("ignores a second tap while a callback that closes the dialog itself still runs", async () => {
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await opened(() => QODialogUtil.showConfirmation(work, { autoClose: false, closeCallBack: () => work() }));
    tap("confirmation-confirm");
    tap("confirmation-confirm");
    tap("confirmation-cancel");
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    tap("confirmation-confirm");
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("opens the Bluetooth settings from the Bluetooth prompt", async () => {
    const fake = installPermissionFake();
    const { result: closed } = await opened(() => QODialogUtil.showBlueToothConfirm());
    expect(screen.getByText("蓝牙未开启，请去设置中打开蓝牙，并允许新连接")).toBeTruthy();
    tap("confirmation-confirm");
    await closed;
    await waitFor(() => expect(fake.bluetoothSettingsOpened).toBe(1));
  });
});

describe("the input dialog", () => {
  function type(text: string) {
    fireEvent.change(screen.getByTestId("dialog-input-field"), { target: { value: text } });
  }

  it.each<[string, string, string | null, string | null]>([
    ["a letter", "12a", "只能输入数字", null],
    ["a leading blank", " 12", "只能输入数字", null],
    ["blanks only", "   ", "离职原因不能为空", null],
    ["leading zeros", "007", null, "007"],
  ])("on the number keyboard, %s", async (_label, text, toast, confirmed) => {
    const onConfirm = vi.fn();
    await opened(() => QODialogUtil.showInputDialog(onConfirm, "请输入", "人数", { inputType: "number" }));
    type(text);
    tap("dialog-input-confirm");
    expect(toastLayer.current?.text ?? null).toBe(toast);
    expect(Get.isDialogOpen).toBe(confirmed === null);
    if (confirmed === null) expect(onConfirm).not.toHaveBeenCalled();
    else expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it("hands on plain text untrimmed, with its own blank message", async () => {
    const onConfirm = vi.fn();
    await opened(() => QODialogUtil.showInputDialog(onConfirm, "请输入", "原因", { noEmptyDesc: "请填写原因" }));
    type(" ");
    tap("dialog-input-confirm");
    expect(toastLayer.current?.text).toBe("请填写原因");
    type(" 搬家 ");
    tap("dialog-input-confirm");
    expect(onConfirm).toHaveBeenCalledWith(" 搬家 ");
    expect(Get.isDialogOpen).toBe(false);
  });

  it("counts and limits the characters a user sees", async () => {
    await opened(() => QODialogUtil.showInputDialog(() => {}, "请输入", "原因", { showCount: true, maxLength: 100 }));
    expect(screen.getByTestId("dialog-input-count").textContent).toBe("0/100");
    type("好👍🏽");
    expect(screen.getByTestId("dialog-input-count").textContent).toBe("2/100");
    type("好".repeat(101));
    expect(screen.getByTestId("dialog-input-count").textContent).toBe("100/100");
  });

  it("closes on cancel without a call", async () => {
    const onConfirm = vi.fn();
    await opened(() => QODialogUtil.showInputDialog(onConfirm, "请输入", "原因"));
    tap("dialog-input-cancel");
    expect(Get.isDialogOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("the top-background dialog", () => {
  it.each([
    ["", false],
    ["https://img.example.com/a.png", true],
  ])("with the avatar %j shows it: %s", async (url, shown) => {
    await opened(() => QODialogUtil.showTopBgDialog(url, () => {}, "绑定成功"));
    expect(screen.queryByTestId("top-bg-avatar") !== null).toBe(shown);
    expect(screen.queryByTestId("top-bg-close")).toBeNull();
  });

  it("closes before calling back; its close picture only closes", async () => {
    const onTap = vi.fn(() => expect(Get.isDialogOpen).toBe(false));
    await opened(() => QODialogUtil.showTopBgDialog(null, onTap, "绑定成功", { showCloseBtn: true }));
    tap("top-bg-close");
    expect(Get.isDialogOpen).toBe(false);
    expect(onTap).not.toHaveBeenCalled();

    await opened(() => QODialogUtil.showTopBgDialog(null, onTap, "绑定成功"));
    expect(screen.getByText("去查看")).toBeTruthy();
    tap("top-bg-button");
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
