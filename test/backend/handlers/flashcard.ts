import { TZDate } from "@date-fns/tz";
import { clock } from "@platform/clock";
import { addDays, format, startOfISOWeek } from "date-fns";
import { http } from "msw";
import { userOf } from "../auth";
import { nowText } from "../china_time";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { LVR_DEVICE_NAME } from "../seed_flashcard";
import { type Store, store } from "../store";
import { cardPadHandlers } from "./card_pad";

// The flashcard service, under ".../vu-flashcard": the literacy devices bound to a child, the study
// content of the device (the data bank), and the child's study records. The seed child "b-1" has one device, and
// it is no literacy device, so the study tab shows that card as not bound until a binding. The card pad's endpoints follow.
const base = "*/vu-flashcard/api/client";

type Flashcard = Store["flashcard"];
type Row = { studId?: string };

/** A row as the service sends it: without the store's own lookup keys. */
function sendable<T extends Row>({ studId: _s, ...row }: T) {
  return row;
}

const boundElsewhere = (f: Flashcard, deviceId: string, studId: string) =>
  f.devices.some((d) => d.deviceId === deviceId && d.studId !== studId);
const REFUSED = "该设备已被其他宝宝绑定";
const REFUSED_CODE = 502;

/** Calls without a valid token get the envelope code 401; the rest read their parameters. */
function authorised(handle: (request: Request) => Promise<Response> | Response) {
  return ({ request }: { request: Request }) => (userOf(request) ? handle(request) : unauthorised());
}

const planOf = (f: Flashcard, bookId: string, studId: string) =>
  f.studying.find((p) => p.bookId === bookId && p.studId === studId);

function progress({ lessons: _l, exams: _e, ...plan }: Flashcard["studying"][number]) {
  return sendable(plan);
}

/** A lesson's or a log's detail: the plan and lesson keys, with what the child knew and did not know. */
function detail(f: Flashcard, studId: string, lesnId: string, logs: Flashcard["logs"]) {
  const book = f.books.find((b) => b.lessons.some((l) => l.lesnId === lesnId));
  const index = book?.lessons.findIndex((l) => l.lesnId === lesnId) ?? -1;
  const lesson = book?.lessons[index];
  if (!book || !lesson) return null;
  const items = f.lessonItems.find((i) => i.lesnId === lesnId && i.studId === studId);
  const kp = planOf(f, book.bookId, studId)?.lessons[index]?.lesnKpCount;
  return {
    bookId: book.bookId,
    bookName: book.bookName,
    enumBook: book.enumBook,
    bookType: book.bookType,
    lesnId,
    lesnSort: index + 1,
    lesnName: lesson.lesnName,
    lesnType: lesson.lesnType,
    lesnKpCount: kp ?? null,
    knowList: items?.knowList ?? [],
    unKnowList: items?.unKnowList ?? [],
    stTime: logs[0]?.stTime ?? null,
    endTime: logs.at(-1)?.endTime ?? null,
    logs: logs.map(sendable),
    logSecond: logs.reduce((n, l) => n + l.second, 0),
  };
}

/** The log as a day of the duration calendar lists it: no key-point counts. */
function dayLog({ readKpCount: _r, testKpCount: _t, kpCount: _k, ...log }: Flashcard["logs"][number]) {
  return sendable(log);
}

function month(f: Flashcard, studId: string, yyyyMM: string) {
  const logs = f.logs.filter((l) => l.studId === studId && l.learnDate.startsWith(`${yyyyMM}-`));
  const days = [...new Set(logs.map((l) => l.learnDate))].map((date) => {
    const ofDay = logs.filter((l) => l.learnDate === date);
    return { date, dateSecond: ofDay.reduce((n, l) => n + l.second, 0), logs: ofDay.map(dayLog) };
  });
  return { studyMonthSecond: days.reduce((n, d) => n + d.dateSecond, 0), slList: days };
}

const WEEKDAYS = ["星期一", "星期二", "星期三", "星期四", "星期五", "星期六", "星期日"];
// The service lists the week's days in no particular order; the page sorts them by "sort".
const WEEK_ORDER = [3, 0, 6, 1, 5, 2, 4];

function report(f: Flashcard, studId: string) {
  const child = store().children.find((c) => c.studId === studId);
  const logs = f.logs.filter((l) => l.studId === studId);
  const plans = f.studying.filter((p) => p.studId === studId);
  const monday = startOfISOWeek(new TZDate(clock.now(), "Asia/Shanghai"));
  const week = WEEKDAYS.map((weekDay, i) => {
    const date = format(addDays(monday, i), "yyyy-MM-dd");
    const second = logs.filter((l) => l.learnDate === date).reduce((n, l) => n + l.second, 0);
    return { date, weekDay, second, sort: i + 1 };
  });
  const bySubject = f.categories.map((c) => ({ c, ofSubject: plans.filter((p) => String(p.enumBook) === c.bookCode) }));
  return {
    studId,
    studName: child?.studName ?? null,
    avatarUrl: child?.avatarUrl ?? null,
    studyPlanCount: plans.length,
    studySecond: logs.reduce((n, l) => n + l.second, 0),
    studyWeekSecond: week.reduce((n, d) => n + d.second, 0),
    plList: bySubject.map(({ c, ofSubject }) => ({
      bookCode: c.bookCode,
      bookDesc: c.bookDesc,
      bookQty: ofSubject.length,
      sort: c.sort,
    })),
    achvList: bySubject.map(({ c, ofSubject }) => ({
      bookCode: c.bookCode,
      bookDesc: c.bookDesc,
      readlesnCount: ofSubject.reduce((n, p) => n + p.readLesnCount, 0),
      lesnCount: ofSubject.reduce((n, p) => n + p.lesnCount, 0),
      readKpCount: ofSubject.reduce((n, p) => n + p.readKpCount, 0),
      testKpCount: ofSubject.reduce((n, p) => n + p.testKpCount, 0),
      kpCount: ofSubject.reduce((n, p) => n + p.kpCount, 0),
      sort: c.sort,
    })),
    hsList: WEEK_ORDER.map((i) => week[i]),
  };
}

const codesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

export const flashcardHandlers = [
  // Devices bound to a child.
  http.get(
    `${base}/device/listByStud`,
    authorised((request) => {
      const studId = query(request, "studId");
      return ok(
        store()
          .flashcard.devices.filter((d) => d.studId === studId)
          .map(sendable),
      );
    }),
  ),
  http.get(
    `${base}/device/checkWhetherCanBind`,
    authorised((request) => {
      const [studId, deviceId] = [query(request, "studId"), query(request, "deviceId")];
      if (studId === "" || deviceId === "") return fail("参数错误", 400);
      if (boundElsewhere(store().flashcard, deviceId, studId)) return fail(REFUSED, REFUSED_CODE);
      return ok(true);
    }),
  ),
  http.post(
    `${base}/device/bind`,
    authorised(async (request) => {
      const json = await body(request);
      const [studId, deviceId] = [text(json.studId), text(json.deviceId)];
      if (studId === "" || deviceId === "") return fail("参数错误", 400);
      const f = store().flashcard;
      if (boundElsewhere(f, deviceId, studId)) return fail(REFUSED, REFUSED_CODE);
      if (!f.devices.some((d) => d.deviceId === deviceId)) {
        f.devices.push({
          studId,
          deviceId,
          deviceName: LVR_DEVICE_NAME,
          deviceType: "LVR",
          onlineLastTime: nowText(),
        });
      }
      return ok(true);
    }),
  ),
  http.post(
    `${base}/device/unbind`,
    authorised(async (request) => {
      const json = await body(request);
      const [studId, deviceId] = [text(json.studId), text(json.deviceId)];
      const f = store().flashcard;
      f.devices = f.devices.filter((d) => !(d.studId === studId && d.deviceId === deviceId));
      return ok(true);
    }),
  ),

  // The data bank.
  http.get(
    `${base}/book/types`,
    authorised(() => ok(store().flashcard.categories)),
  ),
  http.post(
    `${base}/book/list`,
    authorised(async (request) => {
      const codes = codesOf((await body(request)).enumBook);
      return ok(
        store()
          .flashcard.books.filter((b) => codes.includes(String(b.enumBook)))
          .map(({ lessons: _l, ...book }) => book),
      );
    }),
  ),
  http.post(
    `${base}/book/detail`,
    authorised(async (request) => {
      const json = await body(request);
      const f = store().flashcard;
      const book = f.books.find((b) => b.bookId === text(json.bookId));
      if (!book) return ok(null);
      const { lessons, ...info } = book;
      const pushVlr = f.pushes.some((p) => p.bookId === book.bookId && p.studId === text(json.studId));
      return ok({ info, lesnList: lessons, pushVlr });
    }),
  ),
  http.post(
    `${base}/book/push`,
    authorised(async (request) => {
      const json = await body(request);
      const [studId, bookId] = [text(json.studId), text(json.bookId)];
      const f = store().flashcard;
      if (!f.books.some((b) => b.bookId === bookId)) return fail("学习计划不存在", 404);
      if (!f.pushes.some((p) => p.bookId === bookId && p.studId === studId)) f.pushes.push({ studId, bookId });
      return ok(true);
    }),
  ),

  // The child's study records.
  http.get(
    `${base}/study/curr`,
    authorised((request) => {
      const studId = query(request, "studId");
      return ok(
        store()
          .flashcard.studying.filter((p) => p.studId === studId)
          .map(progress),
      );
    }),
  ),
  http.post(
    `${base}/study/plan`,
    authorised(async (request) => {
      const json = await body(request);
      const codes = codesOf(json.enumBook);
      return ok(
        store()
          .flashcard.studying.filter((p) => p.studId === text(json.studId) && codes.includes(String(p.enumBook)))
          .map(progress),
      );
    }),
  ),
  http.post(
    `${base}/study/detail`,
    authorised(async (request) => {
      const json = await body(request);
      const studId = text(json.studId);
      const f = store().flashcard;
      const plan = planOf(f, text(json.bookId), studId);
      if (!plan) return ok(null);
      return ok({
        planInfo: progress(plan),
        lesnList: plan.lessons,
        logList: f.logs
          .filter((l) => l.studId === studId && l.bookId === plan.bookId)
          .map(({ readKpCount: _r, testKpCount: _t, kpCount: _k, ...log }) => sendable(log)),
        examList: plan.exams,
      });
    }),
  ),
  http.post(
    `${base}/study/lesn/detail`,
    authorised(async (request) => {
      const json = await body(request);
      const [studId, lesnId] = [text(json.studId), text(json.lesnId)];
      const f = store().flashcard;
      return ok(
        detail(
          f,
          studId,
          lesnId,
          f.logs.filter((l) => l.studId === studId && l.lesnId === lesnId),
        ),
      );
    }),
  ),
  http.post(
    `${base}/study/lesn/log`,
    authorised(async (request) => {
      const json = await body(request);
      const studId = text(json.studId);
      const f = store().flashcard;
      const log = f.logs.find((l) => l.logId === text(json.logId) && l.studId === studId);
      if (!log) return ok(null);
      return ok({ ...detail(f, studId, log.lesnId, [log]), logs: [] });
    }),
  ),
  http.post(
    `${base}/study/month`,
    authorised(async (request) => {
      const json = await body(request);
      const yyyyMM = text(json.month);
      if (!/^\d{4}-\d{2}$/.test(yyyyMM)) return fail("参数错误", 400);
      return ok(month(store().flashcard, text(json.studId), yyyyMM));
    }),
  ),
  http.get(
    `${base}/study/report`,
    authorised((request) => ok(report(store().flashcard, query(request, "studId")))),
  ),
  ...cardPadHandlers,
];
