import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** Temporary Aliyun OSS credentials and the upload target; kept in memory only. */
export class AliyunEntity {
  /** The OSS endpoint uploads go to. */
  publicUpload?: string;
  /** The base of the URLs returned for uploaded files. */
  publicDomain?: string;
  vpcUpload?: string;
  vpcDomain?: string;
  securityToken?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  /** Lifetime of the credentials in seconds. */
  expire = 60;
  bucket?: string;
  /** The folder at the head of every object key. */
  folder?: string;

  constructor(fields: Fields<AliyunEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AliyunEntity {
    const r = new JsonReader(json);
    return new AliyunEntity({
      publicUpload: r.opt("publicUpload", K.text),
      publicDomain: r.opt("publicDomain", K.text),
      vpcUpload: r.opt("vpcUpload", K.text),
      vpcDomain: r.opt("vpcDomain", K.text),
      securityToken: r.opt("securityToken", K.text),
      accessKeyId: r.opt("accessKeyId", K.text),
      accessKeySecret: r.opt("accessKeySecret", K.text),
      expire: r.def("expire", K.int, 60),
      bucket: r.opt("bucket", K.text),
      folder: r.opt("folder", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      publicUpload: write(this.publicUpload),
      publicDomain: write(this.publicDomain),
      vpcUpload: write(this.vpcUpload),
      vpcDomain: write(this.vpcDomain),
      securityToken: write(this.securityToken),
      accessKeyId: write(this.accessKeyId),
      accessKeySecret: write(this.accessKeySecret),
      expire: write(this.expire),
      bucket: write(this.bucket),
      folder: write(this.folder),
    };
  }
}
