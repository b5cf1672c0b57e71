// Seed tables of the enrollment service: coupons held under a phone number, the schools' running promotions and
// the share records the app sends.

/** A coupon as the store keeps it: the record the service answers, and the phone it is held under. */
export type CouponRow = Record<string, unknown> & { phone: string; couponNo: string; sortId: string };

const PARENT_PHONE = "13812345678";

export function enrollmentSeed() {
  const coupons: CouponRow[] = [
    {
      phone: PARENT_PHONE,
      couponId: "cp-1",
      couponNo: "202612290001",
      endTime: "2027-03-31",
      sortId: "3",
      state: 0,
      tempType: "老带新",
      title: "老带新入园礼券",
      schoolName: "阳光实验幼儿园",
      schoolId: "s-1",
      invitePhone: PARENT_PHONE,
      inviteName: "王妈妈",
      stateDesc: "未使用",
      studPhone: "13700001111",
      couponNumType: "invite",
      startTime: "2026-12-01",
    },
    {
      phone: PARENT_PHONE,
      couponId: "cp-2",
      couponNo: "123456789",
      endTime: "2027-01-31",
      sortId: "2",
      state: 200,
      tempType: "新生礼",
      title: "新生报名立减券",
      usingTime: "2026-12-20 10:30:00",
      schoolName: "阳光实验幼儿园",
      schoolId: "s-1",
      stateDesc: "已核销",
      couponNumType: "normal",
      startTime: "2026-12-01",
    },
    {
      phone: PARENT_PHONE,
      couponId: "cp-1",
      couponNo: "300000000003",
      endTime: "2027-03-31",
      sortId: "1",
      state: 0,
      tempType: "老带新",
      title: "老带新推荐券",
      schoolName: "阳光实验幼儿园",
      schoolId: "s-1",
      invitePhone: "13900002222",
      inviteName: "李爸爸",
      stateDesc: "未使用",
      couponNumType: "normal",
      startTime: "2026-12-01",
    },
  ];
  const promotions = [
    {
      couponId: "cp-1",
      imgUrl: "https://img.local/enrollment/promotion-1.png",
      sortId: "2",
      title: "老带新入园礼",
      schoolName: "阳光实验幼儿园",
      schoolId: "s-1",
    },
    {
      couponId: "cp-2",
      imgUrl: "https://img.local/enrollment/promotion-2.png",
      sortId: "1",
      title: "新生报名立减",
      schoolName: "阳光实验幼儿园",
      schoolId: "s-1",
    },
  ];
  return {
    enrollment: {
      coupons,
      promotions,
      shares: [] as { userId: string; sceneId: unknown; schoolId: unknown; sceneCode: unknown; sceneDesc: unknown }[],
    },
  };
}
