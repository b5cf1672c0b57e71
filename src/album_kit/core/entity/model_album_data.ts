import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { ModelAlbumPage } from "./model_album_page.ts";

/** The size at which every page of a book is laid out, in page units. */
export class ModelPageSize {
  previewHeight?: number;
  previewWidth?: number;

  constructor(fields: Fields<ModelPageSize> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelPageSize {
    const r = new JsonReader(json);
    return new ModelPageSize({
      previewHeight: r.opt("preview_height", K.int),
      previewWidth: r.opt("preview_width", K.int),
    });
  }

  toJson(): JsonObject {
    return { preview_height: write(this.previewHeight), preview_width: write(this.previewWidth) };
  }
}

/** Text styles of the two levels of the table of contents: group headings and page lines. */
export class ModelBookTocStyle {
  tmplBookId?: string = "";
  level1FontFamily = "华光布小兜体";
  level1FontSize = "22";
  level1FontColor = "#FAB634";
  level2FontFamily = "三极正典黑简体";
  level2FontSize = "12";
  level2FontColor = "#000000";

  constructor(fields: Fields<ModelBookTocStyle> = {}) {
    Object.assign(this, fields);
  }

  /** A present style supplies all six level keys; one missing fails the read. */
  static fromJson(json: JsonObject): ModelBookTocStyle {
    const r = new JsonReader(json);
    return new ModelBookTocStyle({
      tmplBookId: r.def("tmpl_book_id", K.text, ""),
      level1FontFamily: r.req("level1_font_family", K.text),
      level1FontSize: r.req("level1_font_size", K.text),
      level1FontColor: r.req("level1_font_color", K.text),
      level2FontFamily: r.req("level2_font_family", K.text),
      level2FontSize: r.req("level2_font_size", K.text),
      level2FontColor: r.req("level2_font_color", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      tmpl_book_id: write(this.tmplBookId),
      level1_font_family: this.level1FontFamily,
      level1_font_size: this.level1FontSize,
      level1_font_color: this.level1FontColor,
      level2_font_family: this.level2FontFamily,
      level2_font_size: this.level2FontSize,
      level2_font_color: this.level2FontColor,
    };
  }
}

/** One growth-album book: an order book made for a child, or a template book. */
export class ModelAlbumData {
  orderBookId?: string;
  tmplBookId?: string;
  classId?: string;
  className?: string;
  codeGrade?: string;
  semesterId?: string;
  semesterName?: string;
  studNo?: string;
  studName?: string;
  orderBookName?: string;
  orderNo?: string;
  /** Set only in a book read from JSON. */
  enumStatus?: number;
  size = new ModelPageSize({ previewWidth: 0, previewHeight: 0 });
  pages: ModelAlbumPage[] = [];
  tocStyle = new ModelBookTocStyle();

  constructor(fields: Fields<ModelAlbumData> = {}) {
    Object.assign(this, fields);
  }

  /** A book without "size" or "pages" reads with 0 × 0 and no pages, like a new book. */
  static fromJson(json: JsonObject): ModelAlbumData {
    const r = new JsonReader(json);
    const book = new ModelAlbumData({
      orderBookId: r.opt(["order_book_id", "tmpl_book_id"], K.text),
      tmplBookId: r.opt("tmpl_book_id", K.text),
      classId: r.opt("class_id", K.text),
      className: r.opt("class_name", K.text),
      codeGrade: r.opt("codeGrade", K.text),
      semesterId: r.opt("semester_id", K.text),
      semesterName: r.opt("semester_name", K.text),
      studNo: r.opt("stud_no", K.text),
      studName: r.opt("stud_name", K.text),
      orderBookName: r.opt(["order_book_name", "tmpl_book_name"], K.text),
      orderNo: r.opt("orderNo", K.text),
      enumStatus: r.def("enum_status", K.int, 0),
    });
    const size = r.opt("size", K.record(ModelPageSize.fromJson));
    const tocStyle = r.opt("tocStyle", K.record(ModelBookTocStyle.fromJson));
    const pages = r.opt("pages", K.records(ModelAlbumPage.fromJson));
    if (size) book.size = size;
    if (tocStyle) book.tocStyle = tocStyle;
    if (pages) book.pages = pages;
    return book;
  }

  toJson(): JsonObject {
    return {
      pages: writeRecords(this.pages),
      order_book_id: write(this.orderBookId),
      tmplBookId: write(this.tmplBookId),
      order_book_name: write(this.orderBookName),
      stud_no: write(this.studNo),
      stud_name: write(this.studName),
      class_id: write(this.classId),
      class_name: write(this.className),
      codeGrade: write(this.codeGrade),
      semester_id: write(this.semesterId),
      semester_name: write(this.semesterName),
      size: this.size.toJson(),
      tocStyle: this.tocStyle.toJson(),
      enum_status: write(this.enumStatus),
      orderNo: write(this.orderNo),
    };
  }
}
