import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoScanView } from "./qo_scan_view.tsx";

const stopped = vi.fn();

/** A camera that streams, and a detector that reads `codes` in turn, one per frame. */
function installScanner(codes: string[][]) {
  vi.stubGlobal(
    "BarcodeDetector",
    class {
      detect = async () => (codes.shift() ?? []).map((rawValue) => ({ rawValue }));
    },
  );
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: { getUserMedia: async () => ({ getTracks: () => [{ stop: stopped }] }) },
  });
}

beforeEach(() => {
  render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
});
afterEach(() => {
  act(() => Get.reset());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  stopped.mockReset();
  Reflect.deleteProperty(navigator, "mediaDevices");
});

function openScanner(): Promise<string | null> {
  let result!: Promise<string | null>;
  act(() => {
    result = QODialogUtil.showWidget<string>(<QoScanView />);
  });
  return result;
}

describe("the scanner view", () => {
  it("closes with the first code read, and releases the camera", async () => {
    installScanner([[], [], ["kam://courseKey7"]]);
    await expect(openScanner()).resolves.toBe("kam://courseKey7");
    expect(stopped).toHaveBeenCalled();
  });

  it("closes with no result from its back button", async () => {
    installScanner([]);
    const result = openScanner();
    await waitFor(() => expect(screen.getByTestId("qo-scan-back")).toBeTruthy());
    fireEvent.click(screen.getByTestId("qo-scan-back"));
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(stopped).toHaveBeenCalled());
  });

  it("closes at once with no result where the browser cannot read codes", async () => {
    await expect(openScanner()).resolves.toBeNull();
  });
});
