import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { setClock, setRandom } from "@platform/clock";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { EnumImgFrom } from "../entity/enum_img_from.ts";
import { Files } from "../entity/files.ts";
import { ModelImageStyle, ModelPageLayer } from "../entity/model_page_layer.ts";
import { HelperUtil } from "./helper_util.ts";

// A frame of the given ratio (width ÷ height) and a file of the given size in its name.
const frame = (id: string, width: number, height: number, photo_id = "") =>
  new ModelPageLayer({ order_layer_id: id, layer_type: "shape", style_width: width, style_height: height, photo_id });
const file = (id: string, size: string) =>
  new Files({ id, file: `https://h/${id}_${size}.jpg`, imgFrom: EnumImgFrom.cloud });

beforeEach(() => {
  AlbumGlobals.qiniuHost = "https://q.example.com/";
});
afterEach(() => {
  AlbumGlobals.qiniuHost = "";
  setClock();
  setRandom();
});

describe("photo fill", () => {
  const filled = (layers: ModelPageLayer[]) => layers.map((l) => l.photo_id);

  it.each([
    [
      "each photo goes to the frame of its own ratio",
      [file("wide", "300X200"), file("tall", "200X300"), file("square", "100X100")],
      [frame("F-tall", 200, 300), frame("F-square", 50, 50), frame("F-wide", 300, 200)],
      {},
      ["tall", "square", "wide"],
    ],
    [
      "the better fit of two photos takes the one frame; the other stays unused",
      [file("near", "400X300"), file("best", "300X200")],
      [frame("F", 300, 200)],
      {},
      ["best"],
    ],
    [
      "a photo without a size in its name takes what the sized ones leave",
      [file("nosize", "x"), file("sized", "100X100")],
      [frame("F1", 300, 200), frame("F2", 200, 300)],
      {},
      ["nosize", "sized"],
    ],
    [
      "with isBlankImg a filled frame keeps its photo and receives nothing",
      [file("a", "300X200")],
      [frame("F1", 300, 200, "old"), frame("F2", 200, 300)],
      { isBlankImg: true },
      ["old", "a"],
    ],
  ])("%s", (_name, files, layers, options, photos) => {
    HelperUtil.calculateFillLayerImage(files, layers, options);
    expect(filled(layers)).toEqual(photos);
  });

  it("marks the files used, restarts the photo in its frame and records the source", () => {
    const files = [file("wide", "300X200"), file("other", "300X200")];
    const layer = frame("F", 300, 200);
    layer.style_image = new ModelImageStyle({ angle: 90, offX: 3, width: 10 });
    HelperUtil.calculateFillLayerImage(files, [layer]);
    expect(files.map((f) => f.isUsed)).toEqual([true, false]);
    expect([layer.photo_url, layer.imgFrom, layer.style_image]).toEqual([
      files[0].file,
      "云相册",
      new ModelImageStyle(),
    ]);
    // A used file is not offered again.
    const next = frame("G", 300, 200);
    HelperUtil.calculateFillLayerImage(files, [next]);
    expect(next.photo_id).toBe("other");
  });

  it('a local asset fills with "local-", the time and a random number, no address, and the asset', () => {
    setClock({ now: () => 1_700_000_000_000 });
    setRandom({ next: () => 0.4567 });
    const asset = new QoAssetEntity({ id: "a1", width: 300, height: 200 });
    const layer = frame("F", 300, 200, "cloud-1");
    layer.photo_url = "https://h/x.jpg";
    HelperUtil.pageLayerPhoto(layer, new Files({ id: "a1", assetEntity: asset, imgFrom: EnumImgFrom.local }));
    expect([layer.photo_id, layer.photo_url, layer.assetEntity, layer.imgFrom]).toEqual([
      "local-1700000000000456",
      "",
      asset,
      "本地相册",
    ]);
    HelperUtil.pageLayerPhoto(layer, new Files({ id: "c2", file: "https://h/c2.jpg", imgFrom: EnumImgFrom.none }));
    expect([layer.photo_id, layer.photo_url, layer.assetEntity, layer.imgFrom]).toEqual([
      "c2",
      "https://h/c2.jpg",
      undefined,
      "",
    ]);
  });

  it("tells photo frames from the video frame", () => {
    const kinds = [
      new ModelPageLayer({ layer_type: "shape", layer_id: "shape-1" }),
      new ModelPageLayer({ layer_type: "shape", layer_id: "shape-qr" }),
      new ModelPageLayer({ layer_type: "decal", layer_id: "shape-qr" }),
    ].map((l) => [HelperUtil.getLayerImg(l), HelperUtil.getLayerVideo(l)]);
    expect(kinds).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
  });
});

describe("addresses and sizes", () => {
  it.each([
    ["https://h/a/p_1080X1920.jpg?x=1", 1080, 1920],
    ["https://h/a/p_1080X1920.JPEG", 1080, 1920],
    ["p_1.5X2.webp", 1.5, 2],
    ["https://h/a/p.jpg", 0, 0],
    ["https://h/a/p_1080.jpg", 0, 0],
    ["https://h/a/p_aXb.jpg", 0, 0],
    ["https://h/a/p_1080X1920.mp4", 0, 0],
    ["", 0, 0],
    [null, 0, 0],
  ])("the size in %s is %d × %d", (url, width, height) => {
    expect(HelperUtil.getImageWH(url)).toEqual({ width, height });
  });

  it.each([
    [null, ""],
    ["", ""],
    ["[QiniuHost]/growth/a.jpg", "https://q.example.com/growth/a.jpg"],
    ["[QiniuHost]growth/a.jpg", "https://q.example.com/growth/a.jpg"],
    ["a.jpg", "https://q.example.com/a.jpg"],
    ["[LocalHost]b.jpg", "https://q.example.com/b.jpg"],
    ["growth\\c.jpg", "growth/c.jpg"],
    ["https://x.example.com/d.jpg", "https://x.example.com/d.jpg"],
    ["/cache/B1/P1_1.png", "/cache/B1/P1_1.png"],
  ])("getWebUrl(%j) is %j", (input, output) => {
    expect(HelperUtil.getWebUrl(input)).toBe(output);
  });

  it("builds thumbnails, first frames and avatars from the normalised address", () => {
    expect(HelperUtil.getThumbImg("a.jpg")).toBe("https://q.example.com/a.jpg?imageView2/0/w/200/h/200/q/90");
    expect(HelperUtil.getVideoThumbImg("v.mp4", { w: 100, h: 50 })).toBe(
      "https://q.example.com/v.mp4?vframe/jpg/offset/1/w/100",
    );
    expect(HelperUtil.getOriWebUrl("https://h/a.jpg?x=1")).toBe("https://h/a.jpg");
    expect(HelperUtil.getUserFace("")).toBe("");
    AlbumGlobals.getFileHost = () => "https://f.example.com/file/face";
    expect(HelperUtil.getUserFace("u.png")).toBe("https://f.example.com/file/face/u.png?imageView2/2/w/120/h/120/q/90");
    AlbumGlobals.getFileHost = undefined;
  });

  it.each([
    [749, 2000, false],
    [749, 749, true],
    [750, 100, false],
  ])("a local photo of %d × %d is too small to print: %s", async (width, height, low) => {
    expect(await HelperUtil.checkPixelAsync(new QoAssetEntity({ id: "a", width, height }), null)).toBe(low);
  });

  it("a cloud thumbnail is checked by its original's size", async () => {
    await initMemoryQoSp();
    const big = HelperUtil.getThumbImg("https://img.local/cloud/p_1080X1440.jpg");
    const small = HelperUtil.getThumbImg("https://img.local/cloud/q_600X600.jpg");
    expect(big).toContain("?");
    expect([await HelperUtil.checkPixelAsync(null, big), await HelperUtil.checkPixelAsync(null, small)]).toEqual([
      false,
      true,
    ]);
  });

  it("a name stays one entry of a folder", () => {
    expect(["B1", "", "../x", "a/b", "a\\b", "a..b"].map((n) => HelperUtil.isSafeName(n))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("nextRandom draws from the injected source", () => {
    setRandom({ next: () => 0.999 });
    expect(HelperUtil.nextRandom(5, 10)).toBe(9);
  });
});
