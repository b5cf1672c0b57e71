import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A coupon held by the signed-in parent. */
export class MyCouponEntity {
  couponId?: string;
  couponNo?: string;
  endTime?: string;
  sortId?: string;
  /** 0: orange state text; 200: written off; anything else grey. */
  state?: number;
  /** "老带新" shows a tag and the referrer line. */
  tempType?: string;
  title?: string;
  usingTime?: string;
  schoolName?: string;
  invitePhone?: string;
  inviteName?: string;
  stateDesc?: string;
  studPhone?: string;
  couponNumType?: string;

  constructor(fields: Fields<MyCouponEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyCouponEntity {
    const r = new JsonReader(json);
    return new MyCouponEntity({
      couponId: r.opt("couponId", K.text),
      couponNo: r.opt("couponNo", K.text),
      endTime: r.opt("endTime", K.text),
      sortId: r.opt("sortId", K.text),
      state: r.opt("state", K.int),
      tempType: r.opt("tempType", K.text),
      title: r.opt("title", K.text),
      usingTime: r.opt("usingTime", K.text),
      schoolName: r.opt("schoolName", K.text),
      invitePhone: r.opt("invitePhone", K.text),
      inviteName: r.opt("inviteName", K.text),
      stateDesc: r.opt("stateDesc", K.text),
      studPhone: r.opt("studPhone", K.text),
      couponNumType: r.opt("couponNumType", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      couponId: write(this.couponId),
      couponNo: write(this.couponNo),
      endTime: write(this.endTime),
      sortId: write(this.sortId),
      state: write(this.state),
      tempType: write(this.tempType),
      title: write(this.title),
      usingTime: write(this.usingTime),
      schoolName: write(this.schoolName),
      invitePhone: write(this.invitePhone),
      inviteName: write(this.inviteName),
      stateDesc: write(this.stateDesc),
      studPhone: write(this.studPhone),
      couponNumType: write(this.couponNumType),
    };
  }
}
