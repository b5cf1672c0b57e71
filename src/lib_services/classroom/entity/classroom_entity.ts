import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";
import { utils } from "@core/util/utils";
import { TZDate } from "@date-fns/tz";

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;
const CHINA = "Asia/Shanghai";

// A piece that is not wholly a decimal integer counts as 0 ("8a" too, unlike parseInt).
function pieceValue(piece: string): number {
  return DECIMAL_INTEGER.test(piece) ? Number.parseInt(piece, 10) : 0;
}

// "hour:minute" or "hour" today in China time, as the school's hours are written; out-of-range values run over as
// calendar arithmetic does.
function parseTimeRange(part: string, now: Date): Date | undefined {
  if (part === "" || part === "NONE") return undefined;
  const pieces = part.split(":");
  const hour = pieceValue(pieces[0] ?? "");
  const minute = pieces.length >= 2 ? pieceValue(pieces[1] ?? "") : 0;
  return new TZDate(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, CHINA);
}

// At least one whole second from `from` to `to`; a part of a second does not count.
function wholeSecondAfter(from: Date, to: Date): boolean {
  return Math.trunc((to.getTime() - from.getTime()) / 1000) > 0;
}

/**
 * A classroom with a live camera. "keAppKey" and "keToken" are the camera platform's credentials: neither they
 * nor the text of `toJson` may reach a log, a toast, analytics or a logged URL.
 */
export class ClassroomEntity {
  id?: string;
  keAppKey?: string;
  /** URL of the cover picture shown in the list. */
  keCoverImage?: string;
  /** Carried only; the open rule does not use it. */
  keEndTime?: string;
  /** Serial of the camera device. */
  keId?: string;
  keName?: string;
  /** Camera number on the device. */
  keNo?: number;
  /** Carried only; the open rule does not use it. */
  keStTime?: string;
  keToken?: string;
  sort?: number;
  /** Today's open periods, each "hour:minute-hour:minute", or "NONE" for a day without opening. */
  keTimes?: string[];
  /** Not read or written: "" after reading, set by `isValidTime` for the message refusing a closed classroom. */
  openPeriodText?: string;

  constructor(fields: Fields<ClassroomEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonObject): ClassroomEntity {
    const r = new JsonReader(json);
    return new ClassroomEntity({
      id: r.opt("id", K.text),
      keAppKey: r.opt("keAppKey", K.text),
      keCoverImage: r.opt("keCoverImage", K.text),
      keEndTime: r.opt("keEndTime", K.text),
      keId: r.opt("keId", K.text),
      keName: r.opt("keName", K.text),
      keNo: r.opt("keNo", K.int),
      keStTime: r.opt("keStTime", K.text),
      keToken: r.opt("keToken", K.text),
      sort: r.opt("sort", K.int),
      keTimes: r.opt("keTimes", K.texts),
      openPeriodText: "",
    });
  }

  toMap(): JsonObject {
    return {
      id: write(this.id),
      keAppKey: write(this.keAppKey),
      keCoverImage: write(this.keCoverImage),
      keEndTime: write(this.keEndTime),
      keId: write(this.keId),
      keName: write(this.keName),
      keNo: write(this.keNo),
      keStTime: write(this.keStTime),
      keToken: write(this.keToken),
      sort: write(this.sort),
      keTimes: write(this.keTimes),
    };
  }

  /** The encoded text of `toMap`; it holds the camera credentials. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Whether the classroom is open now; also sets `openPeriodText`. */
  get isValidTime(): boolean {
    this.openPeriodText = "开放时段: ";
    const times = this.keTimes;
    if (times === undefined || times.length === 0) return true;
    const now = utils.dateUtil.inChina();
    let seen = false;
    let open = false;
    for (const [i, entry] of times.entries()) {
      this.openPeriodText += i === 0 ? entry : `、${entry}`;
      if (entry === "NONE") {
        this.openPeriodText = "本日不开放";
        return false;
      }
      const parts = entry.split("-");
      if (parts.length !== 2) continue;
      const start = parseTimeRange(parts[0] ?? "", now);
      const end = parseTimeRange(parts[1] ?? "", now);
      const holds =
        (start === undefined || wholeSecondAfter(start, now)) && (end === undefined || wholeSecondAfter(now, end));
      seen = true;
      if (holds) open = true;
    }
    return seen ? open : true;
  }
}
