// Seed data: one family (a parent with two children), one school with a class, a few posts.

// Services add their own tables here as they land.
import { albumSeed } from "./seed_album";
import { cardPadSeed } from "./seed_card_pad";
import { cloudSeed } from "./seed_cloud";
import { seedCorvath } from "./seed_corvath";
import { courseSeed } from "./seed_course";
import { enrollmentSeed } from "./seed_enrollment";
import { entrustSeed } from "./seed_entrust";
import { flashcardSeed } from "./seed_flashcard";
import { loginSeed } from "./seed_login";
import { memberSeed } from "./seed_member";
import { shopSeed } from "./seed_shop";
import { studySeed } from "./seed_study";
import { timelineSeed } from "./seed_timeline";

/**
 * Builds the tables written out here as new objects and Maps on each call, so a change made to
 * them in one result does not reach the next. Spread order matters: when two sources use the same
 * key, the later one replaces the earlier whole table instead of merging with it. The keys written
 * out below come after the spreads, so a service seed that returned its own "users" or "children"
 * would lose it to the one here. A new service seed therefore needs top-level keys that no other
 * source uses.
 */
export function seed() {
  // Called once and kept, because its result feeds five tables: tokens, vcodes, otherChildren,
  // users and kinships. Taking them all from one call keeps the accounts, their tokens and their
  // bindings from the same build.
  const login = loginSeed();
  // Rows refer to each other by ids typed by hand, so a change has to be made in each place. Child
  // b-1 appears in children, in two kinships, in the studList of c-1, in classroomOpen and in the
  // attendance rows. Its kinshipNum of 2 must equal its kinship rows, and countStud of c-1 must
  // equal the length of its studList, also 2. The parent must stay first in users, since the seed
  // test takes users[0] as the parent; login's users are appended for that reason. In the tokens
  // Map, a repeated key from login would replace the pair written here.
  return {
    ...memberSeed(),
    ...shopSeed(),
    ...studySeed(),
    ...timelineSeed(),
    ...cloudSeed(),
    ...entrustSeed(),
    ...enrollmentSeed(),
    ...courseSeed(),
    ...albumSeed(),
    ...cardPadSeed(),
    ...flashcardSeed(),
    corvath: seedCorvath(),
    // The object stores' uploads: each object's size and body by its "host/bucket/key" (OSS) or
    // "qiniu:bucket/key", and the parts of multipart uploads under way.
    uploads: {
      sizes: new Map<string, number>(),
      bodies: new Map<string, { body: ArrayBuffer; type: string }>(),
      parts: new Map<string, Map<number, ArrayBuffer>>(),
      nextUpload: 1,
    },
    tokens: new Map<string, string>([["seed-token-parent", "u-parent-1"], ...login.tokens]),
    vcodes: login.vcodes,
    otherChildren: login.otherChildren,
    users: [
      {
        id: "u-parent-1",
        account: "13812345678",
        mobile: "13812345678",
        name: "王小明",
        password: "a12345678",
        nick: "小明爸爸",
        avatarUrl: "https://img.local/avatar/u-parent-1.png",
        birthDate: "1990-05-12",
        enumSex: "1-男",
        pswdExpire: 0,
        unfilled: "",
        selfHood: false,
        accountCustom: "",
      },
      {
        // The relative of the seed parent's first child: an account with one child.
        id: "u-relative-1",
        account: "13912345678",
        mobile: "13912345678",
        name: "李丽",
        password: "b12345678",
        nick: "朵朵妈妈",
        avatarUrl: "",
        birthDate: "",
        enumSex: "2-女",
        pswdExpire: 0,
        unfilled: "",
        selfHood: false,
        accountCustom: "",
      },
      ...login.users,
    ],
    // The seed parent's children, as the member service lists them for that account.
    children: [
      {
        studId: "b-1",
        studName: "王朵朵",
        studNick: "朵朵",
        studPy: "wangduoduo",
        enumSex: "2-女",
        birthDate: "2021-03-04",
        avatarUrl: "https://img.local/avatar/b-1.png",
        kinship: "爸爸",
        main: true,
        lastVisitTime: "2026-12-20 08:30:00",
        visitDays: 42,
        kinshipNum: 2,
        frozen: false,
        unfilled: "",
        schoolId: "s-1",
        corpId: "corp-1",
        schoolName: "阳光实验幼儿园",
        schoolNick: "阳光幼儿园",
        schoolStudState: "1",
        classId: "c-1",
        className: "小一班",
        classFullName: "2024级小一班",
        classNick: "小一",
        classStudState: "1",
      },
      {
        // Not at a school yet: no school or class keys.
        studId: "b-2",
        studName: "王小宝",
        studNick: "小宝",
        studPy: "wangxiaobao",
        enumSex: "1-男",
        birthDate: "2024-08-18",
        kinship: "爸爸",
        main: true,
        lastVisitTime: "",
        visitDays: 0,
        kinshipNum: 2,
        frozen: false,
        unfilled: "avatarUrl",
      },
    ],
    // Bindings of relatives to children, one row a relative and child.
    kinships: [
      {
        studId: "b-1",
        studName: "王朵朵",
        studNick: "朵朵",
        studSex: "2",
        studBirthDate: "2021-03-04",
        studAvatarUrl: "https://img.local/avatar/b-1.png",
        userId: "u-parent-1",
        userName: "王小明",
        userNick: "小明爸爸",
        userSex: "1",
        userBirthDate: "1990-05-12",
        userAvatarUrl: "https://img.local/avatar/u-parent-1.png",
        mobile: "13812345678",
        kinship: "爸爸",
        main: true,
        state: "1",
        visitDays: 42,
        lastVisitTime: "2026-12-20 08:30:00",
        bindTime: "2024-09-01 09:00:00",
        frozen: false,
      },
      {
        studId: "b-1",
        studName: "王朵朵",
        studNick: "朵朵",
        studSex: "2",
        studBirthDate: "2021-03-04",
        studAvatarUrl: "https://img.local/avatar/b-1.png",
        userId: "u-relative-1",
        userName: "李丽",
        userNick: "朵朵妈妈",
        userSex: "2",
        mobile: "13912345678",
        kinship: "妈妈",
        main: false,
        state: "1",
        visitDays: 30,
        lastVisitTime: "2026-12-19 20:10:00",
        bindTime: "2024-09-02 10:00:00",
        frozen: false,
      },
      {
        studId: "b-2",
        studName: "王小宝",
        studNick: "小宝",
        studSex: "1",
        studBirthDate: "2024-08-18",
        userId: "u-parent-1",
        userName: "王小明",
        userNick: "小明爸爸",
        userSex: "1",
        userBirthDate: "1990-05-12",
        userAvatarUrl: "https://img.local/avatar/u-parent-1.png",
        mobile: "13812345678",
        kinship: "爸爸",
        main: true,
        state: "1",
        visitDays: 0,
        bindTime: "2024-09-01 09:05:00",
        frozen: false,
      },
      {
        studId: "b-2",
        studName: "王小宝",
        studNick: "小宝",
        studSex: "1",
        studBirthDate: "2024-08-18",
        userId: "u-relative-1",
        userName: "李丽",
        userNick: "朵朵妈妈",
        userSex: "2",
        mobile: "13912345678",
        kinship: "妈妈",
        main: false,
        state: "1",
        visitDays: 3,
        bindTime: "2024-09-02 10:05:00",
        frozen: false,
      },
      ...login.kinships,
    ],
    // The school's classes with their students and teachers.
    classes: [
      {
        classId: "c-1",
        className: "小一班",
        classFullName: "2024级小一班",
        classNick: "小一",
        codeGrade: "1",
        descGrade: "小班",
        gradeYear: 2024,
        schoolId: "s-1",
        stDate: "2024-09-01",
        endDate: "2027-07-31",
        state: "1",
        stateStTime: "2024-09-01 00:00:00",
        stateEndTime: "2027-07-31 23:59:59",
        classState: "1",
        modifyTime: "2026-09-01 08:00:00",
        countStud: 2,
        studList: [
          {
            studId: "b-1",
            studName: "王朵朵",
            studNick: "朵朵",
            studPy: "wangduoduo",
            enumSex: "2",
            birthDate: "2021-03-04",
            avatarUrl: "https://img.local/avatar/b-1.png",
            classId: "c-1",
            className: "小一班",
            classFullName: "2024级小一班",
            classStudState: "200-在班",
            schoolStudState: "1",
            descState: "在班",
            joinClass: true,
            selfSchool: true,
            mainClassId: "c-1",
            mainSchoolId: "s-1",
            mainUserId1: "u-parent-1",
            creatTime: "2024-09-01 09:00:00",
          },
          {
            studId: "b-3",
            studName: "张乐乐",
            studNick: "乐乐",
            studPy: "zhanglele",
            enumSex: "1",
            birthDate: "2021-06-10",
            classId: "c-1",
            className: "小一班",
            classFullName: "2024级小一班",
            classStudState: "200-在班",
            schoolStudState: "1",
            descState: "在班",
            joinClass: true,
            selfSchool: true,
            mainClassId: "c-1",
            mainSchoolId: "s-1",
            creatTime: "2024-09-01 09:10:00",
          },
        ],
        teacherList: [
          {
            userId: "u-teacher-1",
            userName: "陈静",
            userNick: "陈老师",
            userPy: "chenjing",
            enumSex: "2",
            mainRole: "2",
            roleIds: "1,2",
            roleNames: "园长,老师",
            schoolEmpState: "1",
            lastVisitTime: "2026-12-20 07:50:00",
            classNum: 1,
            mobile: "13712345678",
            empName: "陈静",
          },
        ],
      },
    ],
    // Gate clock-ins of the seed children, newest first; "checkNo" is the paging cursor.
    attendance: attendanceRows(),
    // Classroom cameras of the seed school; the keys are fakes.
    classrooms: [
      {
        id: "kes-1",
        schoolId: "s-1",
        classIds: ["c-1"],
        keAppKey: "fake-app-key-1",
        keToken: "fake-access-token-1",
        keCoverImage: "https://img.local/classroom/kes-1.png",
        keId: "CAM000001",
        keName: "小一班教室",
        keNo: 1,
        keStTime: "08:00",
        keEndTime: "17:00",
        sort: 1,
        keTimes: ["8:00-11:30", "14:00-17:00"],
      },
      {
        id: "kes-2",
        schoolId: "s-1",
        classIds: ["c-1"],
        keAppKey: "fake-app-key-1",
        keToken: "fake-access-token-2",
        keCoverImage: "https://img.local/classroom/kes-2.png",
        keId: "CAM000002",
        keName: "操场",
        keNo: 1,
        sort: 2,
        keTimes: [],
      },
    ],
    // Whether classroom watching is open now, per school and per child.
    classroomOpen: {
      schools: new Map<string, boolean>([["s-1", true]]),
      studs: new Map<string, boolean>([
        ["b-1", true],
        ["b-2", false],
      ]),
    },
  };
}

// Twelve school days of b-1 at the gate, an arrival and a departure a day, so a list pages past its first ten.
function attendanceRows() {
  // Rows are pushed in the order in which they are to be read, so nothing sorts them afterwards.
  // Two clock-ins for each of twelve days give 24 rows: with ten to a page, that is two full pages
  // and a last one of four, which exercises both a following page and a short end.
  const rows = [];
  // Counts down, so the latest day comes first. Counting up would put the oldest rows on the first
  // page and make the cursor grow along the list instead of shrink.
  for (let day = 12; day >= 1; day--) {
    // The day is padded to two digits, so day 5 becomes "05". Every date then has the same width,
    // and comparing the dates as text gives the same order as comparing them in time.
    const date = `2026-12-${String(day).padStart(2, "0")}`;
    // The departure stands before the arrival because it is the later of the two, which keeps the
    // newest-first order within a day as well. Type "2" is the departure and "1" the arrival; the
    // title also ends the message, so the two texts agree.
    for (const [clockType, time, title] of [
      ["2", "16:45:10", "离园"],
      ["1", "08:05:30", "入园"],
    ]) {
      // The cursor is the day times ten plus the clock type, which is unique because the type is a
      // single digit. Day 12 gives "122" for the departure and "121" for the arrival, day 11 gives
      // "112" and "111", and day 1 ends the list with "12" and "11". The numbers fall strictly
      // from row to row. They are strings of different lengths, though, so they keep this order
      // only when compared as numbers: as text, "92" of day 9 would come after "102" of day 10.
      const checkNo = String(day * 10 + Number(clockType));
      // The child and school fields repeat those of b-1 in the children table and must change with
      // them. The image name is built from checkNo, so each clock-in has an address of its own.
      rows.push({
        checkNo,
        studId: "b-1",
        schoolId: "s-1",
        schoolName: "阳光实验幼儿园",
        cardNo: "CARD-0001",
        clockType,
        clockTime: `${date} ${time}`,
        clockImage: `https://img.local/gate/${checkNo}.jpg`,
        message: `王朵朵已${title}`,
        title,
      });
    }
  }
  return rows;
}
