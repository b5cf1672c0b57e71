/*
 * Holds ranking data in two forms: records read from the back end, and the state kept for display.
 * The first part reads a board's rows, one separate user row and the badge; the second nests two
 * regions, each with four lists of display rows. Nothing here converts one form into the other, so
 * whoever builds an ItemInfo supplies its texts already formatted.
 */
import { type JsonObject, JsonReader, K } from "@core/entitys/json/json_record";

/** One ranked child as the back end sends it. */
export class RankItemData {
  avatar?: string;
  ranking?: number;
  schoolName?: string;
  schoolArea?: string;
  score?: number;
  time?: number;
  uid?: string;
  userName?: string;
  studId?: string;
  appId?: string;

  static fromMap(json: JsonObject): RankItemData {
    const r = new JsonReader(json);
    const d = new RankItemData();
    d.avatar = r.opt("avatar", K.text);
    d.ranking = r.opt("ranking", K.int);
    d.schoolName = r.opt("schoolName", K.text);
    d.schoolArea = r.opt("schoolArea", K.text);
    // The score may carry a fraction, while ranking and time must be whole numbers.
    d.score = r.opt("score", K.num);
    d.time = r.opt("time", K.int);
    d.uid = r.opt("uid", K.text);
    d.userName = r.opt("userName", K.text);
    d.studId = r.opt("studId", K.text);
    d.appId = r.opt("appId", K.text);
    return d;
  }

  toMap(): JsonObject {
    const v = (x: unknown) => x ?? null;
    return {
      avatar: v(this.avatar),
      ranking: v(this.ranking),
      schoolName: v(this.schoolName),
      schoolArea: v(this.schoolArea),
      score: v(this.score),
      time: v(this.time),
      uid: v(this.uid),
      userName: v(this.userName),
      studId: v(this.studId),
      appId: v(this.appId),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One board and grade of the ranking. */
export class MatchRankData {
  appRankingList: RankItemData[] = [];
  appUserRanking?: RankItemData;
  flag?: boolean;
  message?: string;
  province?: string;
  totalNumber?: number;

  static fromMap(json: JsonObject): MatchRankData {
    const r = new JsonReader(json);
    const d = new MatchRankData();
    d.appRankingList = r.opt("appRankingList", K.records(RankItemData.fromMap)) ?? [];
    // A single nested record, left undefined when the answer has none, unlike the list above,
    // which falls back to empty.
    d.appUserRanking = r.opt("appUserRanking", K.record(RankItemData.fromMap));
    d.flag = r.opt("flag", K.bool);
    d.message = r.opt("message", K.text);
    d.province = r.opt("province", K.text);
    d.totalNumber = r.opt("totalNumber", K.num);
    return d;
  }
}

export class MatchBadgeData {
  badgeUrl?: string;
  imageUrl?: string;

  static fromMap(json: JsonObject): MatchBadgeData {
    const r = new JsonReader(json);
    const d = new MatchBadgeData();
    d.badgeUrl = r.opt("badgeUrl", K.text);
    d.imageUrl = r.opt("imageUrl", K.text);
    return d;
  }

  toMap(): JsonObject {
    return { badgeUrl: this.badgeUrl ?? null, imageUrl: this.imageUrl ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** What the certificate dialog shows of a badge. */
export class CertificateData {
  constructor(
    readonly badgeUrl: string,
    readonly imageUrl: string,
  ) {}
}

/** One displayed row. */
export class ItemInfo {
  constructor(
    readonly rank: number,
    readonly avatar: string,
    readonly name: string,
    readonly school: string,
    readonly score: string,
    readonly time: string,
    readonly isMine: boolean,
    readonly total: string,
  ) {}

  /** "rank/total" on the own row, the rank alone on the others. */
  get showRankInfo(): string {
    // With rank 12 and total "345" the own row shows 12/345, and another row just 12.
    return this.isMine ? `${this.rank}/${this.total}` : String(this.rank);
  }
}

/**
 * Mutable state of one list. Empty items alone do not tell a failed request from a board without
 * rows; loadFailed makes that difference.
 */
export class GradleData {
  items: ItemInfo[] = [];
  /** The last request of this board and grade failed before any row came. */
  loadFailed = false;
}

export class RegionPageData {
  tabIndex = 0;
  isFirst = true;
  /**
   * Four separate instances, so rows or a failure in one list leave the others untouched. The
   * readonly fixes the array reference; the objects in it still change.
   */
  readonly gradleDatas = [new GradleData(), new GradleData(), new GradleData(), new GradleData()];
}

export class PageData {
  constructor(readonly regionPageDatas: readonly [RegionPageData, RegionPageData]) {}

  /**
   * Builds new region objects on each call, so two pages made this way share neither rows nor tab
   * state.
   */
  static none(): PageData {
    return new PageData([new RegionPageData(), new RegionPageData()]);
  }
}
