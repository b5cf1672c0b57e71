/** A remembered compressed copy: the picked video's hash code and the copy's path. */
export class FileCompress {
  constructor(
    readonly id: number,
    readonly path: string,
  ) {}

  static fromJson(json: unknown): FileCompress {
    const j = (json ?? {}) as { id?: unknown; path?: unknown };
    return new FileCompress(typeof j.id === "number" ? j.id : 0, typeof j.path === "string" ? j.path : "");
  }

  toJson(): { id: number; path: string } {
    return { id: this.id, path: this.path };
  }
}

/** The preference that holds the copies, as a JSON array text. */
export const COMPRESS_KEY = "dkeVideoCompress";

export function readCompressList(text: string): FileCompress[] {
  if (text === "") return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map(FileCompress.fromJson) : [];
  } catch {
    return [];
  }
}
