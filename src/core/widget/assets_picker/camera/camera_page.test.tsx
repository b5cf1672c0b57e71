import { Camera } from "@platform/camera/camera.ts";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "./camera_page.tsx";

// A camera that gives a frame: the page's video reports a size, and a canvas makes a picture of it.
beforeEach(() => {
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: { getUserMedia: async () => ({ getTracks: () => [] }) },
  });
  vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(3);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((done) => done(new Blob([new Uint8Array(4)])));
  URL.createObjectURL = () => "blob:shot";
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, "mediaDevices");
});

describe("the camera page's 确认", () => {
  it.each([
    ["a second 确认 while the photo is kept", "again"],
    ["back while the photo is kept", "back"],
  ])("%s: one save, and the page beneath stays", async (_label, meanwhile) => {
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => <p>root</p> },
          { name: "/caller", page: () => <p>caller</p> },
        ]}
        initialRoute="/"
      />,
    );
    act(() => void Get.toNamed("/caller"));
    let kept!: (value: string) => void;
    const save = vi.fn(
      () =>
        new Promise<string>((resolve) => {
          kept = resolve;
        }),
    );
    let result: Promise<string | null> | undefined;
    act(() => {
      result = Camera.open({ save });
    });
    fireEvent.click(await screen.findByTestId("camera_shutter"));
    fireEvent.click(await screen.findByTestId("camera_confirm"));
    if (meanwhile === "again") fireEvent.click(screen.getByTestId("camera_confirm"));
    else act(() => Get.back());
    await act(async () => kept("IMG_1.jpg"));
    await result;
    expect(save).toHaveBeenCalledOnce();
    expect(Get.currentRoute).toBe("/caller");
  });
});
