import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** Where a file comes from. */
export const EnumImgFrom = {
  cloud: "EnumImgFrom.cloud",
} as const;
export type EnumImgFrom = (typeof EnumImgFrom)[keyof typeof EnumImgFrom];

/** The reader's options: the image source given to every file read. */
export interface ImgFromOption {
  argImgFrom?: EnumImgFrom;
}

/** One photo or video on the cloud disk. */
export class Files {
  /** Address of the photo or video; a video is told by its extension. */
  file?: string;
  /** Also the paging cursor of the timelines. */
  id?: string;
  /** Selection on the device: 0 not selected, 1 selected. */
  status?: number;
  imgFrom?: EnumImgFrom;
  fileTime?: string;
  /** Id of the entity that owns the file. */
  entityId?: string;
  /** Ids of the children tagged in the file, in one text. */
  studIds?: string;

  constructor(fields: Fields<Files> = {}) {
    Object.assign(this, fields);
  }

  /** "status" and "imgFrom" are the device's own: never read from the JSON. */
  static fromJson(json: JsonObject, { argImgFrom }: ImgFromOption = {}): Files {
    const r = new JsonReader(json);
    return new Files({
      file: r.opt("file", K.text),
      id: r.opt("id", K.text),
      status: 0,
      imgFrom: argImgFrom,
      fileTime: r.opt("fileTime", K.text),
      entityId: r.opt("entityId", K.text),
      studIds: r.opt("studIds", K.text),
    });
  }

  /** Handed over in memory only: "imgFrom" is the enumeration value itself. */
  toJson(): JsonObject {
    return {
      file: write(this.file),
      id: write(this.id),
      status: write(this.status),
      imgFrom: write(this.imgFrom),
      fileTime: write(this.fileTime),
      entityId: write(this.entityId),
      studIds: write(this.studIds),
    };
  }
}

/** The photos and videos of one day. */
export class FilesTimeEntity {
  dateTime?: string;
  files?: Files[];
  /** Every file of the day is selected. */
  checked?: boolean;
  /** Set by pages that lay the days out as rows: "date" for a day's header, "image" for a row of files. */
  rowType?: string;

  constructor(fields: Fields<FilesTimeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject, option: ImgFromOption = {}): FilesTimeEntity {
    const r = new JsonReader(json);
    return new FilesTimeEntity({
      dateTime: r.opt("dateTime", K.text),
      files: r.opt(
        "files",
        K.records((file) => Files.fromJson(file, option)),
      ),
      checked: false,
    });
  }

  toJson(): JsonObject {
    return {
      dateTime: write(this.dateTime),
      ...whenPresent("files", writeRecords(this.files)),
      checked: write(this.checked),
    };
  }
}
