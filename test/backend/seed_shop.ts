// Seed tables of the licence (course lessons), album-order, pay-management, sale-mall and share services, for the
// seed child "b-1" at the school "s-1". Keys a row carries only for the store's lookups (studId, schoolId, group,
// ...) sit beside the ones the service sends; the handlers leave them out.

const IMG = "https://img.local/shop";

// Twelve courses of "s-1", one for each road a tile takes, then plain ones: more than a page of ten.
function courses() {
  const links: { name?: string; unlock?: boolean; link?: string }[] = [
    {},
    { link: "https://h5.local/course/picture-book" },
    { name: "双师课堂", link: "/course/double_teacher_course" },
    { name: "青枫益智", link: "/thinking/home" },
    { link: "/course/unknown_page" },
    { unlock: false, link: "https://h5.local/course/locked" },
  ];
  return Array.from({ length: 12 }, (_, i) => {
    // Past the six roads every third course is locked.
    const { name, unlock = i < links.length || i % 3 !== 2, link } = links[i] ?? {};
    return {
      schoolId: "s-1",
      id: `course-${i + 1}`,
      name: name ?? `国学课程${i + 1}`,
      image: `${IMG}/course/${i + 1}.png`,
      unlock,
      educationResources: i === 0,
      ...(link ? { link } : {}),
    };
  });
}

// The files of the seed lesson's two modules; the media are served by the stand-in's file host.
function lessonFiles() {
  const MEDIA = `${IMG}/course/media`;
  const at = { lessonId: "course-1" };
  return [
    { ...at, categoryId: "m-11", id: "r-1", name: "认识自己", type: "video", url: `${MEDIA}/r-1.mp4` },
    { ...at, categoryId: "m-11", id: "r-2", name: "课堂挂图", type: "image", url: `${IMG}/course/r-2.png` },
    { ...at, categoryId: "m-11", id: "r-3", name: "教案", type: "pdf", url: `${MEDIA}/r-3.pdf` },
    { ...at, categoryId: "m-11", id: "r-4", name: "儿歌伴奏", type: "audio", url: `${MEDIA}/r-4.mp3` },
    {
      ...at,
      categoryId: "m-11",
      id: "r-5",
      name: "一张挂图",
      type: "category",
      image: `${IMG}/course/r-5.png`,
      fileList: [{ id: "r-51", name: "挂图", type: "image", url: `${IMG}/course/r-51.png` }],
    },
    {
      ...at,
      categoryId: "m-11",
      id: "r-6",
      name: "课后延伸",
      type: "category",
      image: `${IMG}/course/r-6.png`,
      fileList: [
        { id: "r-61", name: "延伸视频", type: "video", url: `${MEDIA}/r-61.mp4` },
        { id: "r-62", name: "延伸教案", type: "pdf", url: `${MEDIA}/r-62.pdf` },
      ],
    },
    { ...at, categoryId: "m-12", id: "r-7", name: "课堂实录", type: "video", url: `${MEDIA}/r-7.mp4` },
  ];
}

function orders() {
  const order = (no: string, status: number, payNo?: string) => ({
    studId: "b-1",
    order_no: no,
    order_title: `朵朵的成长册${no}`,
    tnum: 1,
    page: 24,
    price: 128,
    order_status: status,
    cover_url: `${IMG}/album/${no}.png`,
    tamt: 128,
    prod_no: "P-ALBUM-24",
    ...(payNo ? { order_pay_no: payNo, pay_type: "微信支付", pay_time: "2026-01-02 09:00:00" } : {}),
  });
  return [order("A1", 100), order("A2", 200, "PAY-A2"), order("A3", 100), order("A4", 400), order("A5", 300, "PAY-A5")];
}

/** The WeChat pay parameters the stand-in prepares for an order. */
export const albumPayJs = (no: string) => ({
  appid: "wx0000000000000000",
  partnerid: "1900000109",
  prepayid: `wx-prepay-${no}`,
  package: "Sign=WXPay",
  noncestr: "5K8264ILTKCH16CQ",
  timestamp: "1767225600",
  sign: "C380BEC2BFD727A4B6845133519F3AD6",
});

// The prepare answer of each order: A2 is paid already, A3 is answered with a null content.
function payInfo() {
  const js = albumPayJs;
  return new Map<string, Record<string, unknown> | null>([
    ["A1", { js: js("A1"), pay_no: "PAY-A1", prepay_no: "wx-prepay-A1", state: "100-待支付" }],
    ["A2", { js: null, pay_no: "PAY-A2", prepay_no: "", state: "200-已支付" }],
    ["A3", null],
  ]);
}

// Bill numbers count down from B025, one a month back from 2026-12: the odd ones are paid (state 2, which the bill
// page offers no payment for). Every bill has two fee lines.
/** The state of a paid bill. */
export const PAID = 2;

function bills() {
  return Array.from({ length: 25 }, (_, i) => {
    const n = 25 - i;
    const paid = n % 2 === 1;
    const month = 2026 * 12 + 11 - i;
    return {
      bill_no: `B${String(n).padStart(3, "0")}`,
      bill_month: `${Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, "0")}`,
      school_id: "s-1",
      school_name: "阳光实验幼儿园",
      stud_id: "b-1",
      stud_name: "王朵朵",
      class_id: "c-1",
      class_name: "小一班",
      bill_amt: 1200 + n,
      bill_create_date: "2026-01-01 08:00:00",
      enum_bill_status: paid ? PAID : 0,
      desc_bill_status: paid ? "已缴费" : "待缴费",
      pre_pay_type: paid ? "支付宝" : "",
      pre_pay_time: paid ? "2026-01-02 09:00:00" : "",
      // One pay branch in turn: the clearing mini program, Alipay, then a shared WeChat pay page.
      weixin_payurl: n % 3 === 2 ? `https://pay.weixin.local/bill/${String(n).padStart(3, "0")}` : "",
      is_alipay: n % 3 !== 2,
      is_use_clear: n % 3 === 0,
      goods: [
        { dataSeq: 1, goods_name: "保教费", goods_qty: 1, goods_amt: 1000 },
        { dataSeq: 2, goods_name: "伙食费", goods_qty: 1, goods_amt: 200 + n },
      ],
    };
  });
}

function goods() {
  const item = (id: string, name: string, price: number, sort: number) => ({
    prodId: id,
    prodName: name,
    prodPic: `${IMG}/goods/${id}.png`,
    prodUrl: `https://web.local/goods/${id}`,
    prodDesc: `${name}，精装印制`,
    salesPrice: price,
    retailPrice: price + 30,
    salesVolume: "1.2万",
    hotInitCount: 100,
    downStatus: false,
    sort,
    stTime: "2026-01-01 00:00:00",
    endTime: "2026-12-31 23:59:59",
    remk: "",
  });
  return [item("G1", "成长纪念册", 128, 1), item("G2", "照片台历", 68, 2), item("G3", "毕业相册", 198, 3)];
}

// One ad a slot; the interstitial leaves "maxShowCount" to its default.
function ads() {
  const ad = (id: number, type: string, style: Record<string, unknown> | undefined, extra = {}) => ({
    group: "家长端",
    type,
    id,
    url: `${IMG}/ad/${id}.png`,
    scheme: { type: "web", path: `https://web.local/ad/${id}`, eventMap: { adId: String(id) } },
    ...(style ? { style } : {}),
    repeatKeys: "adId,studId",
    actId: `act-${id}`,
    adName: `${type}广告`,
    ...extra,
  });
  return [
    ad(1, "开屏", { id: "splash1", button: { title: "跳过" } }, { maxShowCount: 5 }),
    ad(2, "插屏", { id: "interstitial1", button: { title: "去看看", action: { type: "web", path: "/x" } } }),
    ad(3, "导航", { id: "navbar1", index: 2, width: 60 }, { maxShowCount: 1 }),
    // The timeline banner opens the activity's landing page; a closed one stays closed for the day.
    ad(
      4,
      "时光轴运营位",
      {
        id: "splash1",
        button: {
          title: "去看看",
          action: { type: "route", path: "/common/pages/operating_activities/family/pages/lading_page" },
        },
      },
      { maxShowCount: 10, repeatKeys: "id,userId,day" },
    ),
    ad(5, "时光轴空运营位", undefined, { maxShowCount: 10 }),
  ];
}

function banners() {
  const banner = (group: string, schoolId: string, n: number, title: string, type = "browser") => ({
    group,
    schoolId,
    scheme: { id: `bn-${n}`, path: `https://web.local/banner/${n}`, type, argsMap: { id: `bn-${n}`, title } },
    title,
    url: `${IMG}/banner/${n}.png`,
  });
  const imageBanner = (n: number, title: string) => ({
    group: "家长端-家园",
    schoolId: "",
    scheme: { id: `bn-${n}`, path: `${IMG}/banner/${n}.png`, type: "image", argsMap: { id: `bn-${n}`, title } },
    title,
    url: `${IMG}/banner/${n}.png`,
  });
  return [
    // Opens the publish menu.
    banner("家长端-家园", "", 1, "亲子阅读月", "hostapp_publishDialog"),
    banner("家长端-家园", "", 2, "春季招生"),
    banner("家长端-墨彩坊", "", 3, "纪念册上新"),
    banner("家长端-墨彩坊", "s-1", 4, "阳光幼儿园专享"),
    // Picture banners open the media preview over the group's pictures.
    imageBanner(5, "园所风采"),
    imageBanner(6, "亲子运动会"),
    // Banners naming a route of the app open it: the cloud album's homes.
    {
      ...banner("家长端-家园", "", 7, "园所云相册"),
      scheme: { id: "bn-7", path: "/kam_modul_cloud/director_home", type: "hostapp", argsMap: {} },
    },
    {
      ...banner("家长端-家园", "", 8, "班级云相册"),
      scheme: { id: "bn-8", path: "/kam_modul_cloud/teacher_homePage", type: "hostapp", argsMap: {} },
    },
    // A video banner opens the video preview page.
    {
      group: "家长端-家园",
      schoolId: "",
      scheme: { id: "bn-9", path: "https://img.local/video/banner.mp4", type: "video", argsMap: { id: "bn-9" } },
      title: "园所宣传片",
      url: `${IMG}/banner/9.png`,
    },
  ];
}

function activities() {
  return [
    {
      id: "act-1",
      actUrl: "https://web.local/act/1",
      actName: "亲子阅读打卡",
      actTitle: "21天亲子阅读",
      stTime: "2026-01-01",
      endTime: "2026-12-31",
      actParentBtn: "立即参加",
      bageInfo: { badgeName: "阅读之星", badgeId: 1, badgeUrl: `${IMG}/badge/1.png` },
      actPlacardDTOS: [{ placardUrl: `${IMG}/placard/1.png`, sort: 1 }],
    },
    // A family campaign with its badge, the badge's share copies and the invite button's picture.
    {
      id: "act-2",
      actUrl: `${IMG}/act/2.png`,
      actName: "父亲节晒照",
      actTitle: "晒出和爸爸的合影",
      stTime: "2026-06-01",
      endTime: "2027-06-30 23:59:59",
      actParentBtn: `${IMG}/act/2_btn.png`,
      bageInfo: {
        badgeName: "超级奶爸",
        badgeId: 2,
        badgeUrl: `${IMG}/badge/2.png`,
        badgeTitle: "超级奶爸",
        mainObj: ["奶奶"],
        objSchemeDtoList: [
          {
            type: "main",
            tip: "恭喜获得超级奶爸徽章",
            btn: "分享动态",
            title: "{userName}获得了超级奶爸徽章",
            desc: "快来看看{studName}的父亲节",
            icon: `${IMG}/badge/2_icon.png`,
          },
          {
            type: "no",
            tip: "家里还没有人参加，通知家人一起晒照吧",
            btn: "通知家人",
            title: "{userName}邀请你参加父亲节晒照",
            desc: "和{studName}一起晒出合影",
            icon: `${IMG}/badge/2_icon.png`,
          },
          {
            type: "other",
            tip: "奶奶正在参加，提醒她来晒照吧",
            btn: "通知家人",
            title: "{userName}提醒你来晒照",
            desc: "和{studName}一起晒出合影",
            icon: `${IMG}/badge/2_icon.png`,
          },
        ],
      },
      actPlacardDTOS: [],
    },
    // A school campaign with three placards, listed out of their sort order.
    {
      id: "act-3",
      actUrl: `${IMG}/act/3.png`,
      actName: "父亲节邀请函",
      actTitle: "邀请爸爸来晒照",
      stTime: "2026-06-01",
      endTime: "2027-06-30",
      actPlacardDTOS: [
        { placardUrl: `${IMG}/placard/3a.png`, sort: 3 },
        { placardUrl: `${IMG}/placard/3b.png`, sort: 1 },
        { placardUrl: `${IMG}/placard/3c.png`, sort: 2 },
      ],
    },
  ];
}

/**
 * Makes the splash ("开屏") answer one a test needs: `null` removes the splash ad, an action sets the one its skip
 * button carries ("h5" or "hostapp" with a path; no path ignores taps).
 */
export function setSplashAction(s: { ads: ReturnType<typeof ads> }, action: { type?: string; path?: string } | null) {
  const at = s.ads.findIndex((a) => a.type === "开屏");
  if (at < 0) return;
  if (action === null) {
    s.ads.splice(at, 1);
    return;
  }
  const ad = s.ads[at]!;
  ad.style = { ...ad.style, id: "splash1", button: { title: "跳过", action } } as typeof ad.style;
}

export function shopSeed() {
  return {
    courseModules: [
      { lessonId: "l-1", categoryId: "cat-1", id: "m-1", name: "儿歌" },
      { lessonId: "l-1", categoryId: "cat-1", id: "m-2", name: "绘本" },
      // The lesson "l-1" of the course "course-1": the course goes as "lessonId", the lesson as "categoryId".
      { lessonId: "course-1", categoryId: "l-1", id: "m-11", name: "教学资源" },
      { lessonId: "course-1", categoryId: "l-1", id: "m-12", name: "课堂视频" },
    ],
    courseFiles: [
      ...lessonFiles(),
      { lessonId: "l-1", categoryId: "m-1", id: "f-1", name: "小星星", type: "video", url: `${IMG}/f-1.mp4` },
      {
        lessonId: "l-1",
        categoryId: "m-1",
        id: "f-2",
        name: "教案",
        type: "category",
        fileList: [{ id: "f-3", name: "教案一", type: "pdf", url: `${IMG}/f-3.pdf` }],
      },
    ],
    courseLevels: [
      { lessonId: "l-1", id: "lv-1", name: "小班", lessons: [{ id: "l-1", name: "第一课" }] },
      { lessonId: "l-1", id: "lv-2", name: "中班", lessons: [] },
      // The lesson choice asks with the course id as "lessonId".
      {
        lessonId: "course-1",
        id: "lv-11",
        name: "启蒙一级",
        lessons: [
          { id: "l-1", name: "第一课 认识自己" },
          { id: "l-2", name: "第二课 我的家" },
        ],
      },
      { lessonId: "course-1", id: "lv-12", name: "启蒙二级", lessons: [{ id: "l-3", name: "第三课 好朋友" }] },
    ],
    courses: courses(),
    videoProgress: [] as { resourceId: string; playCountTime: number }[],
    albumOrders: orders(),
    albumPayInfo: payInfo(),
    bills: bills(),
    goods: goods(),
    ads: ads(),
    banners: banners(),
    /** The keys of the pages shown in grey: none in the seed; tests set them. */
    grayScreen: [] as string[],
    /** The latest Android release: the local build (public/assets/configs/config.json), so no update is offered. */
    latestRelease: {
      app_version_android: "1.2.0",
      build_version_android: 120,
      channel: "other",
      forced: false,
      url: "https://download.example.com/Download/app/babyV2/app-channel.apk",
    } as Record<string, unknown> | null,
    activities: activities(),
    links: [] as { kind: string; body: Record<string, unknown> }[],
  };
}
