import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One issued coupon, looked up by its number. */
export class CouponnoInfoEntity {
  couponId?: string;
  couponNo?: string;
  endTime?: string;
  imgUrl?: string;
  schoolId?: string;
  schoolLogoUrl?: string;
  schoolName?: string;
  startTime?: string;
  title?: string;
  /** 0 is drawn in orange, anything else in grey. */
  state?: number;
  stateDesc?: string;
  /** "invite" marks a coupon earned by inviting a new pupil. */
  couponNumType?: string;

  constructor(fields: Fields<CouponnoInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CouponnoInfoEntity {
    const r = new JsonReader(json);
    return new CouponnoInfoEntity({
      couponId: r.opt("couponId", K.text),
      couponNo: r.opt("couponNo", K.text),
      endTime: r.opt("endTime", K.text),
      imgUrl: r.opt("imgUrl", K.text),
      schoolId: r.opt("schoolId", K.text),
      schoolLogoUrl: r.opt("schoolLogoUrl", K.text),
      schoolName: r.opt("schoolName", K.text),
      startTime: r.opt("startTime", K.text),
      title: r.opt("title", K.text),
      state: r.opt("state", K.int),
      stateDesc: r.opt("stateDesc", K.text),
      couponNumType: r.opt("couponNumType", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      couponId: write(this.couponId),
      couponNo: write(this.couponNo),
      endTime: write(this.endTime),
      imgUrl: write(this.imgUrl),
      schoolId: write(this.schoolId),
      schoolLogoUrl: write(this.schoolLogoUrl),
      schoolName: write(this.schoolName),
      startTime: write(this.startTime),
      title: write(this.title),
      state: write(this.state),
      stateDesc: write(this.stateDesc),
      couponNumType: write(this.couponNumType),
    };
  }
}
