import { AssetUtil, IMAGE_CLIP_ROUTE } from "@core/util/asset_util.ts";
import { QoFile } from "@core/util/qo_file.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useReducer } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QoAvatarClip, type QoAvatarClipProps } from "./qo_avatar_clip.tsx";

const CLIPPED = "/cache/upload/1700000000000.jpg";
const photo = new QoFile("/dcim/a.jpg");
let clipArguments: unknown[] = [];

// The clip page's stand-in: it closes with a path or with nothing.
function ClipPage() {
  clipArguments.push(Get.arguments);
  return (
    <>
      <button type="button" data-testid="clip_ok" onClick={() => Get.back(CLIPPED)} />
      <button type="button" data-testid="clip_cancel" onClick={() => Get.back()} />
    </>
  );
}

let owner: Partial<QoAvatarClipProps> = {};
const onChanged = vi.fn();

function Form() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <button type="button" data-testid="owner_rebuild" onClick={rebuild} />
      <QoAvatarClip avatar="" bgColor={0xffffffff} height={100} maxWidth={264} onChanged={onChanged} {...owner} />
    </>
  );
}

function mount(props: Partial<QoAvatarClipProps>) {
  owner = props;
  clipArguments = [];
  render(
    <NavigatorHost
      pages={[
        { name: "/form", page: Form },
        { name: IMAGE_CLIP_ROUTE, page: ClipPage },
      ]}
      initialRoute="/form"
    />,
  );
}

afterEach(() => {
  act(() => Get.reset());
  act(() => ScreenUtil.reset());
  vi.restoreAllMocks();
  onChanged.mockReset();
});

const tap = (testid: string) => act(() => fireEvent.click(screen.getByTestId(testid)));
const picture = () => screen.queryByTestId("avatar_clip_picture")?.querySelector("img")?.getAttribute("src") ?? null;
const onTop = (name: string) => navigationHistory().at(-1)?.name === name;

describe("QoAvatarClip", () => {
  it("picks straight from the library with isOnlyPhoto, clips, shows the path at once and hands it on", async () => {
    const pick = vi.spyOn(AssetUtil, "onAssetsPhoto").mockResolvedValue(photo);
    mount({ isOnlyPhoto: true, hintText: "上传园所logo" });
    expect(screen.getByText("上传园所logo")).toBeTruthy();
    tap("avatar_clip_camera");
    await waitFor(() => expect(onTop(IMAGE_CLIP_ROUTE)).toBe(true));
    expect(pick.mock.calls).toEqual([[undefined, true]]);
    expect(navigationHistory().some((e) => e.kind === "sheet")).toBe(false);
    expect(clipArguments[0]).toEqual({ file: photo, upload: false, isOnlyPhoto: true, compress: true, maxWidth: 264 });

    tap("clip_ok");
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(CLIPPED));
    expect(picture()).toBe(CLIPPED);
    expect(screen.queryByText("上传园所logo")).toBeNull();

    // The owner builds the field again without taking the path: it starts again from its avatar.
    tap("owner_rebuild");
    expect(picture()).toBeNull();
    expect(screen.getByText("上传园所logo")).toBeTruthy();
  });

  it("keeps the old picture and calls nothing when the clip page is cancelled", async () => {
    vi.spyOn(AssetUtil, "onAssetsPhoto").mockResolvedValue(photo);
    mount({ isOnlyPhoto: true, avatar: "/files/old.png" });
    expect(picture()).toBe("/files/old.png");
    tap("avatar_clip_tap");
    await waitFor(() => expect(onTop(IMAGE_CLIP_ROUTE)).toBe(true));
    tap("clip_cancel");
    await waitFor(() => expect(onTop("/form")).toBe(true));
    expect(picture()).toBe("/files/old.png");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("offers camera or library first; the library row picks with the camera tile, a closed picker changes nothing", async () => {
    const pick = vi.spyOn(AssetUtil, "onAssetsPhoto").mockResolvedValue(undefined);
    mount({});
    tap("avatar_clip_tap");
    await waitFor(() => expect(screen.getByTestId("list_sheet")).toBeTruthy());
    expect(screen.getByTestId("list_sheet_row_0").textContent).toBe("拍摄");
    tap("list_sheet_row_1");
    await waitFor(() => expect(pick.mock.calls).toEqual([[undefined, false]]));
    expect(onTop("/form")).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [false, true, 0],
    [true, false, 0],
    [true, true, 1],
  ])("the camera row with camera %s and photos %s opens the camera %s times", async (camera, photos, opened) => {
    vi.spyOn(QoPermission, "cameras").mockResolvedValue(camera);
    vi.spyOn(QoPermission, "photos").mockResolvedValue(photos);
    const shoot = vi.spyOn(AssetUtil, "onCameraPick").mockResolvedValue(undefined);
    mount({});
    tap("avatar_clip_tap");
    await waitFor(() => expect(screen.getByTestId("list_sheet")).toBeTruthy());
    tap("list_sheet_row_0");
    await waitFor(() => expect(QoPermission.cameras).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(shoot).toHaveBeenCalledTimes(opened);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [true, "36px", "hidden"],
    [false, "0", "visible"],
  ])("isCircle %s gives a white box with radius %s, overflow %s", (isCircle, radius, overflow) => {
    ScreenUtil.reset();
    mount({ isCircle });
    const box = screen.getByTestId("avatar_clip_box");
    expect(box.style.borderRadius).toBe(radius);
    expect(box.style.overflow).toBe(overflow);
  });
});
