import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One text template of the system or the personal text library. */
export class ModelDynamicTempInfo {
  tempId = "";
  codeTempSubtype = "";
  tempTitle = "";
  tempContent = "";
  tempDesc = "";
  gradeType = "";
  /** A text in this record, not a number. */
  sort = "";
  active = false;
  codeTempType = "";
  descTempType = "";
  descTempSubtype = "";

  constructor(fields: Fields<ModelDynamicTempInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelDynamicTempInfo {
    const r = new JsonReader(json);
    return new ModelDynamicTempInfo({
      tempId: r.req(["temp_id", "tempId"], K.text),
      codeTempSubtype: r.def(["code_temp_subtype", "codeTempSubtype"], K.text, ""),
      tempTitle: r.req(["temp_title", "tempTitle"], K.text),
      tempContent: r.req(["temp_content", "tempContent"], K.text),
      tempDesc: r.def(["temp_desc", "tempDesc"], K.text, ""),
      gradeType: r.def(["grade_type", "gradeType"], K.text, ""),
      sort: r.req("sort", K.text),
      active: r.req("active", K.bool),
      codeTempType: r.def(["code_temp_type", "codeTempType"], K.text, ""),
      descTempType: r.def(["desc_temp_type", "descTempType"], K.text, ""),
      descTempSubtype: r.def(["desc_temp_subtype", "descTempSubtype"], K.text, ""),
    });
  }

  toJson(): JsonObject {
    return {
      tempId: this.tempId,
      codeTempSubtype: this.codeTempSubtype,
      tempTitle: this.tempTitle,
      tempContent: this.tempContent,
      tempDesc: this.tempDesc,
      gradeType: this.gradeType,
      sort: this.sort,
      active: this.active,
      codeTempType: this.codeTempType,
      descTempType: this.descTempType,
      descTempSubtype: this.descTempSubtype,
    };
  }
}

/** A subtype of a system text-library group. */
export class ModelTempSubtypeInfo {
  constructor(
    readonly codeTempSubtype: string,
    readonly descTempSubtype: string,
  ) {}

  static fromJson(json: JsonObject): ModelTempSubtypeInfo {
    const r = new JsonReader(json);
    return new ModelTempSubtypeInfo(
      r.req(["codeTempSubtype", "code_temp_subtype"], K.text),
      r.req(["descTempSubtype", "desc_temp_subtype"], K.text),
    );
  }

  toJson(): JsonObject {
    return { codeTempSubtype: this.codeTempSubtype, descTempSubtype: this.descTempSubtype };
  }
}

/** A group of the system text library with its subtypes. */
export class ModelDynamicTempGroup {
  codeTempType = "";
  descTempType = "";
  /** Unset when the answer had no "group_list2". */
  groupList?: ModelTempSubtypeInfo[];

  constructor(fields: Fields<ModelDynamicTempGroup> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelDynamicTempGroup {
    const r = new JsonReader(json);
    return new ModelDynamicTempGroup({
      codeTempType: r.def(["code_temp_type", "codeTempType"], K.text, ""),
      descTempType: r.def(["desc_temp_type", "descTempType"], K.text, ""),
      groupList: r.opt("group_list2", K.records(ModelTempSubtypeInfo.fromJson)),
    });
  }

  /** The subtypes are not written. */
  toJson(): JsonObject {
    return { codeTempType: this.codeTempType, descTempType: this.descTempType };
  }
}

/** One personal text of the text library, made by the text editor. */
export class ModelDynamic {
  constructor(
    readonly id: string | undefined,
    readonly title: string,
    readonly content: string,
  ) {}
}

/** A grade option of the text-library filter. */
export class ModelGradeType {
  id = "";
  name = "";
  sort?: number;
  isSelected = false;

  constructor(fields: Fields<ModelGradeType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelGradeType {
    const r = new JsonReader(json);
    return new ModelGradeType({ id: r.req("id", K.text), name: r.req("name", K.text), sort: r.opt("sort", K.int) });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, sort: write(this.sort) };
  }
}

/** One option of a radio list. */
export class RadioModel {
  isSelected = false;

  constructor(readonly index: number) {}

  /** `count` unselected options numbered from 0. */
  static list(count: number): RadioModel[] {
    return Array.from({ length: count }, (_, i) => new RadioModel(i));
  }

  toJson(): JsonObject {
    return { isSelected: this.isSelected, index: this.index };
  }
}
