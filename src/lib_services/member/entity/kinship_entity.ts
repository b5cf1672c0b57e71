import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One relative bound to a child: the relation, the relative's account and the child. */
export class KinshipEntity {
  kinship?: string;
  lastVisitTime?: string;
  /** The relative is the child's main relative. */
  main?: boolean;
  state?: string;
  studAvatarUrl?: string;
  mobile?: string;
  studBirthDate?: string;
  studId?: string;
  studName?: string;
  studNick?: string;
  studSex?: string;
  userAvatarUrl?: string;
  userBirthDate?: string;
  /** The key by which relatives are found. */
  userId?: string;
  userName?: string;
  userNick?: string;
  userSex?: string;
  visitDays?: number;
  bindTime?: string;
  frozen?: boolean;

  constructor(fields: Fields<KinshipEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KinshipEntity {
    const r = new JsonReader(json);
    return new KinshipEntity({
      kinship: r.opt("kinship", K.text),
      lastVisitTime: r.opt("lastVisitTime", K.text),
      main: r.opt("main", K.bool),
      state: r.opt("state", K.text),
      studAvatarUrl: r.opt("studAvatarUrl", K.text),
      mobile: r.opt("mobile", K.text),
      studBirthDate: r.opt("studBirthDate", K.text),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      studNick: r.opt("studNick", K.text),
      studSex: r.opt("studSex", K.text),
      userAvatarUrl: r.opt("userAvatarUrl", K.text),
      userBirthDate: r.opt("userBirthDate", K.text),
      userId: r.opt("userId", K.text),
      userName: r.opt("userName", K.text),
      userNick: r.opt("userNick", K.text),
      userSex: r.opt("userSex", K.text),
      visitDays: r.opt("visitDays", K.int),
      bindTime: r.opt("bindTime", K.text),
      frozen: r.opt("frozen", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      kinship: write(this.kinship),
      lastVisitTime: write(this.lastVisitTime),
      main: write(this.main),
      state: write(this.state),
      studAvatarUrl: write(this.studAvatarUrl),
      mobile: write(this.mobile),
      studBirthDate: write(this.studBirthDate),
      studId: write(this.studId),
      studName: write(this.studName),
      studNick: write(this.studNick),
      studSex: write(this.studSex),
      userAvatarUrl: write(this.userAvatarUrl),
      userBirthDate: write(this.userBirthDate),
      userId: write(this.userId),
      userName: write(this.userName),
      userNick: write(this.userNick),
      userSex: write(this.userSex),
      visitDays: write(this.visitDays),
      bindTime: write(this.bindTime),
      frozen: write(this.frozen),
    };
  }
}
