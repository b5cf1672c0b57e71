import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One background music of a shared book. */
export class ModelMusicInfo {
  musicId?: string;
  musicName?: string;
  musicUrl?: string;
  duration?: number;
  sort?: number;
  copyright?: string;

  constructor(fields: Fields<ModelMusicInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelMusicInfo {
    const r = new JsonReader(json);
    return new ModelMusicInfo({
      musicId: r.opt(["musicId", "music_id"], K.text),
      musicName: r.opt(["musicName", "music_name"], K.text),
      musicUrl: r.opt(["musicUrl", "music_url"], K.text),
      duration: r.opt("duration", K.int) ?? 0,
      sort: r.opt("sort", K.int) ?? 1,
      copyright: r.opt("copyright", K.text) ?? "",
    });
  }

  toJson(): JsonObject {
    return {
      musicId: write(this.musicId),
      musicName: write(this.musicName),
      musicUrl: write(this.musicUrl),
      copyright: write(this.copyright),
      duration: write(this.duration),
      sort: write(this.sort),
    };
  }
}
