import { Capacitor } from "@capacitor/core";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImagePlaceholderWidget } from "./common/image_placeholder_widget.tsx";
import { setNetworkImageLoader } from "./network_image/network_image_cache.ts";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import { QOImageWidget, type QoPickedAsset, quAssetImage } from "./qo_image_widget.tsx";

const CORE = "/assets/packages/qelcore/assets/images";
const load = vi.fn<(url: string) => Promise<string>>();

beforeEach(() => {
  load.mockReset();
  load.mockImplementation(async (url) =>
    url.startsWith("https://ok") ? `cached:${url}` : Promise.reject(new Error("404")),
  );
  setNetworkImageLoader({ load });
});
afterEach(() => setNetworkImageLoader(null));

const settle = () => act(async () => {});
const imgs = (c: HTMLElement) => [...c.querySelectorAll("img")].map((i) => [i.dataset.role, i.getAttribute("src")]);

describe("quAssetImage", () => {
  it.each(["icon.png", "assets/images/icon.png", "assets/images/assets/images/icon.png"])(
    "names %s as assets/images/icon.png",
    (name) => {
      expect(quAssetImage(name).assetName).toBe("assets/images/icon.png");
      expect(quAssetImage(name, "qelcore").url).toBe(`${CORE}/icon.png`);
      expect(quAssetImage(name).url).toBe("/assets/images/icon.png");
    },
  );
});

describe("QOImageWidget", () => {
  it("shows a device path as a device file through the file-URL conversion", () => {
    const convert = vi.spyOn(Capacitor, "convertFileSrc").mockImplementation((p) => `capacitor://local${p}`);
    const { container } = render(<QOImageWidget source="/storage/emulated/0/DCIM/a.jpg" />);
    expect(container.querySelector("[data-source-kind]")!.getAttribute("data-source-kind")).toBe("phone");
    expect(imgs(container)).toContainEqual(["picture", "capacitor://local/storage/emulated/0/DCIM/a.jpg"]);
    expect(load).not.toHaveBeenCalled();
    convert.mockRestore();
  });

  it.each([
    [false, "image_placeholder_1.png"],
    [true, "baby_avatar.png"],
  ])(
    "takes a bare name for a network address and on failure (headPortrait %s) shows %s",
    async (headPortrait, name) => {
      const { container } = render(
        <QOImageWidget source="icon.png" width={40} height={30} headPortrait={headPortrait} />,
      );
      expect(imgs(container)).toEqual([["default", `${CORE}/wei_bg.png`]]);
      await settle();
      // No progress view: the bytes as they arrive are not followed.
      expect(load).toHaveBeenCalledWith("icon.png", undefined);
      expect(imgs(container)).toEqual([["error", `${CORE}/${name}`]]);
      const error = container.querySelector("img")!;
      expect([error.style.width, error.style.height, error.style.objectFit]).toEqual(["40px", "30px", "fill"]);
    },
  );

  it("shows the error picture for a failed network picture even without the default picture", async () => {
    const { container } = render(<QOImageWidget source="https://bad/a.png" isShowDefault={false} />);
    expect(imgs(container)).toEqual([]);
    await settle();
    expect(imgs(container)).toEqual([["error", `${CORE}/image_placeholder_1.png`]]);
  });

  it("leaves a network picture untinted but tints an asset picture with the same colour", async () => {
    const net = render(<QOImageWidget source="https://ok/a.png" color={0xffff0000} />);
    await settle();
    expect(imgs(net.container)).toEqual([["picture", "cached:https://ok/a.png"]]);
    expect(net.container.querySelector("[data-tint]")).toBeNull();

    const asset = render(<QOImageWidget source="assets/images/icon.png" color={0xffff0000} package="qelcore" />);
    expect(asset.container.querySelector("[data-tint]")!.getAttribute("data-tint")).toBe("rgb(255, 0, 0)");
    expect(asset.container.querySelector("[data-view]")!.getAttribute("data-view")).toBe("plain");
  });

  it("fades from the default picture of its package when there is no source", () => {
    const { container } = render(<QOImageWidget package="album_kit" />);
    expect(container.querySelector("[data-view]")!.getAttribute("data-view")).toBe("fade");
    const def = container.querySelector('img[data-role="default"]') as HTMLImageElement;
    expect(def.getAttribute("src")).toBe("/assets/packages/album_kit/assets/images/wei_bg.png");
    expect(def.style.transition).toBe("opacity 200ms");
    fireEvent.load(container.querySelector('img[data-role="picture"]')!);
    expect(def.style.opacity).toBe("0");
  });

  it("draws a picked asset from its 200 × 200 JPEG thumbnail unless isOriginal", async () => {
    const created = vi.fn(() => "blob:thumb");
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() });
    const asset: QoPickedAsset = {
      id: "1",
      thumbnailDataWithSize: vi.fn(async () => new Blob(["t"])),
      originBytes: vi.fn(async () => new Blob(["o"])),
    };
    const { container } = render(<QOImageWidget assetEntity={asset} />);
    await settle();
    expect(asset.thumbnailDataWithSize).toHaveBeenCalledWith(200, 200, "jpeg");
    expect(asset.originBytes).not.toHaveBeenCalled();
    expect(imgs(container)).toContainEqual(["picture", "blob:thumb"]);
  });

  it("keeps its size in a flex line only when given one", () => {
    render(
      <>
        <QOImageWidget source="assets/images/a.png" width={24} height={24} testid="sized" />
        <QOImageWidget source="assets/images/a.png" testid="unsized" />
      </>,
    );
    expect([screen.getByTestId("sized").style.flexShrink, screen.getByTestId("unsized").style.flexShrink]).toEqual([
      "0",
      "",
    ]);
  });

  it("passes taps and long presses", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<QOImageWidget source="assets/images/a.png" onTap={onTap} onLongPress={onLongPress} testid="pic" />);
    const pic = screen.getByTestId("pic");
    fireEvent.click(pic);
    fireEvent.pointerDown(pic);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(pic);
    fireEvent.click(pic);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    vi.useRealTimers();
  });

  it.each([
    ["pointer", 10, 1],
    ["pointer", 40, 0],
    ["touch", 40, 0],
  ])("a %s that travels %i px before the long press gives %i long presses", (kind, dx, presses) => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<QOImageWidget source="assets/images/a.png" onLongPress={onLongPress} testid="pic" />);
    const pic = screen.getByTestId("pic");
    // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
    fireEvent(pic, new MouseEvent("pointerdown", { bubbles: true, clientX: 100, clientY: 100 }));
    if (kind === "pointer")
      fireEvent(pic, new MouseEvent("pointermove", { bubbles: true, clientX: 100 + dx, clientY: 100 }));
    else fireEvent.touchMove(pic, { touches: [{ clientX: 100 + dx, clientY: 100 }] });
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(presses);
    vi.useRealTimers();
  });
});

describe("QOAssetsImage and ImagePlaceholderWidget", () => {
  it.each([
    [undefined, `${CORE}/icon_album.png`],
    ["", "/assets/images/icon_album.png"],
    ["modul_mine", "/assets/packages/modul_mine/assets/images/icon_album.png"],
  ])("with package %j shows %s without default picture", (pkg, url) => {
    const { container } = render(<QOAssetsImage name="icon_album.png" width={44} package={pkg} />);
    expect(imgs(container)).toEqual([["picture", url]]);
  });

  it("kind 0, state 1 shows the failed-video picture 36 wide on grey", () => {
    const { container } = render(<ImagePlaceholderWidget type={0} index={1} />);
    const img = container.querySelector("img")!;
    expect([img.getAttribute("src"), img.style.width]).toEqual([`${CORE}/video_placeholder_1.png`, "36px"]);
    expect((container.firstChild as HTMLElement).style.backgroundColor).toBe("rgb(248, 248, 248)");
  });
});
