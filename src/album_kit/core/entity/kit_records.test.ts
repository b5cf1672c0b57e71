import { describe, expect, it } from "vitest";
import { ModelBookPageShareCount } from "../model/model_bookpage_share_count.ts";
import { AlbumTimelineEntity } from "./album_timeline_entity.ts";
import { AlbumTimelineInfoEntity, FileList, type Stud } from "./album_timeline_info_entity.ts";
import { AlbumTitleEntity } from "./album_title_entity.ts";
import { GroupEntity } from "./group_entity.ts";
import { GrowthFileEntity } from "./growth_file_entity.ts";
import { HelperCenterEntity } from "./helper_center_entity.ts";
import { LayerDecalEntity } from "./layer_decal_entity.ts";
import { ModelMusicInfo } from "./model_music_info.ts";
import { OmOrderDetail } from "./order/om_order_detail.ts";
import { TmplPageGroupEntity } from "./tmpl_page_group_entity.ts";

describe("the kit's records", () => {
  it("an order's payment method: pay_type before payType, written under payType; whole amounts read", () => {
    expect(OmOrderDetail.fromJson({ payType: "微信" }).toJson().payType).toBe("微信");
    const both = OmOrderDetail.fromJson({ pay_type: "支付宝", payType: "微信", tamt: 120, tnum: 3.0, pay_amt: 9.5 });
    expect([both.payType, both.tamt, both.tnum, both.payAmt]).toEqual(["支付宝", 120, 3, 9.5]);
    expect(() => OmOrderDetail.fromJson({ tamt: "120" })).toThrow();
    expect(Object.keys(new OmOrderDetail().toJson()).at(-1)).toBe("payType");
  });

  it("timeline posts: the snake date fills both dates; a text file is its own id and address", () => {
    const post = AlbumTimelineEntity.fromJson({
      create_date: "2026-12-01",
      files: ["a.jpg", { id: "2", fileUrl: "b.mp4" }],
    });
    expect([post.createDate, post.publicTime]).toEqual(["2026-12-01", "2026-12-01"]);
    expect(post.fileList?.map((f) => [f.id, f.fileUrl])).toEqual([
      ["a.jpg", "a.jpg"],
      ["2", "b.mp4"],
    ]);
    expect(post.toJson().fileList).toHaveLength(2);
    expect("fileList" in new AlbumTimelineEntity().toJson()).toBe(false);
    expect(Object.keys(FileList.fromJson("x").toJson())).toEqual([
      "addGrowth",
      "fileUrl",
      "id",
      "modifyTime",
      "timelineId",
      "studIds",
    ]);
  });

  it("a post in detail: an empty title, camel or snake keys, children with their files", () => {
    const info = AlbumTimelineInfoEntity.fromJson({
      class_id: "C1",
      timeline_files: ["a.jpg"],
      stud: [{ stud_id: "s1" }],
    });
    expect([info.title, info.classId, info.fileList?.[0]?.fileUrl]).toEqual(["", "C1", "a.jpg"]);
    expect(info.toJson().title).toBe("");
    const stud = info.stud?.[0] as Stud;
    expect([stud.studId, stud.diskFiles, stud.descState]).toEqual(["s1", [], ""]);
    expect(stud.toJson().diskFiles).toEqual([]);
  });

  it("help groups are closed after a read and write their items only when they have them", () => {
    const group = HelperCenterEntity.fromJson({ group: "入门", sort: 1, checked: true });
    expect([group.checked, group.helperItemLists]).toEqual([false, undefined]);
    expect(group.toJson()).toEqual({ group: "入门", sort: 1, checked: false });
    const items = HelperCenterEntity.fromJson({ helperItemLists: [{ title: "上传", type: "video" }] }).helperItemLists;
    expect(items?.[0]?.toJson()).toEqual({ title: "上传", sort: null, type: "video", content: null });
  });

  it.each([
    [
      "music from an empty map",
      () => ModelMusicInfo.fromJson({}).toJson(),
      { musicId: null, musicName: null, musicUrl: null, copyright: "", duration: 0, sort: 1 },
    ],
    [
      "a growth file",
      () => GrowthFileEntity.fromJson({ order_book_id: "B1", enum_status: 100, hasShare: true }).toJson(),
      {
        order_book_id: "B1",
        order_book_name: null,
        cover_url: null,
        class_name: null,
        semester_name: null,
        lack_photo_number: null,
        enum_status: 100,
        hasShare: true,
      },
    ],
    ["a sticker group", () => GroupEntity.fromJson({ group_id: "g" }).toJson(), { group_id: "g", group_name: null }],
    [
      "layout counts",
      () => TmplPageGroupEntity.fromJson({ list_count: [1, 2.0, 4] }).toJson(),
      { list_count: [1, 2, 4] },
    ],
    [
      "a share count",
      () => ModelBookPageShareCount.fromJson({ orderBookId: "B1", count: 2 }).toJson(),
      { orderBookId: "B1", count: 2 },
    ],
    [
      "a title entry",
      () => new AlbumTitleEntity().toJson(),
      {
        tmpl_book_id: null,
        tmpl_page_id: null,
        code_page: null,
        page_group: null,
        page_title: null,
        sort: null,
        row_num: null,
      },
    ],
  ])("%s", (_, write, json) => {
    expect(write()).toEqual(json);
  });

  it("a sticker writes its eight keys in order; a share count needs both keys", () => {
    expect(Object.keys(new LayerDecalEntity().toJson())).toEqual([
      "decal_id",
      "decal_name",
      "group_name",
      "img_height",
      "img_width",
      "img_url",
      "remk",
      "active",
    ]);
    expect(() => ModelBookPageShareCount.fromJson({ orderBookId: "B1" })).toThrow();
  });
});
