/*
 * Carries one timeline post between its JSON form and an object with optional fields. Reading
 * accepts two spellings for several keys, while writing uses a single camel case name for each
 * field, which reading accepts as well. The attached files are converted by helpers of their own.
 */
import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { type FileList, fileLists } from "./album_timeline_info_entity.ts";

/** One post of the class circle or of a child, offered to a book. */
export class AlbumTimelineEntity {
  content?: string;
  createDate?: string;
  fileList?: FileList[];
  id?: string;
  studId?: string;
  studName?: string;
  title?: string;
  userId?: string;
  userJob?: string;
  userName?: string;
  /**
   * Read from publicTime or create_date; the latter is also an accepted key of createDate, so one
   * value in the JSON may serve both fields.
   */
  publicTime?: string;

  constructor(fields: Fields<AlbumTimelineEntity> = {}) {
    // A shallow copy: the entity shares the fileList array with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AlbumTimelineEntity {
    const r = new JsonReader(json);
    return new AlbumTimelineEntity({
      content: r.opt("content", K.text),
      createDate: r.opt(["createDate", "create_date"], K.text),
      fileList: r.opt(["fileList", "files"], fileLists),
      id: r.opt("id", K.text),
      studId: r.opt(["studId", "stud_id"], K.text),
      studName: r.opt(["studName", "stud_name"], K.text),
      title: r.opt("title", K.text),
      userId: r.opt(["userId", "user_id"], K.text),
      userJob: r.opt("userJob", K.text),
      userName: r.opt(["userName", "user_name"], K.text),
      publicTime: r.opt(["publicTime", "create_date"], K.text),
    });
  }

  /**
   * Writes only the camel case keys, so a post read with stud_id goes out with studId.
   */
  toJson(): JsonObject {
    return {
      content: write(this.content),
      createDate: write(this.createDate),
      ...whenPresent("fileList", writeRecords(this.fileList)),
      id: write(this.id),
      studId: write(this.studId),
      studName: write(this.studName),
      title: write(this.title),
      userId: write(this.userId),
      userJob: write(this.userJob),
      userName: write(this.userName),
      publicTime: write(this.publicTime),
    };
  }
}
