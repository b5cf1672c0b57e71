// Seed tables of the timeline service's entrust requests: the three kinds and a few requests about the seed
// parent's first child, newest first.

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
  entrustContent: string;
  content: string;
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
    content: "",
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

export function entrustSeed() {
  return {
    entrusts: [
      row("en-3", other, "2026-12-21", { content: "今天请提醒朵朵多喝水" }),
      row("en-2", leave, "2026-12-18", {
        content: "去医院复查，请假两天",
        entrustEndTime: "2026-12-19 17:00:00",
        overtime: true,
        isPass: true,
      }),
      // Answered by the class teacher.
      row("en-1", medicine, "2026-12-15", {
        content: "午饭后喂一包感冒颗粒",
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
    ] as EntrustRow[],
  };
}
