import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** Arguments of a banner's target. */
export class ArgsMap {
  id?: string;
  title?: string;

  constructor(fields: Fields<ArgsMap> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ArgsMap {
    const r = new JsonReader(json);
    return new ArgsMap({ id: r.opt("id", K.text), title: r.opt("title", K.text) });
  }

  toJson(): JsonObject {
    return { id: write(this.id), title: write(this.title) };
  }
}

/** The reporting values of a banner. */
export class EventMap {
  bannerId?: string;
  bannerImgUrl?: string;
  bannerLocationType?: string;
  bannerLocationUrl?: string;
  bannerLocationPageName?: string;
  /** Set by the tab to its own name before it reports an exposure. */
  belongModule?: string;

  constructor(fields: Fields<EventMap> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EventMap {
    const r = new JsonReader(json);
    return new EventMap({
      bannerId: r.opt("bannerId", K.text),
      bannerImgUrl: r.opt("bannerImgUrl", K.text),
      bannerLocationType: r.opt("bannerLocationType", K.text),
      bannerLocationUrl: r.opt("bannerLocationUrl", K.text),
      bannerLocationPageName: r.opt("bannerLocationPageName", K.text),
      belongModule: r.opt("belongModule", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      bannerId: write(this.bannerId),
      bannerImgUrl: write(this.bannerImgUrl),
      bannerLocationType: write(this.bannerLocationType),
      bannerLocationUrl: write(this.bannerLocationUrl),
      bannerLocationPageName: write(this.bannerLocationPageName),
      belongModule: write(this.belongModule),
    };
  }
}

/** The tap target of a banner; the menu records have a different class of the same name. */
export class Scheme {
  id?: string;
  /** A route with an optional query, a web address, or a picture or video address, by `type`. */
  path?: string;
  /** A member name of the scheme types. */
  type?: string;
  /** Always set by the reader. */
  eventMap?: EventMap;
  /** Read from "argsMap" and written under "args", so a scheme written and read back has empty arguments. */
  argsMap?: ArgsMap;

  constructor(fields: Fields<Scheme> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Scheme {
    const r = new JsonReader(json);
    return new Scheme({
      id: r.opt("id", K.text),
      path: r.opt("path", K.text),
      type: r.opt("type", K.text),
      eventMap: r.def("eventMap", K.record(EventMap.fromJson), {}),
      argsMap: r.def("argsMap", K.record(ArgsMap.fromJson), {}),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      path: write(this.path),
      type: write(this.type),
      // A scheme built without them writes empty ones, as a read one would, instead of failing.
      eventMap: (this.eventMap ?? new EventMap()).toJson(),
      args: (this.argsMap ?? new ArgsMap()).toJson(),
    };
  }
}

/** One banner of the home or shop tab. */
export class BannerListEntity {
  /** Always set by the reader. */
  scheme?: Scheme;
  title?: string;
  /** URL of the banner picture. */
  url?: string;

  constructor(fields: Fields<BannerListEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BannerListEntity {
    const r = new JsonReader(json);
    return new BannerListEntity({
      scheme: r.def("scheme", K.record(Scheme.fromJson), {}),
      title: r.opt("title", K.text),
      url: r.opt("url", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      scheme: (this.scheme ?? new Scheme()).toJson(),
      title: write(this.title),
      url: write(this.url),
    };
  }
}
