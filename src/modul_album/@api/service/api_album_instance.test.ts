import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { sent } from "@backend/sent";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { AlbumService, TimeLineService } from "./album_service.ts";
import { ApiAlbumInstance } from "./api_album_instance.ts";

const api = new ApiAlbumInstance();
const base = "/vu-album/api/client/app";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

function answer(content: unknown, success = true) {
  server.use(http.all(`*${base}/*`, () => (success ? ok(content) : fail("x"))));
}

describe("requests", () => {
  it.each([
    ["getPhotoStud", () => api.getPhotoStud("C1", 3), "GET", "/order/page/photostud", "?class_id=C1&pageIndex=3", ""],
    ["orderChange", () => api.orderChange("B7", "104"), "POST", "/order/book/change/B7/104", "", ""],
    ["placeOrder", () => api.placeOrder({ id: "A", num: 2 }), "POST", "/order/new/A/2", "", ""],
    ["orderBookNew", () => api.orderBookNew({ tmpl_book_id: "T1" }), "POST", "/order/book/new", "?tmpl_book_id=T1", ""],
    [
      "postOrderBookUserRecord",
      () => api.postOrderBookUserRecord("B7", false),
      "POST",
      "/order/user/orderBookUserRecord",
      "",
      '{"orderBookId":"B7","isSave":false}',
    ],
    [
      "getApppayInfo",
      () => api.getApppayInfo("O9", "wx1"),
      "GET",
      "/order/wx/apppay/info",
      "?order_no=O9&app_id=wx1",
      "",
    ],
    ["getOrderBookImage", () => api.getOrderBookImage("a/b"), "GET", "/order/book/image/a%2Fb", "", ""],
  ] as const)("%s", async (_name, call, method, path, query, body) => {
    answer(_name === "postOrderBookUserRecord" ? true : []);
    const capture = captureRequests();
    await call().catch(() => undefined);
    const request = await capture.only();
    expect(sent(request)).toEqual({ method, path: base + path, query, body });
    expect(request.headers["ram-version"]).toBeDefined();
  });

  it("getGroupList asks for sticker groups and yields content.infos", async () => {
    answer({ infos: [{ group_id: "g1" }] });
    const capture = captureRequests();
    const groups = await api.getGroupList();
    expect(sent(await capture.only()).query).toBe("?asset_type=layer_decal");
    expect(groups.map((g) => g.groupId)).toEqual(["g1"]);
  });
});

describe("fallbacks", () => {
  it.each([
    ["getTextTemplateDetails", () => api.getTextTemplateDetails({})],
    ["getDecalList", () => api.getDecalList({})],
    ["getTmplPageList", () => api.getTmplPageList({})],
    ["getMorePageTemplates", () => api.getMorePageTemplates({})],
  ] as const)("%s yields nothing without data", async (_name, call) => {
    answer({ total: 0 });
    expect(await call()).toBeNull();
  });

  it("getLackPhotoNumber yields 0 for an empty content", async () => {
    answer(null);
    expect(await api.getLackPhotoNumber("B7")).toBe(0);
  });

  it("getOrderBookListStud yields [] for an answer that is not ok", async () => {
    answer(null, false);
    expect(await api.getOrderBookListStud({})).toEqual([]);
  });

  it("a list without a fallback fails on an absent content", async () => {
    answer(null);
    await expect(api.getClassType()).rejects.toThrow();
  });
});

describe("album timeline", () => {
  it("sends no ram version", async () => {
    server.use(http.get("*/api/client/album/timeline/page", () => ok([{ id: "t1" }])));
    const capture = captureRequests();
    const list = await TimeLineService.instance.getAlbumTimelineList({ pageIndex: 1 });
    const request = await capture.only();
    expect(new URL(request.url).pathname).toMatch(/\/api\/client\/album\/timeline\/page$/);
    expect(request.headers["ram-version"]).toBeUndefined();
    expect(request.headers.token).toBeDefined();
    expect(list.map((t) => t.id)).toEqual(["t1"]);
  });

  it("the instances are made once", () => {
    expect(AlbumService.instance).toBe(AlbumService.instance);
    expect(TimeLineService.instance).toBe(TimeLineService.instance);
  });
});

describe("against the stand-in album", () => {
  it("reads a book, its sticker groups and the child's growth files", async () => {
    expect((await api.getOrderBookInfo("B1", 0))?.toJson()).toMatchObject({ order_book_id: "B1" });
    expect((await api.getGroupList()).length).toBe(2);
    expect((await api.getOrderBookListStud({ school_id: "s-1", stud_no: "b-1" })).length).toBe(8);
    expect(await api.orderChange("B1", 106)).toBe("修改成功");
  });
});

describe("the album timeline against the stand-in", () => {
  const t = () => TimeLineService.instance;

  it("pages a child's posts by the last id and searches their titles and texts; a bare search key matches all", async () => {
    const capture = captureRequests();
    const first = await t().getAlbumStudTimelineList({ maxId: "", studId: "b-1", searchValue: null });
    expect(new URL((await capture.only()).url).search).toBe("?maxId=&studId=b-1&searchValue");
    expect(first.map((p) => p.id)).toEqual(Array.from({ length: 10 }, (_, i) => `AT-${i + 1}`));
    expect(first[0]?.fileList?.map((f) => [f.fileUrl?.endsWith(".mp4"), f.addGrowth])).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
    const next = await t().getAlbumStudTimelineList({ maxId: "AT-10", studId: "b-1", searchValue: null });
    expect(next[0]?.id).toBe("AT-11");
    const found = await t().getAlbumStudTimelineList({ maxId: "", studId: "b-1", searchValue: "秋游" });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => `${p.title}${p.content}`.includes("秋游"))).toBe(true);
    expect(await t().getAlbumStudTimelineList({ maxId: "", studId: "b-2", searchValue: null })).toEqual([]);
  });

  it("lists a class's class circle, whose posts have their details", async () => {
    const list = await t().getAlbumTimelineList({ maxId: "", classId: "C1", searchValue: null });
    expect(list[0]?.id).toBe("AC-1");
    expect(list[0]?.fileList?.some((f) => f.fileUrl?.endsWith(".mp4"))).toBe(true);
    const info = await t().getAlbumTimeline("AC-1");
    expect(info.title).toBe(list[0]?.title);
    expect(await t().getAlbumTimelineList({ maxId: "", classId: "C9", searchValue: null })).toEqual([]);
  });
});
