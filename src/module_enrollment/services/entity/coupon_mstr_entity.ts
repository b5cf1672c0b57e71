import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A promotion (coupon offer) that a school runs. */
export class CouponMstrEntity {
  couponId?: string;
  imgUrl?: string;
  sortId?: string;
  title?: string;
  schoolName?: string;
  schoolId?: string;

  constructor(fields: Fields<CouponMstrEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CouponMstrEntity {
    const r = new JsonReader(json);
    return new CouponMstrEntity({
      couponId: r.opt("couponId", K.text),
      imgUrl: r.opt("imgUrl", K.text),
      sortId: r.opt("sortId", K.text),
      title: r.opt("title", K.text),
      schoolName: r.opt("schoolName", K.text),
      schoolId: r.opt("schoolId", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      couponId: write(this.couponId),
      imgUrl: write(this.imgUrl),
      sortId: write(this.sortId),
      title: write(this.title),
      schoolName: write(this.schoolName),
      schoolId: write(this.schoolId),
    };
  }
}
