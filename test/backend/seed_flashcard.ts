// Seed tables of the literacy device's flashcard service. Rows carry "studId" for the store's own lookups beside
// the keys the service sends; the handlers leave it out of their answers. Study times are placed around the
// moment the store is seeded (China time), so that the duration calendar and the report have this week's and
// this month's data.

import { TZDate } from "@date-fns/tz";
import { clock } from "@platform/clock";
import { addDays, format, startOfISOWeek, startOfMonth, subMonths } from "date-fns";

const IMG = "https://img.local/flashcard";
const CHILD = "b-1";
/** The product name by which the host's study tab recognises a literacy device. */
export const LVR_DEVICE_NAME = "青禾伴识字机";
/** Bound to a child of another family: checking or binding it for "b-1" is refused. */
export const SEED_DEVICE_OF_ANOTHER_CHILD = "B2002";

interface Subject {
  code: string;
  desc: string;
  exam: boolean;
}

const SUBJECTS: Subject[] = [
  { code: "101", desc: "拼音", exam: false },
  { code: "102", desc: "识字", exam: true },
  { code: "103", desc: "古诗", exam: false },
  { code: "301", desc: "速算", exam: true },
];

interface BookSpec {
  subject: Subject;
  bookId: string;
  bookName: string;
  bookOutline: string;
  cover: boolean;
  lessons: [name: string, type: number, kpCount: number][];
}

const learn = (names: string[], kp: number) => names.map((n): [string, number, number] => [n, 1, kp]);

function bookSpecs(): BookSpec[] {
  const [pinyin, shizi, gushi, kousuan] = SUBJECTS as [Subject, Subject, Subject, Subject];
  return [
    {
      subject: pinyin,
      bookId: "FB-101-1",
      bookName: "拼音启蒙上册",
      bookOutline: "单韵母、声母和整体认读音节，配合儿歌认读。",
      cover: true,
      lessons: learn(["单韵母 a o e", "单韵母 i u ü", "声母 b p m f", "声母 d t n l", "复韵母 ai ei ui"], 5),
    },
    {
      subject: pinyin,
      bookId: "FB-101-2",
      bookName: "拼音启蒙下册",
      bookOutline: "前后鼻韵母与拼读练习。",
      cover: false,
      lessons: learn(["前鼻韵母 an en", "后鼻韵母 ang eng", "拼读 b-a ba"], 4),
    },
    {
      subject: shizi,
      bookId: "FB-102-1",
      bookName: "趣味识字一级",
      bookOutline: "从日常生活中的常用字学起，每课六个汉字，学完一组做一次练习。",
      cover: true,
      lessons: [
        ["人口手", 1, 6],
        ["日月水火", 1, 6],
        ["识字练习一", 2, 4],
        ["山石田土", 1, 6],
      ],
    },
    {
      subject: shizi,
      bookId: "FB-102-2",
      bookName: "趣味识字二级",
      bookOutline: "数字与方位的常用字。",
      cover: false,
      lessons: [
        ["一二三", 1, 6],
        ["上下左右", 1, 6],
      ],
    },
    {
      subject: gushi,
      bookId: "FB-103-1",
      bookName: "唐诗启蒙",
      bookOutline: "适合幼儿诵读的五言绝句。",
      cover: true,
      lessons: learn(["咏鹅", "静夜思", "春晓", "登鹳雀楼", "悯农"], 1),
    },
    {
      subject: gushi,
      bookId: "FB-103-2",
      bookName: "宋词小集",
      bookOutline: "",
      cover: false,
      lessons: learn(["如梦令", "清平乐"], 1),
    },
    {
      subject: kousuan,
      bookId: "FB-301-1",
      bookName: "10以内加减",
      bookOutline: "10以内的加法和减法，看图列式与口算。",
      cover: true,
      lessons: [
        ["5以内加法", 2, 5],
        ["5以内减法", 2, 5],
        ["10以内加法", 2, 5],
        ["10以内减法", 2, 5],
      ],
    },
    {
      subject: kousuan,
      bookId: "FB-301-2",
      bookName: "20以内进位加法",
      bookOutline: "凑十法口算。",
      cover: false,
      lessons: [
        ["凑十法", 2, 5],
        ["进位加法", 2, 5],
      ],
    },
  ];
}

const lesnId = (bookId: string, index: number) => `${bookId}-L${index + 1}`;

/** The data bank: each plan with its lessons. */
function books(specs: BookSpec[]) {
  return specs.map((b) => ({
    bookId: b.bookId,
    bookName: b.bookName,
    enumBook: Number(b.subject.code),
    bookType: b.subject.exam ? "练习" : "学习",
    bookOutline: b.bookOutline,
    bookCoverImg: b.cover ? `${IMG}/cover/${b.bookId}.png` : "",
    lesnCount: b.lessons.length,
    kpCount: b.lessons.reduce((sum, [, , kp]) => sum + kp, 0),
    lessons: b.lessons.map(([lesnName, lesnType], i) => ({
      lesnId: lesnId(b.bookId, i),
      bookId: b.bookId,
      lesnGroup: `第${i < 3 ? "一" : "二"}单元`,
      lesnType,
      lesnName,
    })),
  }));
}

// What one item of a lesson looked like to the child: a key point, or a question with the child's answer.
type Item = Record<string, string>;

const pinyinItem = (kp: string): Item => ({ kpId: `kp-${kp}`, kpText: kp });
const characterItem = (kp: string): Item => ({ kpId: `kp-${kp}`, kpText: kp, kpTianImg: `${IMG}/tian/${kp}.png` });
const poemItem = (kp: string): Item => ({ kpId: `kp-${kp}`, kpText: kp });
const fillIn = (content: string, answer: string, given: string): Item => ({
  kpId: `qn-${content}`,
  kpText: answer,
  qnType: "HZQ1",
  qnContent: content,
  qnOp1: answer,
  qnOp2: given === answer ? "木" : given,
  qnAnswer: answer,
  opAnswer: given,
});
const marked = (content: string, kp: string, answer: string, given: string): Item => ({
  kpId: `qn-${content}`,
  kpText: kp,
  qnType: "HZQ2",
  qnContent: content,
  qnOp1: answer,
  qnOp2: given === answer ? "huǒ" : given,
  qnAnswer: answer,
  opAnswer: given,
});
const sum = (text: string, answer: string, given: string): Item => ({
  kpId: `qn-${text}`,
  kpText: text,
  qnAnswer: answer,
  opAnswer: given,
});
const pictureSum = (id: string, answer: string, given: string): Item => ({
  kpId: `qn-${id}`,
  kpText: "看图列式_",
  kpTianImg: `${IMG}/question/${id}.png`,
  qnAnswer: answer,
  opAnswer: given,
});

/** The known and not-known items of each studied lesson of "b-1", by lesson id. */
function lessonItems(): Record<string, { knowList: Item[]; unKnowList: Item[] }> {
  return {
    "FB-101-1-L1": { knowList: ["a", "o", "e"].map(pinyinItem), unKnowList: [] },
    "FB-101-1-L2": { knowList: ["i", "u"].map(pinyinItem), unKnowList: ["ü"].map(pinyinItem) },
    "FB-102-1-L1": { knowList: ["人", "口", "手"].map(characterItem), unKnowList: [] },
    "FB-102-1-L2": { knowList: ["日", "月", "水"].map(characterItem), unKnowList: ["火"].map(characterItem) },
    "FB-102-1-L3": {
      knowList: [fillIn("我_你", "爱", "爱"), marked("[日]出东方", "日", "rì", "rì")],
      unKnowList: [fillIn("_上的月亮", "天", "大"), marked("小[手]拍拍", "手", "shǒu", "shōu")],
    },
    "FB-103-1-L1": { knowList: ["咏鹅"].map(poemItem), unKnowList: [] },
    "FB-301-1-L1": {
      knowList: [sum("1+_=3", "2", "2"), pictureSum("apples-2-1", "3", "3"), sum("2+2=_", "4", "4")],
      unKnowList: [sum("3+_=5", "2", "1"), pictureSum("ducks-1-3", "4", "5")],
    },
  };
}

const chinaNow = () => new TZDate(clock.now(), "Asia/Shanghai");
const dateTime = (d: Date) => format(d, "yyyy-MM-dd HH:mm:ss");
const at = (day: Date, hour: number, minute: number) => {
  const d = new TZDate(day.getTime(), "Asia/Shanghai");
  d.setHours(hour, minute, 0, 0);
  return d;
};

interface Session {
  lesson: string;
  start: Date;
  second: number;
}

/** Study sessions of "b-1": days of this and the previous month, each a lesson or two, the last one today;
 * none after the moment of seeding. */
function sessions(): Session[] {
  const now = chinaNow();
  const studied = Object.keys(lessonItems());
  const days: Date[] = [];
  const previous = startOfMonth(subMonths(now, 1));
  for (const offset of [1, 3, 4, 8, 12, 17, 20, 25]) days.push(addDays(previous, offset));
  for (let d = startOfMonth(now); d.getTime() <= now.getTime(); d = addDays(d, 1)) {
    if (d.getDate() % 3 !== 2) days.push(d);
  }
  // This week's days up to today, so that the report's week is never empty.
  for (let d = startOfISOWeek(now); d.getTime() <= now.getTime(); d = addDays(d, 1)) {
    if (!days.some((x) => x.getTime() === d.getTime())) days.push(d);
  }
  days.sort((a, b) => a.getTime() - b.getTime());
  const planned = days.flatMap((day, i) => {
    const first: Session = {
      lesson: studied[i % studied.length] as string,
      start: at(day, 9, 5),
      second: 305 + i * 17,
    };
    if (i % 2 === 1) return [first];
    return [
      first,
      { lesson: studied[(i + 3) % studied.length] as string, start: at(day, 19, 30), second: 600 + i * 5 },
    ];
  });
  return pastOnly(planned, now);
}

/**
 * The sessions as they can have happened by `now`: the first one that would end later is moved to end at `now`
 * (cut short, never before today's midnight) so that today keeps a study, and the later ones are left out.
 */
function pastOnly(planned: Session[], now: Date): Session[] {
  const end = Math.floor(now.getTime() / 1000) * 1000;
  const past = planned.filter((s) => endOf(s) <= end);
  const next = planned.find((s) => endOf(s) > end);
  if (!next) return past;
  const last = past.at(-1);
  const start = Math.max(at(now, 0, 0).getTime(), last ? endOf(last) : 0, end - next.second * 1000);
  const second = (end - start) / 1000;
  return second >= 1 ? [...past, { ...next, start: new TZDate(start, "Asia/Shanghai"), second }] : past;
}

const endOf = (s: Session): number => s.start.getTime() + s.second * 1000;

export function flashcardSeed() {
  const specs = bookSpecs();
  const bank = books(specs);
  const items = lessonItems();
  const lessonOf = new Map(
    bank.flatMap((b) => b.lessons.map((l, i) => [l.lesnId, { book: b, lesson: l, sort: i + 1 }])),
  );
  const all = sessions();

  const logOf = (s: Session, i: number) => {
    const { book, lesson, sort } = lessonOf.get(s.lesson) as NonNullable<ReturnType<typeof lessonOf.get>>;
    const end = new TZDate(endOf(s), "Asia/Shanghai");
    const lesnItems = items[s.lesson] ?? { knowList: [], unKnowList: [] };
    return {
      studId: CHILD,
      logId: `FL-${String(i + 1).padStart(3, "0")}`,
      bookId: book.bookId,
      bookName: book.bookName,
      enumBook: book.enumBook,
      bookType: book.bookType,
      lesnId: lesson.lesnId,
      lesnName: lesson.lesnName,
      lesnSort: sort,
      lesnType: lesson.lesnType,
      learnDate: format(s.start, "yyyy-MM-dd"),
      stTime: dateTime(s.start),
      endTime: dateTime(end),
      readKpCount: lesson.lesnType === 1 ? lesnItems.knowList.length : 0,
      testKpCount: lesson.lesnType === 1 ? 0 : lesnItems.knowList.length,
      kpCount: lesnItems.knowList.length + lesnItems.unKnowList.length,
      second: s.second,
    };
  };
  const logs = all.map(logOf);

  // The first plan of each subject is being studied.
  const studying = SUBJECTS.map((subject) => {
    const book = bank.find((b) => String(b.enumBook) === subject.code) as (typeof bank)[number];
    const bookLogs = logs.filter((l) => l.bookId === book.bookId);
    const lessons = book.lessons.map((lesson, i) => {
      const lesnKpCount = specs.find((s) => s.bookId === book.bookId)?.lessons[i]?.[2] ?? 0;
      const studiedItems = items[lesson.lesnId];
      const known = studiedItems?.knowList.length ?? 0;
      return {
        bookId: book.bookId,
        lesnId: lesson.lesnId,
        lesnSort: i + 1,
        lesnName: lesson.lesnName,
        lesnType: lesson.lesnType,
        readKpCount: lesson.lesnType === 1 ? known : 0,
        allKpCount: studiedItems ? known + studiedItems.unKnowList.length : 0,
        testKpCount: lesson.lesnType === 1 ? 0 : known,
        lesnKpCount,
      };
    });
    const studied = lessons.filter((l) => l.allKpCount > 0);
    const last = bookLogs.at(-1);
    return {
      studId: CHILD,
      bookId: book.bookId,
      bookName: book.bookName,
      enumBook: book.enumBook,
      bookType: book.bookType,
      readLesnCount: studied.length,
      readKpCount: lessons.reduce((n, l) => n + l.readKpCount, 0),
      lesnCount: book.lesnCount,
      testKpCount: lessons.reduce((n, l) => n + l.testKpCount, 0),
      kpCount: book.kpCount,
      lastTime: last?.endTime ?? "",
      lessons,
      // Tests are the practice logs of the subjects that have them.
      exams: subject.exam
        ? bookLogs
            .filter((l) => l.lesnType !== 1)
            .map((l) => ({ logId: l.logId, stTime: l.stTime, endTime: l.endTime, second: l.second }))
        : [],
    };
  });

  return {
    flashcard: {
      devices: [
        {
          studId: CHILD,
          deviceId: "D-100",
          deviceName: "栗子兔点读笔",
          deviceType: "pen",
          onlineLastTime: "2026-12-20 18:30:00",
        },
        {
          studId: "b-other",
          deviceId: SEED_DEVICE_OF_ANOTHER_CHILD,
          deviceName: LVR_DEVICE_NAME,
          deviceType: "LVR",
          onlineLastTime: "2026-12-21 19:00:00",
        },
      ],
      categories: SUBJECTS.map((s, i) => ({ bookCode: s.code, bookDesc: s.desc, sort: i + 1, exam: s.exam })),
      books: bank,
      /** Plans pushed to a child's device. */
      pushes: [{ studId: CHILD, bookId: "FB-101-1" }],
      studying,
      logs,
      lessonItems: Object.entries(items).map(([id, list]) => ({ studId: CHILD, lesnId: id, ...list })),
    },
  };
}
