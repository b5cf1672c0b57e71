import { type Fields, type JsonObject, JsonReader, K, write, writeRecord } from "@core/entitys/json";

/** What a tap on a menu entry does. */
export class Scheme {
  /** A picture URL when it begins with "http", else a picture name of the home module's assets. */
  icon?: string;
  title?: string;
  /** The kind of target the tap dispatch opens. */
  type?: string;
  url?: string;
  /** The target's id (a mini-program or module id). */
  id?: string;
  badge?: string;

  constructor(fields: Fields<Scheme> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Scheme {
    const r = new JsonReader(json);
    return new Scheme({
      icon: r.opt("icon", K.text),
      title: r.opt("title", K.text),
      type: r.opt("type", K.text),
      url: r.opt("url", K.text),
      id: r.opt("id", K.text),
      badge: r.opt("badge", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      icon: write(this.icon),
      title: write(this.title),
      type: write(this.type),
      url: write(this.url),
      id: write(this.id),
      badge: write(this.badge),
    };
  }
}

/** One entry of a back-end menu (home grid or publish menu). */
export class AppMenuEntity {
  id?: string;
  name?: string;
  scheme: Scheme;
  /** True makes the entry unusable. */
  locked?: boolean;

  constructor(fields: Fields<AppMenuEntity> & { scheme: Scheme }) {
    this.scheme = fields.scheme;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppMenuEntity {
    const r = new JsonReader(json);
    return new AppMenuEntity({
      id: r.opt("id", K.text),
      name: r.opt("name", K.text),
      scheme: r.req("scheme", K.record(Scheme.fromJson)),
      locked: r.opt("locked", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      name: write(this.name),
      scheme: writeRecord(this.scheme),
      locked: write(this.locked),
    };
  }
}

/** A home entry ready for the view: the menu entry and what a tap runs. */
export class AppMenu {
  constructor(
    readonly entity: AppMenuEntity,
    readonly onTap: () => void,
  ) {}
}
