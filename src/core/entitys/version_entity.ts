import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

export const DEFAULT_RELEASE_NOTES = "修复已知问题，提升性能和稳定性，使用更快更顺畅";

/** The latest Android release, as the back end or the static version file describes it. */
export class VersionEntity {
  appVersion?: string;
  buildVersion?: number;
  /** The package's address; the word "channel" in it stands for the channel. */
  url?: string;
  desc: string = DEFAULT_RELEASE_NOTES;
  /** The channels the release is meant for, as one text. */
  channel = "other";
  forced = true;

  constructor(fields: Fields<VersionEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VersionEntity {
    const r = new JsonReader(json);
    return new VersionEntity({
      appVersion: r.opt(["app_version_android", "appVersion"], K.text),
      buildVersion: r.opt(["build_version_android", "buildVersion"], K.int),
      url: r.opt("url", K.text),
      desc: r.def(["desc", "log"], K.text, DEFAULT_RELEASE_NOTES),
      channel: r.def("channel", K.text, "other"),
      forced: r.def("forced", K.bool, true),
    });
  }

  toJson(): JsonObject {
    return {
      appVersion: write(this.appVersion),
      buildVersion: write(this.buildVersion),
      channel: write(this.channel),
      forced: write(this.forced),
      url: write(this.url),
      desc: write(this.desc),
    };
  }
}
