// The thinking back end's seed: the thinking accounts of the seed children and their level records.

/** Where the level games are served. */
export const corvathGameHost = "https://corvath-game.example.com";

const levels = [1, 2, 3, 4, 5, 6].map((n) => ({
  level_no: n,
  level_name: `第${n}阶`,
  h5_url: `${corvathGameHost}/level/${n}/index.html`,
}));

/** Where the report pages are served. */
export const corvathReportHost = "https://dwq-static.example.com";

const report = (path: string) => `${corvathReportHost}/report/${path}`;
const lesn = (id: number, name: string, finished: boolean) => ({
  lesn_id: id,
  lesn_name: name,
  is_finish: finished,
  report_url: report(`lesson/${id}.html`),
});

export function seedCorvath() {
  return {
    /** The challenge check of a child (by "studId"), and the entries saved. */
    matchChecks: new Map<string, Record<string, unknown>>([
      [
        "b-1",
        {
          challengeStatus: true,
          matchId: "m-1",
          rankingStatus: true,
          schoolList: [
            {
              schoolId: "s-1",
              schoolName: "阳光实验幼儿园",
              schoolNick: "阳光幼儿园",
              descZone: "北京市北京市朝阳区",
              classInfoList: [{ schoolId: "s-1", classId: "c-1", className: "二班", codeGrade: "g2", gradeYear: 2024 }],
            },
          ],
        },
      ],
    ]),
    matchEntries: [] as Record<string, unknown>[],
    /** The course figures of the school "s-1": three classes, one without its opened count. */
    studyClasses: [
      {
        classId: "c-1",
        className: "小一班",
        classFullName: "2024级小一班",
        openPeopleNumber: 2,
        totalPeopleNumber: 4,
        openRate: "50%",
        openLesson: 3,
        openLessonTotal: 12,
      },
      {
        classId: "c-2",
        className: "中一班",
        classFullName: "2023级中一班",
        openPeopleNumber: 1,
        totalPeopleNumber: 3,
        openRate: "33%",
      },
      { classId: "c-3", className: "大一班", classFullName: "2022级大一班", totalPeopleNumber: 2, openRate: "0%" },
    ] as Record<string, unknown>[],
    /** The children of each class in the course; one status is neither opened nor closed. */
    studyChildren: new Map<string, Record<string, unknown>[]>([
      [
        "c-1",
        [
          {
            studyId: "b-1",
            studyName: "王朵朵",
            status: "已开通",
            bookNo: "L1",
            evolve: 5,
            evolveSum: 12,
            dailyPractice: 8,
          },
          {
            studyId: "b-4",
            studyName: "赵小宝",
            status: "未开通",
            bookNo: "",
            evolve: 0,
            evolveSum: 12,
            dailyPractice: 0,
          },
          {
            studyId: "b-5",
            studyName: "钱多多",
            status: "已开通",
            bookNo: "L1",
            evolve: 9,
            evolveSum: 12,
            dailyPractice: 3,
          },
          {
            studyId: "b-6",
            studyName: "孙悟悟",
            status: "暂停",
            bookNo: "L1",
            evolve: 2,
            evolveSum: 12,
            dailyPractice: 1,
          },
        ],
      ],
    ]),
    /** The grade each child registered under, by challenge and child. */
    matchGrades: new Map<string, string>([["m-1/b-1", "g2"]]),
    /** The ranking's rows of every board and grade (the own child among them), and the badges of a child. */
    rankRows: [
      ["b-1", "王朵朵", "阳光幼儿园", "浙江省 杭州市", 96.5, 62345, "g2"],
      ["b-7", "欧阳娜娜", "星星幼儿园", "浙江省 宁波市", 98, 58000, "g2"],
      ["b-8", "李", "月亮幼儿园", "江苏省 南京市", 90, 70120, "g2"],
      ["b-9", "张小凡", "太阳幼儿园", "浙江省 温州市", 88, 80000, "g3"],
    ] as [string, string, string, string, number, number, string][],
    badges: new Map<string, { badgeUrl: string; imageUrl: string }[]>([
      [
        "b-1",
        [
          { badgeUrl: `${corvathReportHost}/badge/1.png`, imageUrl: `${corvathReportHost}/certificate/1.png` },
          { badgeUrl: `${corvathReportHost}/badge/2.png`, imageUrl: `${corvathReportHost}/certificate/2.png` },
        ],
      ],
    ]),
    /** The level reports of a thinking account: level 1 partly finished, level 2 not begun. */
    levelInfo: new Map<string, Record<string, unknown>>([
      [
        "dwq-b-1",
        {
          level_list: [
            {
              level_no: 1,
              level_name: "逻辑启蒙",
              level_img_url: "",
              lesn_list: [lesn(1, "认识图形", true), lesn(2, "比较大小", true), lesn(3, "找规律", false)],
              phase_report_list: [
                {
                  phase_name: "第一阶段",
                  fromLesnId: 1,
                  toLesnId: 2,
                  report_url: report("phase/1.html"),
                  is_finish: true,
                },
                {
                  phase_name: "第二阶段",
                  fromLesnId: 3,
                  toLesnId: 4,
                  report_url: report("phase/2.html"),
                  is_finish: false,
                },
              ],
              semester_rpt_url: report("semester/1.html"),
            },
            {
              level_no: 2,
              level_name: "逻辑进阶",
              level_img_url: "",
              lesn_list: [lesn(13, "空间方位", false), lesn(14, "数的分解", false)],
              phase_report_list: [],
              semester_rpt_url: "",
            },
          ],
        },
      ],
    ]),
    /** The module user's id (a child, or a staff member) -> the thinking account id. */
    accounts: new Map<string, string>([["b-1", "dwq-b-1"]]),
    userInfo: new Map<string, Record<string, unknown>>([
      [
        "dwq-b-1",
        {
          semester_type: 1,
          current_level: levels[0],
          level_list: levels,
          enable_xb: true,
          enable_zb: false,
          enable_db: false,
        },
      ],
    ]),
  };
}
