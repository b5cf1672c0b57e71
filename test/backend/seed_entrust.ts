// Seed tables of the timeline service's entrust requests: the three kinds and more than a page of requests about
// the seed parent's first child, newest first.

/** A request as the store keeps it, in the service's own keys. */
export type EntrustRow = {
  timelineId: string;
  schoolId: string;
  schoolName: string;
  userId: string;
  userName: string;
  userKinship: string;
  studId: string;
  studName: string;
  classId: string;
  className: string;
  title: string;
  createDate: string;
  codeEntrust: string;
  descEntrust: string;
  entrustStTime: string;
  entrustEndTime: string;
  /** The parent's text. */
  entrustContent: string;
  /** The teacher's reply; only on an answered request. */
  content?: string;
  reviewed: boolean;
  overtime: boolean;
  isPass: boolean;
  enumState: number;
  confirmationName?: string;
  confirmationTime?: string;
  modifyKinship?: string;
  modifyTime?: string;
  fileList: Record<string, unknown>[];
};

export const ENTRUST_KINDS = [
  { code: "E01", desc: "服药", sort: 1 },
  { code: "E02", desc: "请假", sort: 2 },
  { code: "E99", desc: "其他", sort: 3 },
];

const child = {
  schoolId: "s-1",
  schoolName: "阳光实验幼儿园",
  userId: "u-parent-1",
  userName: "王小明",
  userKinship: "爸爸",
  studId: "b-1",
  studName: "王朵朵",
  classId: "c-1",
  className: "小一班",
};

function row(id: string, kind: (typeof ENTRUST_KINDS)[number], day: string, fields: Partial<EntrustRow>): EntrustRow {
  return {
    ...child,
    timelineId: id,
    title: `${kind.desc}嘱托`,
    createDate: `${day} 07:50:00`,
    codeEntrust: kind.code,
    descEntrust: kind.desc,
    entrustStTime: `${day} 08:00:00`,
    entrustEndTime: `${day} 17:00:00`,
    entrustContent: "",
    reviewed: false,
    overtime: false,
    isPass: false,
    enumState: 200,
    fileList: [],
    ...fields,
  };
}

const [medicine, leave, other] = ENTRUST_KINDS as [
  (typeof ENTRUST_KINDS)[number],
  (typeof ENTRUST_KINDS)[number],
  (typeof ENTRUST_KINDS)[number],
];

const LONG =
  "朵朵这两天晚上咳嗽，睡得不太好。白天如果精神不好，请老师让她午睡时多睡一会儿；" +
  "户外活动时请帮她把外套穿好，出汗后及时擦干。午饭后请提醒她多喝温水，" +
  "如果咳嗽加重或者发烧，请及时给我们打电话，我们会马上来接她。谢谢老师的照顾！";

const photo = (id: string, timelineId: string, name: string) => ({
  id,
  timelineId,
  fileUrl: `https://oss.local/timeline/${name}`,
  addGrowth: false,
  modifyTime: "2026-12-20 07:50:00",
});

// Older requests that fill the list past its first page of 20.
function filler(): EntrustRow[] {
  const rows: EntrustRow[] = [];
  for (let n = 18; n >= 4; n--) {
    const kind = [medicine, leave, other][n % 3] as (typeof ENTRUST_KINDS)[number];
    const day = `2026-11-${String(n + 10).padStart(2, "0")}`;
    const done = n % 2 === 0;
    rows.push(
      row(`en-${n}`, kind, day, {
        entrustContent: `第${n}条嘱托：${kind.desc}的事请老师留意`,
        overtime: true,
        ...(done
          ? { reviewed: true, confirmationName: "陈老师", confirmationTime: `${day} 09:00:00` }
          : { isPass: true }),
      }),
    );
  }
  return rows;
}

export function entrustSeed() {
  return {
    entrusts: [
      row("en-24", other, "2026-12-28", { entrustContent: LONG }),
      row("en-23", medicine, "2026-12-28", {
        entrustContent: "早饭后喂一次止咳糖浆，5毫升",
        fileList: [photo("enf-23-1", "en-23", "syrup.jpg"), photo("enf-23-2", "en-23", "diagnosis.jpg")],
      }),
      row("en-22", leave, "2026-12-29", {
        entrustContent: "回老家过元旦，请假两天",
        entrustStTime: "2026-12-30 00:00:00",
        entrustEndTime: "2026-12-31 00:00:00",
      }),
      row("en-21", other, "2026-12-26", {
        entrustContent: "这是朵朵在家练习的儿歌，请老师看看",
        fileList: [photo("enf-21-1", "en-21", "song.mp4"), photo("enf-21-2", "en-21", "song_cover.jpg")],
      }),
      row("en-20", medicine, "2026-12-24", {
        entrustContent: "中午喂一包消食片",
        enumState: 300,
        modifyKinship: "爸爸",
        modifyTime: "2026-12-24 08:10:00",
      }),
      row("en-19", leave, "2026-12-22", {
        entrustContent: "去医院体检，请假一天",
        entrustStTime: "2026-12-22 00:00:00",
        entrustEndTime: "2026-12-22 00:00:00",
        overtime: true,
        isPass: true,
      }),
      row("en-3", other, "2026-12-21", { entrustContent: "今天请提醒朵朵多喝水" }),
      row("en-2", leave, "2026-12-18", {
        entrustContent: "去医院复查，请假两天",
        entrustEndTime: "2026-12-19 17:00:00",
        overtime: true,
        isPass: true,
      }),
      // Answered by the class teacher: only an answered request has a reply in "content".
      row("en-1", medicine, "2026-12-15", {
        entrustContent: "午饭后喂一包感冒颗粒",
        content: "已按时喂药，朵朵午睡很好",
        reviewed: true,
        overtime: true,
        enumState: 300,
        confirmationName: "陈老师",
        confirmationTime: "2026-12-15 12:40:00",
        fileList: [
          {
            id: "enf-1",
            timelineId: "en-1",
            fileUrl: "https://oss.local/timeline/medicine.jpg",
            addGrowth: false,
            modifyTime: "2026-12-15 07:50:00",
          },
        ],
      }),
      ...filler(),
    ] as EntrustRow[],
  };
}
