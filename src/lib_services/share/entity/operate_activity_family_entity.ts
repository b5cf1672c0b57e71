import { type Fields, type JsonObject, JsonReader, K, write, writeRecord, writeRecords } from "@core/entitys/json";

/** One set of share texts of an operating activity. */
export class ShareCopyEntity {
  /** The kind of the set; the activity service looks up the first of kind "main", "no" or "other". */
  type?: string;
  /** The dialog's text. */
  tip?: string;
  /** The dialog button's label. */
  btn?: string;
  title?: string;
  desc?: string;
  /** Icon URL of the shared card. */
  icon?: string;

  constructor(fields: Fields<ShareCopyEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShareCopyEntity {
    const r = new JsonReader(json);
    return new ShareCopyEntity({
      type: r.opt("type", K.text),
      tip: r.opt("tip", K.text),
      btn: r.opt("btn", K.text),
      title: r.opt("title", K.text),
      desc: r.opt("desc", K.text),
      icon: r.opt("icon", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      type: write(this.type),
      tip: write(this.tip),
      btn: write(this.btn),
      title: write(this.title),
      desc: write(this.desc),
      icon: write(this.icon),
    };
  }
}

/** The badge of an operating activity. */
export class BageInfoEntity {
  badgeName?: string;
  badgeId?: number;
  badgeUrl?: string;
  badgeIcon?: string;
  /** Title of the badge dialog. */
  badgeTitle?: string;
  /** Kinship titles of the relatives the activity invites. */
  mainObj?: unknown[];
  /** Always set by the reader. */
  objSchemeDtoList?: ShareCopyEntity[];

  constructor(fields: Fields<BageInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BageInfoEntity {
    const r = new JsonReader(json);
    return new BageInfoEntity({
      badgeName: r.opt("badgeName", K.text),
      badgeId: r.opt("badgeId", K.int),
      badgeUrl: r.opt("badgeUrl", K.text),
      badgeIcon: r.opt("badgeIcon", K.text),
      badgeTitle: r.opt("badgeTitle", K.text),
      mainObj: r.opt("mainObj", K.list),
      objSchemeDtoList: r.def("objSchemeDtoList", K.records(ShareCopyEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return {
      badgeName: write(this.badgeName),
      badgeId: write(this.badgeId),
      badgeUrl: write(this.badgeUrl),
      badgeIcon: write(this.badgeIcon),
      badgeTitle: write(this.badgeTitle),
      mainObj: write(this.mainObj),
      // A badge built without share texts writes an empty list, as a read one would, instead of failing.
      objSchemeDtoList: writeRecords(this.objSchemeDtoList ?? []),
    };
  }
}

/** An operating activity as parents see it. */
export class OperateActivityFamilyEntity {
  id?: string;
  /** Address of the activity's landing page. */
  actUrl?: string;
  actName?: string;
  actTitle?: string;
  stTime?: string;
  endTime?: string;
  /** Picture of the landing page's invitation button; absent: the page shows no such button. */
  actParentBtn?: string;
  bageInfo?: BageInfoEntity;

  constructor(fields: Fields<OperateActivityFamilyEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OperateActivityFamilyEntity {
    const r = new JsonReader(json);
    return new OperateActivityFamilyEntity({
      id: r.opt("id", K.text),
      actUrl: r.opt("actUrl", K.text),
      actName: r.opt("actName", K.text),
      actTitle: r.opt("actTitle", K.text),
      stTime: r.opt("stTime", K.text),
      endTime: r.opt("endTime", K.text),
      actParentBtn: r.opt("actParentBtn", K.text),
      bageInfo: r.opt("bageInfo", K.record(BageInfoEntity.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      actUrl: write(this.actUrl),
      actName: write(this.actName),
      actTitle: write(this.actTitle),
      stTime: write(this.stTime),
      endTime: write(this.endTime),
      actParentBtn: write(this.actParentBtn),
      bageInfo: writeRecord(this.bageInfo),
    };
  }
}
