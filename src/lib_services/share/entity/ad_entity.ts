import { type Fields, type JsonObject, JsonReader, K, whenPresent, write } from "@core/entitys/json";

/** What an ad's button does. */
export class Action {
  /** The route, address or path to open. */
  path?: string;
  /** Kind of target, such as "hostapp" for a route of the app. */
  type?: string;

  constructor(fields: Fields<Action> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Action {
    const r = new JsonReader(json);
    return new Action({ path: r.opt("path", K.text), type: r.opt("type", K.text) });
  }

  toJson(): JsonObject {
    return { path: write(this.path), type: write(this.type) };
  }
}

/** The button of a pop-up or splash ad. */
export class Button {
  /** Colour of the label as a hex colour text, such as "#FFFFFF". */
  color?: string;
  background?: string;
  action?: Action;
  title?: string;

  constructor(fields: Fields<Button> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Button {
    const r = new JsonReader(json);
    return new Button({
      color: r.opt("color", K.text),
      background: r.opt("background", K.text),
      action: r.opt("action", K.record(Action.fromJson)),
      title: r.opt("title", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      color: write(this.color),
      background: write(this.background),
      ...whenPresent("action", this.action?.toJson()),
      title: write(this.title),
    };
  }
}

/** How an ad is shown; `id` names the style. */
export abstract class AdStyle {
  id?: string;

  abstract toJson(): JsonObject;
}

/** Style of a pop-up ad. */
export class Interstitial1 extends AdStyle {
  button?: Button;

  constructor(fields: Fields<Interstitial1> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Interstitial1 {
    const r = new JsonReader(json);
    return new Interstitial1({ button: r.opt("button", K.record(Button.fromJson)), id: r.opt("id", K.text) });
  }

  toJson(): JsonObject {
    return { ...whenPresent("button", this.button?.toJson()), id: write(this.id) };
  }
}

/** Style of a splash-screen ad. */
export class Splash1 extends AdStyle {
  button?: Button;

  constructor(fields: Fields<Splash1> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Splash1 {
    const r = new JsonReader(json);
    return new Splash1({ button: r.opt("button", K.record(Button.fromJson)), id: r.opt("id", K.text) });
  }

  toJson(): JsonObject {
    return { ...whenPresent("button", this.button?.toJson()), id: write(this.id) };
  }
}

/** Style of an ad icon over the bottom bar. */
export class NavBar1 extends AdStyle {
  /** The bottom-bar tab the icon stands over, from 0. */
  index?: number;
  /** In design units. */
  width?: number;

  constructor(fields: Fields<NavBar1> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NavBar1 {
    const r = new JsonReader(json);
    return new NavBar1({ index: r.opt("index", K.int), width: r.opt("width", K.int), id: r.opt("id", K.text) });
  }

  toJson(): JsonObject {
    return { index: write(this.index), width: write(this.width), id: write(this.id) };
  }
}

/** One ad of an ad position. */
export class AdEntity {
  id?: number;
  /** URL of the ad's picture. */
  url?: string;
  /**
   * The tap target, carried as the same object: the ad service writes reporting values into its "eventMap"
   * and they stay in the ad.
   */
  scheme?: JsonObject;
  style?: AdStyle;
  /** Names of values joined by "," from which the ad service builds the key it counts showings under. */
  repeatKeys?: string;
  actId?: string;
  adName?: string;
  /** How many times the ad may be shown. */
  maxShowCount?: number;

  constructor(fields: Fields<AdEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AdEntity {
    const r = new JsonReader(json);
    return new AdEntity({
      id: r.opt("id", K.int),
      url: r.opt("url", K.text),
      scheme: r.opt("scheme", K.obj),
      style: r.opt("style", K.record(AdEntity.getAdStyle)),
      repeatKeys: r.opt("repeatKeys", K.text),
      actId: r.opt("actId", K.text),
      adName: r.opt("adName", K.text),
      maxShowCount: r.def("maxShowCount", K.int, 3),
    });
  }

  /** The style named by the object's "id"; no style for another id, none, or no object. */
  static getAdStyle(json: JsonObject | undefined): AdStyle | undefined {
    if (json == null) return undefined;
    switch (json.id) {
      case "interstitial1":
        return Interstitial1.fromJson(json);
      case "splash1":
        return Splash1.fromJson(json);
      case "navbar1":
        return NavBar1.fromJson(json);
      default:
        return undefined;
    }
  }

  /** The style's object by its current `id`; nothing for another id. */
  static adStyleToJson(style: AdStyle): JsonObject | undefined {
    switch (style.id) {
      case "interstitial1":
      case "splash1":
      case "navbar1":
        return style.toJson();
      default:
        return undefined;
    }
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      url: write(this.url),
      scheme: write(this.scheme),
      ...(this.style === undefined ? {} : { style: AdEntity.adStyleToJson(this.style) ?? null }),
      repeatKeys: write(this.repeatKeys),
      actId: write(this.actId),
      adName: write(this.adName),
      maxShowCount: write(this.maxShowCount),
    };
  }
}
