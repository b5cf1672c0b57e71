// Seed of the card-pad (smart classroom) endpoints for school "s-1": the room kinds, the rooms with their bound
// machines, the machines seen on the rooms' network, the report kinds with their book stages, evaluation reports
// and student results, identity cards, and the provisioning notes.

export interface CardPadRoom {
  schoolId: string;
  /**
   * Bindings point to a room by this id. The seed uses "room-1" to "room-4", and `nextRoom` starts
   * at 5 so that a number taken from it is still free.
   */
  roomId: string;
  roomName: string;
  /**
   * One of the `codeRoom` values in `roomTypes`, and also the key into `roomGroups`. It does not
   * settle the page: "room-1" and "room-4" are both "RT01", yet "room-4" has an empty `pathUrl`.
   */
  codeRoom: string;
  /** The route of the room's page; "" for a room without one. */
  pathUrl: string;
}

/**
 * One row ties one machine to one room, and a room may have several rows: "room-1" has "rd-1",
 * "rd-2" and "rd-5".
 */
export interface CardPadBinding {
  /**
   * Names the binding, not the machine. The seed ends at "rd-8", so `nextBinding` starts at 9.
   */
  roomDeviceId: string;
  roomId: string;
  /**
   * The same id keys `machines` and appears in `network`, but neither covers every binding:
   * "QO0300000003" is bound and has no entry in `machines`, so a lookup there must cope with
   * undefined.
   */
  deviceId: string;
  deviceName: string | null;
  /**
   * Null for the seeded pens and the robot, even where `network` gives a type for the same
   * `deviceId`, as it does for "PEN000000004".
   */
  deviceType: string | null;
}

/**
 * One card's result in one report. The book fields repeat those of the report that `reportId`
 * names, so a change to a report's book or page group has to be made in its rows too.
 */
export interface CardPadStudReport {
  id: string;
  /**
   * A whole number kept as text, and it can be negative ("-1"). Compare it as a number: as text
   * "100" sorts before "91", although 100 is the larger.
   */
  sortId: string;
  reportId: string;
  /**
   * Matches `sn` in `cards` for the results written out by hand. The generated results use
   * "SN01.." and "SN02.." values that have no card in the seed, so a join on this field can come
   * back empty.
   */
  sn: string;
  cardName: string;
  className: string;
  /**
   * Stored apart from `reportScore`, and neither can be worked out from the other: one generated
   * row pairs an accuracy of 45 with a score of 8, while "sr-1" pairs 100 with 10.
   */
  accuracy: number;
  reportScore: number;
  /**
   * Display text in minutes and seconds, such as "2分30秒", not a number of seconds. It has to be
   * parsed before durations are compared or averaged.
   */
  reportSecond: string;
  reportSented: boolean;
  bookType: string;
  bookId: string;
  /**
   * Unique only together with `bookId`, since both books have a "PG1". The pair forms the key of
   * `evaluations`, as in "book-1/PG1"; the generated lessons, "PG3" to "PG12", have no entry
   * there.
   */
  pageGroup: string;
  bookName: string;
  /**
   * Left out altogether, rather than set to an empty text, for a student who is still in the
   * school.
   */
  leaveStud?: string;
}

export interface CardPadCard {
  idcard: string;
  sn: string;
  schoolId: string;
  /**
   * The seeded test card has null student fields, but the reverse does not hold: "ID0009" has no
   * student either and is not a test card. Test this flag, not a null `studId`.
   */
  testCard: boolean;
  /**
   * Not unique among cards: "b-1" stands on three of them, so a search by student can give several
   * rows.
   */
  studId: string | null;
  studName: string | null;
  /**
   * Text for display, not a key: the cards of "b-1" say "小一班" on one and "2024级小一班" on the others.
   */
  className: string | null;
}

/**
 * Adds the ".png" itself, so callers pass the bare name.
 */
const picture = (name: string) => `https://img.local/card_pad/${name}.png`;

// Ten further evaluation reports of the kind "R02", newest first, over both subjects and three stages.
const moreReports = Array.from({ length: 10 }, (_, i) => {
  // Runs from 12 down to 3 and supplies the id, title and page group. It stops at 3 because
  // "rep-2" and "rep-1" are written out in the seed; an eleventh report here would repeat the id
  // "rep-2".
  const n = 12 - i;
  const math = i % 2 === 0;
  // The level repeats every three reports and the subject every two, so the first six reports
  // cover all six pairs listed under `bookTypes.R02`. For example, i = 4 gives "BT1" with "L2".
  // The index stays within 0 to 2, which is what makes the non-null assertion hold.
  const level = ["L1", "L2", "L3"][i % 3]!;
  // These figures agree with the two results that `lessonStudReports` makes for each lesson: 70
  // and 90 give a count of 2, a minimum of 70, a maximum of 90 and a mean of 80. Change both
  // places together.
  return {
    schoolId: "s-1",
    reportType: "R02",
    bookType: math ? "BT1" : "BT2",
    reportTitle: `${math ? "数学思维" : "语言表达"}第${n}课`,
    pageGroup: `PG${n}`,
    bookLevel: level,
    num: 2,
    timeConsuming: "3分00秒",
    maxTimeConsuming: "3分00秒",
    accuracy: 80,
    minAccuracy: 70,
    maxAccuracy: 90,
    qnCount: 8,
    bookId: math ? "book-1" : "book-2",
    id: `rep-${n}`,
  };
});

// More results of "数学思维第一单元": two classes and the students who left ("leaveStud"), some sent.
const NAMES = ["李小米", "陈果果", "赵天天", "周甜甜", "吴豆豆", "郑安安", "孙悦悦", "钱多多", "冯宝宝", "何乐乐"];
/**
 * These ten rows and the hand-written "sr-1" and "sr-2" make up the 12 results of "rep-2". Their
 * accuracies add up to 720 + 170 = 890, and 890 / 12 rounds to the 74 stored in that report, with
 * 45 and 100 as its extremes. The accuracy list is read by position, so a new name needs a new
 * value there, and the report's figures must follow.
 */
const moreStudReports = NAMES.map((cardName, i) => {
  // The last two names are the students who left. The other eight alternate between the two
  // classes, four in each.
  const left = i >= 8;
  // Ids run from "sr-4" to "sr-13", clear of the hand-written "sr-1" to "sr-3", "sr-20" and
  // "sr-21" and of the lesson rows from "sr-100" on. Rows 2, 5 and 8 are marked as sent, so one of
  // the students who left is among them.
  return {
    id: `sr-${i + 4}`,
    sortId: String(100 - i),
    reportId: "rep-2",
    sn: `SN01${String(i).padStart(2, "0")}`,
    cardName,
    className: left ? "--" : i % 2 === 0 ? "小一班" : "中一班",
    ...(left ? { leaveStud: "离园学员" } : {}),
    accuracy: [59, 60, 90, 45, 100, 75, 80, 66, 50, 95][i]!,
    reportScore: 5 + (i % 5),
    reportSecond: `${2 + (i % 3)}分${10 + i}秒`,
    reportSented: i % 3 === 2,
    bookType: "BT1",
    bookId: "book-1",
    pageGroup: "PG1",
    bookName: "数学思维",
  };
});

// Two results of each of those lessons, which the service sums up as the lesson's figures.
const lessonStudReports = moreReports.flatMap((report, i) =>
  [70, 90].map((accuracy, k) => ({
    id: `sr-${100 + 2 * i + k}`,
    sortId: String(2 - k),
    reportId: report.id,
    sn: `SN02${String(2 * i + k).padStart(2, "0")}`,
    cardName: NAMES[(2 * i + k) % NAMES.length]!,
    className: "小一班",
    accuracy,
    reportScore: accuracy / 10,
    reportSecond: "3分00秒",
    reportSented: false,
    bookType: report.bookType,
    bookId: report.bookId,
    pageGroup: report.pageGroup,
    bookName: report.bookType === "BT1" ? "数学思维" : "语言表达",
  })),
);

// The kinds of classroom and the page each kind's rooms open.
const roomTypes = [
  {
    codeRoom: "RT01",
    descRoom: "栗子兔智慧教室",
    iconUrl: picture("room_learning"),
    pathUrl: "/hostapp_card_pad/classroom",
  },
  {
    codeRoom: "RT02",
    descRoom: "启智教室",
    iconUrl: picture("room_creative"),
    pathUrl: "/hostapp_card_pad/creative_room",
  },
  {
    codeRoom: "RT03",
    descRoom: "编程教室",
    iconUrl: picture("room_program"),
    pathUrl: "/hostapp_card_pad/program_classroom",
  },
];

// How a kind's rooms look in the list.
const roomGroups: Record<string, { groupType: string; groupBgColor: string; groupColor: string }> = {
  RT01: { groupType: "智慧", groupBgColor: "#E1F3FF", groupColor: "#3E9BFF" },
  RT02: { groupType: "启智", groupBgColor: "#FFF1E6", groupColor: "#FF8A3D" },
  RT03: { groupType: "编程", groupBgColor: "#EFEAFF", groupColor: "#9F89FF" },
};

/**
 * Each call builds new outer lists, so adding or removing a room, binding or report affects that
 * result alone. The room kinds, the room groups and the generated report and result rows are
 * module-level objects that all calls share, so editing one of those in place also shows in the
 * seeds returned later by the same process.
 */
export function cardPadSeed() {
  // The parts refer to each other by plain text ids that nothing checks, so rename an id
  // everywhere at once. The gaps are cases of their own: "PEN000000005" and "BOT000000006" are on
  // the network but unbound, "R03" has no page, and `bookTypes` lists stages for "R02" alone. A
  // follow names a card, not a child: the parent follows "SN0001" but not the other two cards of
  // "b-1".
  return {
    cardPad: {
      roomTypes,
      roomGroups,
      rooms: [
        {
          schoolId: "s-1",
          roomId: "room-1",
          roomName: "小一班智慧教室",
          codeRoom: "RT01",
          pathUrl: roomTypes[0]!.pathUrl,
        },
        { schoolId: "s-1", roomId: "room-2", roomName: "启智活动室", codeRoom: "RT02", pathUrl: roomTypes[1]!.pathUrl },
        { schoolId: "s-1", roomId: "room-3", roomName: "编程教室一", codeRoom: "RT03", pathUrl: roomTypes[2]!.pathUrl },
        // An older room whose kind has no page of its own.
        { schoolId: "s-1", roomId: "room-4", roomName: "阅读角", codeRoom: "RT01", pathUrl: "" },
      ] as CardPadRoom[],
      nextRoom: 5,
      bindings: [
        {
          roomDeviceId: "rd-1",
          roomId: "room-1",
          deviceId: "QO0100000001",
          deviceName: "学习机",
          deviceType: "学习机",
        },
        {
          roomDeviceId: "rd-2",
          roomId: "room-1",
          deviceId: "QO0200000000000000A2",
          deviceName: "学习机",
          deviceType: "学习机",
        },
        {
          roomDeviceId: "rd-3",
          roomId: "room-2",
          deviceId: "QO0300000003",
          deviceName: "启智盒",
          deviceType: "启智盒",
        },
        { roomDeviceId: "rd-4", roomId: "room-3", deviceId: "PEN000000004", deviceName: "点读笔", deviceType: null },
        // The local run's simulated learning and creative machines ("QO02-0002" stays free to add).
        {
          roomDeviceId: "rd-5",
          roomId: "room-1",
          deviceId: "QO01-0001",
          deviceName: "学习机",
          deviceType: "学习机",
        },
        {
          roomDeviceId: "rd-6",
          roomId: "room-2",
          deviceId: "QO03-0001",
          deviceName: "启智盒",
          deviceType: "启智盒",
        },
        { roomDeviceId: "rd-7", roomId: "room-3", deviceId: "BOT000000008", deviceName: "机器人", deviceType: null },
        // A pen of another room that the programming room's network also sees.
        { roomDeviceId: "rd-8", roomId: "room-4", deviceId: "PEN000000007", deviceName: "点读笔", deviceType: null },
      ] as CardPadBinding[],
      nextBinding: 9,
      // What the back end knows of each machine beyond its binding.
      machines: {
        QO0100000001: {
          deviceVersion: "1.2.0",
          onlineLastTime: "2026-12-28 09:30:00",
          onlineLastWifi: "SunshineKG",
          descState: "在线",
          stateColor: "#34C759",
          otaStatusColor: "#FF8A3D",
          otaStatusDesc: "可升级",
          versionState: false,
        },
        QO0200000000000000A2: {
          deviceVersion: "1.3.1",
          onlineLastTime: "2026-12-27 17:05:12",
          onlineLastWifi: "SunshineKG",
          descState: "离线",
          stateColor: "#999999",
          otaStatusColor: null,
          otaStatusDesc: "",
          versionState: true,
        },
        PEN000000004: {
          deviceVersion: "2.0.4",
          onlineLastTime: "2026-12-28 10:12:40",
          onlineLastWifi: "SunshineKG",
          descState: "在线",
          stateColor: "#34C759",
          showSelectDevice: true,
        },
        BOT000000008: { deviceVersion: "1.0.9", descState: "离线", stateColor: "#999999", showSelectDevice: false },
      } as Record<string, Record<string, unknown>>,
      // Machines on the rooms' network, as the programming room lists them.
      network: [
        { deviceId: "PEN000000004", deviceName: "点读笔", deviceType: "点读笔", deviceModel: "P1" },
        { deviceId: "PEN000000005", deviceName: "点读笔", deviceType: "点读笔", deviceModel: "P1" },
        { deviceId: "BOT000000006", deviceName: "机器人", deviceType: "机器人", deviceModel: "B2" },
        { deviceId: "PEN000000007", deviceName: "点读笔", deviceType: "点读笔", deviceModel: "P1" },
        { deviceId: "BOT000000008", deviceName: "机器人", deviceType: "机器人", deviceModel: "B2" },
      ],
      commands: [] as { deviceId: string; command: string }[],
      notes: [
        { title: "配网须知", content: "请确保设备与手机连接同一个2.4G无线网络。" },
        { title: "常见问题", content: "设备未搜到时，请长按电源键重启后再试。" },
        // A note with only its title, and one with neither.
        { title: "配网完成后设备将自动重启" },
        {},
      ] as { title?: string; content?: string }[],
      reportTypes: [
        {
          id: "R01",
          type: "R01",
          bgImg: picture("report_study"),
          typeName: "学习报告",
          typeDesc: "栗子兔学习机的学习记录",
          pathUrl: "/hostapp_card_pad/study_report",
        },
        {
          id: "R02",
          type: "R02",
          bgImg: picture("report_evaluation"),
          typeName: "测评报告",
          typeDesc: "身份卡答题的测评结果",
          pathUrl: "/hostapp_card_pad/evaluation_report",
        },
        { id: "R03", type: "R03", bgImg: picture("report_program"), typeName: "编程报告", typeDesc: "即将上线" },
      ],
      bookTypes: {
        R02: [
          { bookType: "BT1", bookDesc: "数学思维", bookLevel: "L1" },
          { bookType: "BT1", bookDesc: "数学思维", bookLevel: "L2" },
          { bookType: "BT2", bookDesc: "语言表达", bookLevel: "L1" },
          { bookType: "BT2", bookDesc: "语言表达", bookLevel: "L3" },
          { bookType: "BT1", bookDesc: "数学思维", bookLevel: "L3" },
          { bookType: "BT2", bookDesc: "语言表达", bookLevel: "L2" },
        ],
      } as Record<string, { bookType: string; bookDesc: string; bookLevel: string }[]>,
      reports: [
        ...moreReports,
        {
          schoolId: "s-1",
          reportType: "R02",
          bookType: "BT1",
          reportTitle: "数学思维第一单元",
          pageGroup: "PG1",
          bookLevel: "L1",
          num: 12,
          timeConsuming: "3分20秒",
          maxTimeConsuming: "4分10秒",
          accuracy: 74,
          minAccuracy: 45,
          maxAccuracy: 100,
          qnCount: 10,
          bookId: "book-1",
          id: "rep-2",
        },
        {
          schoolId: "s-1",
          reportType: "R02",
          bookType: "BT2",
          reportTitle: "语言表达第一单元",
          pageGroup: "PG1",
          bookLevel: "L1",
          num: 3,
          timeConsuming: "2分05秒",
          maxTimeConsuming: "2分05秒",
          accuracy: 60,
          minAccuracy: 40,
          maxAccuracy: 80,
          qnCount: 5,
          bookId: "book-2",
          id: "rep-1",
        },
      ],
      studReports: [
        ...moreStudReports,
        ...lessonStudReports,
        {
          id: "sr-1",
          sortId: "3",
          reportId: "rep-2",
          sn: "SN0001",
          cardName: "王朵朵",
          className: "小一班",
          accuracy: 100,
          reportScore: 10,
          reportSecond: "2分30秒",
          reportSented: false,
          bookType: "BT1",
          bookId: "book-1",
          pageGroup: "PG1",
          bookName: "数学思维",
        },
        {
          id: "sr-2",
          sortId: "2",
          reportId: "rep-2",
          sn: "SN0002",
          cardName: "张乐乐",
          className: "小一班",
          accuracy: 70,
          reportScore: 7,
          reportSecond: "4分10秒",
          reportSented: true,
          bookType: "BT1",
          bookId: "book-1",
          pageGroup: "PG1",
          bookName: "数学思维",
        },
        {
          id: "sr-3",
          sortId: "1",
          reportId: "rep-1",
          sn: "SN0001",
          cardName: "王朵朵",
          className: "小一班",
          accuracy: 60,
          reportScore: 3,
          reportSecond: "2分05秒",
          reportSented: false,
          bookType: "BT2",
          bookId: "book-2",
          pageGroup: "PG1",
          bookName: "语言表达",
        },
        // Answers of the free test card.
        {
          id: "sr-20",
          sortId: "0",
          reportId: "rep-1",
          sn: "SN0003",
          cardName: "--",
          className: "--",
          accuracy: 40,
          reportScore: 2,
          reportSecond: "1分40秒",
          reportSented: false,
          bookType: "BT2",
          bookId: "book-2",
          pageGroup: "PG1",
          bookName: "语言表达",
        },
        {
          id: "sr-21",
          sortId: "-1",
          reportId: "rep-1",
          sn: "SN0003",
          cardName: "--",
          className: "--",
          accuracy: 80,
          reportScore: 4,
          reportSecond: "1分10秒",
          reportSented: true,
          bookType: "BT2",
          bookId: "book-2",
          pageGroup: "PG1",
          bookName: "语言表达",
        },
      ] as CardPadStudReport[],
      evaluations: {
        "book-1/PG1": {
          groupTarget: ["数的认识", "简单加法"],
          pageImg: [picture("card_page_1"), picture("card_page_2")],
        },
        "book-2/PG1": { groupTarget: ["看图说话"], pageImg: [picture("card_page_3")] },
      } as Record<string, { groupTarget: string[]; pageImg: string[] }>,
      cards: [
        {
          idcard: "ID0001",
          sn: "SN0001",
          schoolId: "s-1",
          testCard: false,
          studId: "b-1",
          studName: "王朵朵",
          className: "小一班",
        },
        {
          idcard: "ID0002",
          sn: "SN0002",
          schoolId: "s-1",
          testCard: false,
          studId: "b-3",
          studName: "张乐乐",
          className: "小一班",
        },
        {
          idcard: "ID0003",
          sn: "SN0003",
          schoolId: "s-1",
          testCard: true,
          studId: null,
          studName: null,
          className: null,
        },
        // Two more of 王朵朵's cards: she holds three.
        {
          idcard: "ID0005",
          sn: "SN0005",
          schoolId: "s-1",
          testCard: false,
          studId: "b-1",
          studName: "王朵朵",
          className: "2024级小一班",
        },
        {
          idcard: "ID0012345",
          sn: "0012345",
          schoolId: "s-1",
          testCard: false,
          studId: "b-1",
          studName: "王朵朵",
          className: "2024级小一班",
        },
        // A card of another school.
        {
          idcard: "ID0009",
          sn: "SN0009",
          schoolId: "s-2",
          testCard: false,
          studId: null,
          studName: null,
          className: null,
        },
      ] as CardPadCard[],
      /** Follows by user: the serial numbers of the cards whose results the user follows. */
      follows: [{ userId: "u-parent-1", sn: "SN0001" }],
      // The school's students not yet placed in a class.
      unplaced: [{ schoolId: "s-1", studId: "b-8", studName: "刘小雨" }],
    },
  };
}
