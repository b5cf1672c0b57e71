import { type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One recorded stretch of a camera, as the plugin reports it. */
export class EZDeviceRecordFile {
  begin?: string;
  cameraType?: string;
  end?: string;
  type?: number;

  constructor(fields: { begin?: string; cameraType?: string; end?: string; type?: number } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EZDeviceRecordFile {
    const r = new JsonReader(json);
    return new EZDeviceRecordFile({
      begin: r.opt("begin", K.text),
      cameraType: r.opt("cameraType", K.text),
      end: r.opt("end", K.text),
      type: r.opt("type", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      begin: write(this.begin),
      cameraType: write(this.cameraType),
      end: write(this.end),
      type: write(this.type),
    };
  }
}
