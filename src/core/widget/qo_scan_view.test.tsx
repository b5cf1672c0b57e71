/*
 * Drives the scanner dialog against a fake scanner and a stubbed album picker, so no camera or
 * real picture is involved. Each test opens the view through `QODialogUtil.showWidget` above a
 * small home route and checks what the dialog's promise resolves to, and mostly also whether the
 * fake still runs. Codes come either from `scanner.see`, standing for the camera, or from
 * `scanner.pictures`, keyed by the path that `pick` hands back. The fake has to be installed
 * before the view renders, because the view asks for its scanner on the first render.
 */
import { AssetUtil } from "@core/util/asset_util.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { QoFile } from "@core/util/qo_file.ts";
import { setQrScanner } from "@core/util/qr_scanner/qr_scanner.ts";
import { FakeQrScanner } from "@core/util/qr_scanner/qr_scanner_testing.ts";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoScanView } from "./qo_scan_view.tsx";

let scanner: FakeQrScanner;
/**
 * Shared by all tests, so its prepared answer and recorded calls have to be reset after each one.
 */
const pick = vi.fn<(isOnlyPhoto: boolean) => Promise<QoFile | null>>();

beforeEach(() => {
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
  // The picker's null becomes undefined here, which is how the view is told that no picture was
  // chosen.
  vi.spyOn(AssetUtil, "onAssetsPhoto").mockImplementation(async (_context, only) => (await pick(only)) ?? undefined);
  render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
});
afterEach(() => {
  act(() => Get.reset());
  setQrScanner();
  vi.restoreAllMocks();
  pick.mockReset();
});

// The result comes wrapped: an async function would otherwise wait for it.
async function openScanner(): Promise<{ result: Promise<string | null> }> {
  let result!: Promise<string | null>;
  act(() => {
    result = QODialogUtil.showWidget<string>(<QoScanView />);
  });
  await waitFor(() => expect(scanner.running).toBe(true));
  return { result };
}

const album = () => fireEvent.click(screen.getByTestId("qo-scan-album"));

describe("the scanner view", () => {
  it("shows the hint and the album button", async () => {
    await openScanner();
    expect(screen.getByText("将二维码对准屏幕中间区域")).toBeTruthy();
    expect(screen.getByText("相册")).toBeTruthy();
  });

  it("closes with a recognised code, after pausing the scanner", async () => {
    const { result } = await openScanner();
    act(() => scanner.see("kam://courseKey7"));
    // The first code has already marked the view as done, so this one neither changes the result
    // nor pauses again.
    act(() => scanner.see("later"));
    await expect(result).resolves.toBe("kam://courseKey7");
    expect(scanner.running).toBe(false);
    expect(scanner.pauses).toBe(1);
  });

  it("closes with the empty text from its back button", async () => {
    const { result } = await openScanner();
    fireEvent.click(screen.getByTestId("qo-scan-back"));
    await expect(result).resolves.toBe("");
    expect(scanner.running).toBe(false);
  });

  it.each([
    ["a code", "p/code.png", "kam://courseKey9", "kam://courseKey9"],
    ["no code", "p/plain.png", null, ""],
    ["an unreadable picture", "p/broken.png", undefined, ""],
  ])("closes with the result of an album picture with %s", async (_n, path, code, expected) => {
    // For the unreadable picture the path stays unregistered, which differs from registering it
    // with null for a picture without a code.
    if (code !== undefined) scanner.pictures.set(path, code);
    pick.mockResolvedValue(new QoFile(path));
    const { result } = await openScanner();
    album();
    await expect(result).resolves.toBe(expected);
    expect(pick).toHaveBeenCalledWith(true);
    expect(scanner.running).toBe(false);
  });

  it("keeps scanning when the album picker is closed without a picture", async () => {
    pick.mockResolvedValue(null);
    const { result } = await openScanner();
    const settled = vi.fn();
    // Watches for either outcome without awaiting, since the promise must still be pending at this
    // point.
    result.then(settled, settled);
    album();
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // Lets the view's continuation after the picker run first; otherwise the check below could
    // pass merely by being early.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(scanner.running).toBe(true);
    act(() => scanner.see("after"));
    await expect(result).resolves.toBe("after");
  });

  it("closes with the empty text where no camera can start", async () => {
    // `openScanner` would not do here: it waits for a running scanner, and this one never gets
    // that far.
    scanner.failStart();
    let result!: Promise<string | null>;
    act(() => {
      result = QODialogUtil.showWidget<string>(<QoScanView />);
    });
    await expect(result).resolves.toBe("");
  });
});
