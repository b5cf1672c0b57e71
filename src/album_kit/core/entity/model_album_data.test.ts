import { JsonReadError } from "@core/entitys/json";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { describe, expect, it } from "vitest";
import { ModelAlbumData, ModelBookTocStyle } from "./model_album_data.ts";
import { ModelAlbumPage } from "./model_album_page.ts";
import { ModelFontStyle, ModelImageStyle, ModelPageLayer } from "./model_page_layer.ts";

const roundTrip = (json: Record<string, unknown>) => JSON.parse(JSON.stringify(json));

const fullStyle = {
  tmpl_book_id: "T",
  level1_font_family: "A",
  level1_font_size: "20",
  level1_font_color: "#111111",
  level2_font_family: "B",
  level2_font_size: "10",
  level2_font_color: "#222222",
};

describe("page", () => {
  it("writes a template page in the written order, with a fresh image style and the frame's ratio", () => {
    const page = ModelAlbumPage.fromJson({
      tmpl_page_id: "T9",
      pageNumber: 4,
      layers: [{ order_layer_id: "L1", layer_type: "shape", style_width: 300, style_height: 200 }],
    });
    expect(page.pageNumber).toBe(4);
    const json = page.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(["hasData", "version", "order_book_id", "order_page_id"]);
    expect(json).toMatchObject({
      hasData: false,
      version: 0,
      order_book_id: null,
      order_page_id: "T9",
      tmpl_page_id: "T9",
    });
    expect(json).not.toHaveProperty("assess");
    expect(json).not.toHaveProperty("pageNumber");
    const [layer] = json.layers as Record<string, unknown>[];
    expect(layer).toMatchObject({
      aspectRatio: 1.5,
      style_image: { angle: 0, offX: 0.0, offY: 0.0, width: null, height: null, text: null },
    });
    expect(layer).not.toHaveProperty("style_font");
    expect(layer).not.toHaveProperty("assetEntity");
    expect(ModelAlbumPage.fromJson(roundTrip(json)).pageNumber).toBe(0);
  });

  it.each([
    [{ order_page_id: "P", tmpl_page_id: "T" }, "order_page_id", "P"],
    [{ order_page_id: null, tmpl_page_id: "T" }, "order_page_id", "T"],
    [{ tmpl_book_id: "B" }, "order_book_id", "B"],
    [{ back_id: "bg" }, "asset_back_id", "bg"],
    [{ asset_back_id: "a", back_id: "bg" }, "asset_back_id", "a"],
    [{ img_preview_url: "u" }, "back_preview_url", "u"],
    [{ cover_page_id: "C1", coverPageId: "C2" }, "coverPageId", "C1"],
    [{ coverPageId: "C2" }, "coverPageId", "C2"],
    [{ page_number: 7 }, "pageNumber", 7],
    [{ pageNumber: 3, page_number: 7 }, "pageNumber", 3],
    [{}, "tmpl_app_name", ""],
    [{ sort: 3.0, version: 2.0 }, "sort", 3],
  ] as const)("reads %j as %s %j", (json, field, value) => {
    expect(ModelAlbumPage.fromJson(json)[field as keyof ModelAlbumPage]).toEqual(value);
  });

  it("keeps every written field and its layers in order through its JSON form", () => {
    const source = ModelAlbumPage.fromJson({
      hasData: true,
      version: 2,
      order_book_id: "B1",
      order_page_id: "P1",
      code_page: "inner",
      enum_status: 101,
      page_title: "春",
      thumb_url: "t.png",
      _parent: true,
      search_key: "k",
      sort: 3,
      layers: [
        {
          order_layer_id: "L1",
          layer_type: "text",
          layer_path: [
            [
              [0, 0],
              [1, 1],
            ],
          ],
          field_json: { group: "评估", extra: [1] },
          style_font: { "font-size": 12.5, color: "#000000" },
          style_image: { angle: 90.0, offX: 1.25, offY: -2, width: 10, height: 20, text: "x" },
        },
        { order_layer_id: "L2", layer_type: "shape", style_width: 10, style_height: 0 },
      ],
      assess: [{ assess_id: "A", stars: 3.0, active: true, sort: 1 }],
    });
    const copy = source.copy();
    expect(copy.toJson()).toEqual(source.toJson());
    expect(copy.layers?.map((l) => l.order_layer_id)).toEqual(["L1", "L2"]);
    expect(copy.layers?.[1].aspectRatio).toBe(0);

    // Nothing is shared between the copy and its source.
    const [a, b] = [source.layers![0], copy.layers![0]];
    expect(b).not.toBe(a);
    expect(b.field_json).not.toBe(a.field_json);
    expect(b.layer_path).not.toBe(a.layer_path);
    expect(b.style_font).not.toBe(a.style_font);
    (b.field_json as { extra: number[] }).extra.push(2);
    expect(a.field_json).toEqual({ group: "评估", extra: [1] });
  });

  it("carries a layer's local asset and drops the font-edit-complete flag", () => {
    const layer = new ModelPageLayer({
      order_layer_id: "L",
      layer_type: "shape",
      assetEntity: new QoAssetEntity({ id: "a1", typeInt: 1, width: 4000, height: 3000, orientation: 90 }),
      isFontEditComplete: true,
    });
    const json = roundTrip(layer.toJson());
    expect(json).not.toHaveProperty("isFontEditComplete");
    const back = ModelPageLayer.fromJson(json);
    expect(back.assetEntity).toMatchObject({ id: "a1", width: 4000, height: 3000, orientation: 90 });
    expect(back.isFontEditComplete).toBe(false);
  });

  it("a new page and a new layer start with the documented values", () => {
    const page = new ModelAlbumPage();
    expect([page.layers, page.assess, page.version, page.hasData, page.pageNumber, page.sort]).toEqual([
      [],
      [],
      0,
      false,
      0,
      0,
    ]);
    const layer = new ModelPageLayer();
    expect([layer.style_scale, layer.style_angle, layer.sort]).toEqual([1.0, 0.0, 1]);
  });

  it.each([
    [{ layers: "x" }, "layers"],
    [{ layers: [{ style_left: "10" }] }, "layers[0].style_left"],
    [{ sort: 1.5 }, "sort"],
    [{ layers: [{ style_image: { angle: 45.5 } }] }, "layers[0].style_image.angle"],
  ])("fails on %j at %s", (json, path) => {
    const run = () => ModelAlbumPage.fromJson(json);
    expect(run).toThrow(JsonReadError);
    expect(() => run()).toThrow(path);
  });
});

describe("styles", () => {
  it.each([
    [{ "font-size": 22 }, "fontSize", "22"],
    [{ fontSize: "13.5" }, "fontSize", "13.5"],
    [{}, "fontSize", null],
    [{}, "lineHeight", 1.0],
    [{ "line-height": 1.5 }, "lineHeight", 1.5],
    [{ "font-family": "A", fontFamily: "B" }, "fontFamily", "A"],
    [{ fontFamily: "B" }, "fontFamily", "B"],
    [{ "letter-spacing": 2 }, "letterSpacing", "2"],
    [{ "text-align": "left", textAlign: "right" }, "textAlign", "left"],
  ])("font style %j writes %s %j", (json, key, value) => {
    expect(ModelFontStyle.fromJson(json).toJson()[key]).toEqual(value);
  });

  it("writes the font style's keys in camelCase and the image style's six keys, in order", () => {
    expect(Object.keys(ModelFontStyle.fromJson({ "font-weight": "bold" }).toJson())).toEqual([
      "color",
      "fontFamily",
      "fontSize",
      "fontStyle",
      "fontWeight",
      "letterSpacing",
      "lineHeight",
      "opacity",
      "textAlign",
      "textDecoration",
    ]);
    expect(Object.keys(new ModelImageStyle().toJson())).toEqual(["angle", "offX", "offY", "width", "height", "text"]);
  });
});

describe("book", () => {
  it("reads a template book's ids and title, and writes the template id under its own key", () => {
    const book = ModelAlbumData.fromJson({ tmpl_book_id: "T", tmpl_book_name: "N" });
    expect([book.orderBookId, book.tmplBookId, book.orderBookName]).toEqual(["T", "T", "N"]);
    const json = book.toJson();
    expect(json).toMatchObject({ order_book_id: "T", tmplBookId: "T", order_book_name: "N", enum_status: 0 });
    const back = ModelAlbumData.fromJson(roundTrip(json));
    expect([back.orderBookId, back.tmplBookId]).toEqual(["T", undefined]);
  });

  it("an order book keeps its own id over the template's", () => {
    const book = ModelAlbumData.fromJson({ order_book_id: "B", tmpl_book_id: "T" });
    expect([book.orderBookId, book.tmplBookId]).toEqual(["B", "T"]);
  });

  it("a book without size, pages or style reads like a new one", () => {
    for (const book of [
      ModelAlbumData.fromJson({}),
      ModelAlbumData.fromJson({ size: null, pages: null }),
      new ModelAlbumData(),
    ]) {
      expect(book.pages).toEqual([]);
      expect([book.size.previewWidth, book.size.previewHeight]).toEqual([0, 0]);
      expect(book.tocStyle).toEqual(new ModelBookTocStyle());
    }
    expect(new ModelBookTocStyle().toJson()).toEqual({
      tmpl_book_id: "",
      level1_font_family: "华光布小兜体",
      level1_font_size: "22",
      level1_font_color: "#FAB634",
      level2_font_family: "三极正典黑简体",
      level2_font_size: "12",
      level2_font_color: "#000000",
    });
  });

  it("reads the size as given, whole numbers in either form, and keeps the pages' order", () => {
    const book = ModelAlbumData.fromJson({
      size: { preview_width: 750.0, preview_height: 1061 },
      enum_status: 3.0,
      pages: [{ order_page_id: "A" }, { order_page_id: "B" }],
    });
    expect([book.size.previewWidth, book.size.previewHeight, book.enumStatus]).toEqual([750, 1061, 3]);
    expect(book.pages.map((p) => p.order_page_id)).toEqual(["A", "B"]);
    expect(ModelAlbumData.fromJson({ size: { preview_width: 750 } }).size.previewHeight).toBeUndefined();
    expect(Object.keys(book.toJson())).toEqual([
      "pages",
      "order_book_id",
      "tmplBookId",
      "order_book_name",
      "stud_no",
      "stud_name",
      "class_id",
      "class_name",
      "codeGrade",
      "semester_id",
      "semester_name",
      "size",
      "tocStyle",
      "enum_status",
      "orderNo",
    ]);
  });

  it("a table-of-contents style takes an absent template id as empty and needs all six level keys", () => {
    expect(ModelAlbumData.fromJson({ tocStyle: { ...fullStyle, tmpl_book_id: undefined } }).tocStyle.tmplBookId).toBe(
      "",
    );
    const { level2_font_color: _, ...partial } = fullStyle;
    expect(() => ModelAlbumData.fromJson({ tocStyle: partial })).toThrow("tocStyle.level2_font_color");
  });

  it.each([
    [{ stud_name: 3 }, "stud_name"],
    [{ enum_status: "1" }, "enum_status"],
    [{ size: [] }, "size"],
    [{ tocStyle: "x" }, "tocStyle"],
  ])("fails on %j", (json, path) => {
    expect(() => ModelAlbumData.fromJson(json)).toThrow(path);
  });
});
