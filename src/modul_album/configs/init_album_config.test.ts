import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { AlbumGlobals, albumSlotNames, FamilyAlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { setAnalyticsSink } from "@services/analytics/analytics_core";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
});

afterEach(() => {
  setAnalyticsSink();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("after init", () => {
  it("leaves no slot empty", () => {
    const slots = AlbumGlobals as unknown as Record<string, unknown>;
    const family = FamilyAlbumGlobals as unknown as Record<string, unknown>;
    expect(albumSlotNames.album.filter((n) => typeof slots[n] !== "function")).toEqual([]);
    expect(albumSlotNames.family.filter((n) => typeof family[n] !== "function")).toEqual([]);
    expect(albumSlotNames.album.length + albumSlotNames.family.length).toBe(61);
    expect({ ...AlbumGlobals }).toMatchObject({
      isSchool: false,
      resumeEvent: "c_resume",
      familyPublishRoute: "/kam_modul_publish/pages/family/publish_page",
      classCirclePublishRoute: "/kam_modul_publish/pages/school/publish_class_circle_page",
      browserRoute: "/common/browser",
      supportAudio: true,
      showShareBtn: true,
    });
    expect(AlbumGlobals.qiniuHost).toMatch(/\/$/);
    expect(AlbumGlobals.getAppType?.()).toBe("family");
  });

  it("reads the child at call time", () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "c1", studName: "小一" });
    expect(FamilyAlbumGlobals.studId).toBe("c1");
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "c2", studName: "小二" });
    expect([FamilyAlbumGlobals.studId, FamilyAlbumGlobals.studName]).toEqual(["c2", "小二"]);
  });

  it("fails without a child name", () => {
    expect(() => FamilyAlbumGlobals.studName).toThrow();
  });

  it("the cloud picker asks for every baby file and hands the JSON over", async () => {
    server.use(http.get("*/album/album/list", () => ok({ studId: "c1", studName: "小一" })));
    const capture = captureRequests();
    const result = (await AlbumGlobals.getBabyFiles?.({ beginTime: "", minId: "", studId: "c1" })) as {
      toJson(): unknown;
    };
    expect(new URL((await capture.only()).url).searchParams.get("num")).toBe("5000000");
    expect(result.toJson()).toMatchObject({ studId: "c1", studName: "小一" });
  });

  it("an absent cloud answer fails the call", async () => {
    server.use(http.get("*/album/album/list", () => ok(null)));
    await expect(AlbumGlobals.getBabyFiles?.({ beginTime: "", minId: "", studId: "c1" })).rejects.toThrow();
  });

  it("reorders the photo-upload event's arguments", () => {
    const events: [string, unknown][] = [];
    setAnalyticsSink((event, props) => events.push([event, props]));
    AlbumGlobals.growingPhotoUploadTrack?.("a", 3, "", "成长档案发布");
    expect(events[0]?.[1]).toMatchObject({ uploadType: "a", photoQty: 3, postSource: "成长档案发布" });
  });
});
