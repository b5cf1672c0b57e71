import { installPermissionFake } from "@core/util/permission/fake";
import { Permission } from "@core/util/permission/permission";
import { RequestType, setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, describe, expect, it } from "vitest";
import { GalleryUtil } from "./gallery_util.ts";
import { GlobalConfig } from "./global_config.ts";
import { initMemoryQoSp } from "./qo_sp_testing.ts";
// The permission road shows its dialogs through the dialog utilities, which the app loads at launch.
import "./qo_dialog_util.tsx";

const asset = (id: string, created: string) =>
  FakePhotoLibrary.image({ id, created: Math.floor(new Date(created).getTime() / 1000) });

afterEach(() => {
  removeChannelFakes();
  setPhotoLibrary();
  GlobalConfig.androidVersion = 0;
});

describe("GalleryUtil.getLocalPhotosData", () => {
  it("groups the album of all media by local day, newest first", async () => {
    const library = new FakePhotoLibrary()
      .addPath({
        name: "Recent",
        isAll: true,
        assets: [
          asset("a", "2026-03-01T10:00:00"),
          asset("b", "2026-03-03T00:30:00"),
          asset("c", "2026-03-01T23:59:00"),
          asset("d", "2026-03-02T12:00:00"),
        ],
      })
      .addPath({ name: "Camera", assets: [asset("e", "2026-03-04T10:00:00")] })
      .install();
    const days = await GalleryUtil.getLocalPhotosData(-1, 100000, RequestType.image);
    const pages = library.callsOf("getAssetListPaged").map((c) => {
      const { page, size } = c as { page: number; size: number };
      return { page, size };
    });
    expect(library.callsOf("getAssetPathList")).toMatchObject([{ type: RequestType.image, onlyAll: true }]);
    expect(days.map((d) => [d.createDate, d.childAsset.map((a) => a.id)])).toEqual([
      ["2026-03-03", ["b"]],
      ["2026-03-02", ["d"]],
      ["2026-03-01", ["a", "c"]],
    ]);
    expect(pages).toEqual([{ page: 0, size: 100000 }]);
    expect(days[0]!.childAsset[0]!.isAvailable).toBe(true);
    expect(days[0]!.toJson()).toMatchObject({ child: null, createDate: "2026-03-03", notAllSelected: true });
  });

  it("opens the app's settings and gives nothing when refused", async () => {
    GlobalConfig.androidVersion = 33;
    await initMemoryQoSp();
    const permissions = installPermissionFake();
    permissions.answers.set(Permission.videos, "permanentlyDenied");
    expect(await GalleryUtil.getLocalPhotosData(0, 100000, RequestType.video)).toEqual([]);
    expect(permissions.appSettingsOpened).toBeGreaterThanOrEqual(1);
  });
});
