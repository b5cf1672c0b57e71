import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceUtil } from "./device_util.ts";
import { installPermissionFake, type PermissionFake } from "./permission/fake.ts";
import { Permission } from "./qo_permission.ts";
import { initMemoryQoSp } from "./qo_sp_testing.ts";
import { SafeArea } from "./safe_area.ts";
import { EnumQRType, ScanUtil } from "./scan_util.tsx";

afterEach(() => {
  vi.restoreAllMocks();
  toastLayer.reset();
});

describe("telling scanned codes apart", () => {
  const CARDS = [EnumQRType.XXJ_IDCARD, EnumQRType.RVT_IDCARD];
  const COURSE = [EnumQRType.KAM_COURSE];
  it.each<[string, string | null, EnumQRType[], { type: EnumQRType; code: string } | null, boolean]>([
    [
      "a learning machine's card",
      "https://d.example.com/c?s=0&id=1001",
      CARDS,
      { type: EnumQRType.XXJ_IDCARD, code: "1001" },
      false,
    ],
    [
      "the last id of a creative machine's card",
      "https://d.example.com/c?s=1&id=7&id=8",
      CARDS,
      { type: EnumQRType.RVT_IDCARD, code: "8" },
      false,
    ],
    ["a card of no kind", "https://d.example.com/c?id=5", CARDS, null, true],
    [
      "s=0 before s=1",
      "https://d.example.com/c?s=1&s=0&id=2",
      CARDS,
      { type: EnumQRType.XXJ_IDCARD, code: "2" },
      false,
    ],
    [
      "an id with two '='",
      "https://d.example.com/c?s=1&id=1=2",
      CARDS,
      { type: EnumQRType.RVT_IDCARD, code: "" },
      false,
    ],
    [
      "only the part after the first '?'",
      "https://d.example.com/c?s=0?id=3",
      CARDS,
      { type: EnumQRType.XXJ_IDCARD, code: "" },
      false,
    ],
    [
      "a course key with a query",
      "kam://courseKey?k=9",
      COURSE,
      { type: EnumQRType.KAM_COURSE, code: "kam://courseKey?k=9" },
      false,
    ],
    [
      "a course key without one",
      "kam://courseKey123",
      COURSE,
      { type: EnumQRType.KAM_COURSE, code: "kam://courseKey123" },
      false,
    ],
    ["a course key where cards are wanted", "kam://courseKey123", CARDS, null, true],
    ["a text without '?'", "hello", CARDS, null, true],
    ["an empty scan", "", CARDS, null, false],
    ["no scan", null, CARDS, null, false],
  ])("%s", async (_label, scanned, accepted, expected, toast) => {
    vi.spyOn(ScanUtil, "openScanQr").mockResolvedValue(scanned);
    const result = await ScanUtil.onScanQR(accepted);
    expect(result === null ? null : { type: result.type, code: result.code }).toEqual(expected);
    expect(toastLayer.current?.text ?? null).toBe(toast ? "不支持的二维码类型" : null);
  });

  it("keeps the kinds in their order", () => {
    expect([EnumQRType.NONE, EnumQRType.KAM_COURSE, EnumQRType.XXJ_IDCARD, EnumQRType.RVT_IDCARD]).toEqual([
      0, 1, 2, 3,
    ]);
  });
});

describe("opening the scanner", () => {
  let fake: PermissionFake;
  beforeEach(async () => {
    await initMemoryQoSp();
    fake = installPermissionFake();
    Get.to(() => null, { name: "/home" }).catch(() => {});
  });
  afterEach(() => {
    Get.reset();
    removeChannelFakes();
  });

  it("answers null without a scanner or a toast when the camera is refused", async () => {
    await expect(ScanUtil.onScanQR([EnumQRType.KAM_COURSE])).resolves.toBeNull();
    expect(fake.requested).toEqual([Permission.camera]);
    expect(navigationHistory().map((e) => e.name)).toEqual(["/home"]);
    expect(toastLayer.current).toBeNull();
  });

  it.each([
    ["the scanned text", "kam://courseKey1", "kam://courseKey1"],
    ["null when closed without a scan", undefined, null],
  ])("answers %s", async (_label, closedWith, expected) => {
    fake.setStatus(Permission.camera, "granted");
    const scan = ScanUtil.openScanQr();
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(true));
    expect(navigationHistory().map((e) => e.name)).toEqual(["/home", "showWidget.dialog"]);
    Get.back(closedWith);
    await expect(scan).resolves.toBe(expected);
  });
});

describe("the screen's aspect ratio", () => {
  afterEach(() => {
    ScreenUtil.reset();
    SafeArea.override(null);
  });

  it.each([
    ["portrait", 390, 844, 844 / 390],
    ["landscape, less the status bar", 844, 390, 844 / (390 - 20)],
  ])("in %s", (_label, width, height, ratio) => {
    SafeArea.override({ top: 20, bottom: 34 });
    ScreenUtil.setScreenSize(width, height);
    expect(DeviceUtil.calculateAspectRatio()).toBeCloseTo(ratio, 10);
  });
});
