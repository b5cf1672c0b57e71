import { HttpResponse, http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query } from "../request";
import { GAME_HOST } from "../seed_study";
import { type Store, store } from "../store";

// The study-content service: study menus, lesson series, the character-learning course with its textbooks,
// lesson supervision and the coding-pen course, under ".../vu-good-study".
const base = "*/vu-good-study/api/client";
const ACTIVITY_PAGE_SIZE = 10;

export { GAME_HOST };

type Study = Store["study"];
type Row = Record<string, unknown>;
type Ask = (key: string) => string;
type Handler = (s: Study, ask: Ask, request: Request) => Response | Promise<Response>;

function signedIn(then: Handler) {
  return ({ request }: { request: Request }): Response | Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    return then(store().study, (key) => query(request, key), request);
  };
}

const get = (path: string, then: Handler) => http.get(`${base}${path}`, signedIn(then));
const post = (path: string, then: Handler) => http.post(`${base}${path}`, signedIn(then));

/** A store row as the service sends it: without the keys kept for the store's lookups. */
function without<T extends Row>(row: T, ...keys: string[]): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !keys.includes(k)));
}

/** Records a write call's body in a table and answers true. */
function recordIn(table: (s: Study) => Row[]): Handler {
  return async (s, _ask, request) => {
    table(s).push(await body(request));
    return ok(true);
  };
}

const sum = (rows: Row[]) => rows.reduce((n, r) => n + (typeof r.starNum === "number" ? r.starNum : 0), 0);

// Study menu and lesson series.

function lessonFiles(s: Study, lessonId: string, studId: string, serialId?: string) {
  const read = (fileId: string) => s.series.reads.some((r) => r.fileId === fileId && r.studId === studId);
  // A series record counts as learned once each of its items is.
  const learned = (fileId: string, serialType: string) => {
    if (serialType === "") return read(fileId);
    const items = s.series.files.filter((f) => f.serialId === fileId);
    return items.length > 0 ? items.every((f) => read(f.fileId)) : read(fileId);
  };
  return s.series.files
    .filter((f) => (serialId === undefined ? f.lessonId === lessonId : f.serialId === serialId))
    .map((f) => ({
      ...without(f, "lessonId", "serialId"),
      state: learned(f.fileId, serialId === undefined ? f.serialType : "") ? 1 : 0,
    }));
}

const seriesHandlers = [
  get("/study/menu/list", (s, ask) => {
    const group = ask("menuGroup");
    return ok(
      s.menus
        .filter((m) => m.schoolId === ask("schoolId") && (group === "" || m.menuGroup === group))
        .map((m) => without(m, "schoolId")),
    );
  }),

  get("/course/lessonList/:code", (s, _ask, request) => {
    const code = decodeURIComponent(new URL(request.url).pathname.split("/").at(-1) ?? "");
    return ok(s.series.levels.filter((l) => l.code === code).map((l) => without(l, "code")));
  }),

  get("/course/lessonHome", (s, ask) => {
    const home = s.series.homes.find((h) => h.lessonId === ask("lessonId"));
    if (!home) return fail("课程不存在");
    const listLesson = lessonFiles(s, home.lessonId, ask("studId"));
    // The badge is earned once every lesson of the level is learned.
    const earned = listLesson.length > 0 && listLesson.every((l) => l.state === 1);
    return ok({
      ...without(home, "lessonId"),
      badgeInfo: { ...home.badgeInfo, state: earned ? 1 : 0 },
      listLesson,
    });
  }),

  get("/course/lesson/file", (s, ask) => {
    const file = s.series.files.find((f) => f.fileId === ask("fileId"));
    return file ? ok(without(file, "lessonId", "serialId")) : fail("课程文件不存在");
  }),

  post("/course/lesson/file/add/read", async (s, _ask, request) => {
    const b = await body(request);
    if (!s.series.files.some((f) => f.fileId === b.fileId)) return fail("课程文件不存在");
    s.series.reads.push({
      fileId: String(b.fileId),
      schoolId: String(b.schoolId ?? ""),
      studId: String(b.studId ?? ""),
      ...(typeof b.serialId === "string" ? { serialId: b.serialId } : {}),
    });
    return ok(true);
  }),

  get("/course/lesson/serial", (s, ask) => ok(lessonFiles(s, "", ask("studId"), ask("serialId")))),

  get("/course/introduce/info", (s, ask) => {
    const content = s.series.introductions.get(ask("courseId"));
    return ok(content === undefined ? {} : { content });
  }),

  get("/link/info", (s, ask) => {
    const link = s.series.reportLinks.find((l) => l.linkType === ask("linkType"));
    if (!link) return fail("链接不存在");
    const linkUrl = `${link.linkUrl}?schoolId=${encodeURIComponent(ask("schoolId"))}&studId=${encodeURIComponent(ask("studId"))}`;
    return ok({ ...without(link, "linkType"), linkUrl });
  }),
];

// The character-learning course: its home, learning records, content lists and games.

const vemHandlers = [
  // With a lesson's values the call records the child's last lesson; it answers the last lesson either way.
  // All values empty read the child's last lesson; a level code alone reads that level's own last record
  // (course and book); a lesson's values record it, keeping the stored course and book where one comes empty.
  get("/vem/course/lesson/log", (s, ask) => {
    const studId = ask("studId");
    const lessonId = ask("lessonId");
    const keys = ["courseId", "lessonName", "bookId", "bookDesc"];
    const levelKey = `${studId}|${lessonId}`;
    let last: Record<string, string> | undefined;
    if (lessonId === "") {
      last = s.vem.lastLessons.get(studId);
    } else if (keys.every((k) => ask(k) === "")) {
      last = s.vem.levelLessons.get(levelKey);
    } else {
      const stored = s.vem.levelLessons.get(levelKey) ?? {};
      last = { lessonId, ...Object.fromEntries(keys.map((k) => [k, ask(k) || stored[k] || ""])) };
      s.vem.levelLessons.set(levelKey, last);
      s.vem.lastLessons.set(studId, last);
    }
    if (!last) return ok(null);
    const lesson = s.vem.lessons.find((l) => l.lessonId === last.lessonId);
    return ok({ ...lesson, ...last });
  }),

  get("/vem/course/lesson/list", (s, ask) => {
    const at = s.vem.lastLessons.get(ask("studId"))?.lessonId;
    return ok(s.vem.lessons.map((l) => ({ ...l, studyPosition: l.lessonId === at })));
  }),

  get("/vem/lesson/repository/list", (s, ask) => {
    const learned = s.vem.learnedUnits.filter((u) => u.studId === ask("studId"));
    return ok(
      s.vem.units
        .filter((u) => u.lessonId === ask("lessonId") && u.repositoryType === ask("repositoryType"))
        .map((u) => ({
          ...without(u, "lessonId", "repositoryType"),
          studyState: learned.some((l) => l.repositoryId === u.repositoryId) ? 1 : u.studyState,
        })),
    );
  }),

  get("/vem/code/course", (s) => ok(s.vem.codes)),

  get("/vem/lesson/unit/list", (s, ask) =>
    ok(
      s.vem.reports.filter((r) => r.repositoryType === ask("repositoryType")).map((r) => without(r, "repositoryType")),
    ),
  ),

  get("/vem/study/level/star", (s, ask) => {
    const lessonId = ask("lessonId");
    const mine = s.vem.stars.filter((r) => r.studId === ask("studId") && (lessonId === "" || r.lessonId === lessonId));
    return ok({ starNum: sum(mine) });
  }),

  post(
    "/vem/study/level/create",
    recordIn((s) => s.vem.stars),
  ),
  post(
    "/vem/log/study/create",
    recordIn((s) => s.vem.studyTimes),
  ),
  post(
    "/vem/repository/study/create",
    recordIn((s) => s.vem.learnedUnits),
  ),
  post(
    "/vem/repository/file/create",
    recordIn((s) => s.vem.recordings),
  ),

  // Two games of the exam on the games' host, which VITE_WEB_VIEW_HOSTS lists for the web view's bridge.
  post("/vem/exam/stud/preCreate", async (s, _ask, request) => {
    const b = await body(request);
    const examKey = `ex-${s.vem.exams.length + 1}`;
    s.vem.exams.push({ ...b, examKey });
    const game = (n: number) => `${GAME_HOST}/games/${examKey}/${n}.html`;
    return ok({ examKey, examUrl: `${game(1)},${game(2)}` });
  }),

  get("/vem/repository/info", (s, ask) => {
    const detail = s.vem.details.find((d) => d.repositoryId === ask("repositoryId"));
    if (!detail) return fail("学习内容不存在");
    // A level the child has recorded as studied reads as studied.
    const studied = (level: string) =>
      s.vem.stars.some(
        (r) =>
          r.studId === ask("studId") &&
          r.repositoryId === detail.repositoryId &&
          r.repositoryLevel === level &&
          r.studyState === 1,
      );
    const levelInfo = (detail.levelInfo as { levelName: string; studyState?: number }[] | undefined)?.map((l) =>
      studied(l.levelName) ? { ...l, studyState: 1 } : l,
    );
    return ok({ ...without(detail, "repositoryType"), ...(levelInfo ? { levelInfo } : {}) });
  }),

  get("/vem/repository/info/:kind", (s, _ask, request) => {
    const kind = new URL(request.url).pathname.split("/").at(-1) ?? "";
    return ok(s.vem.idioms[kind] ?? []);
  }),

  get("/vem/repository/py/svg", (s) => ok(s.vem.pySvgs)),
  get("/vem/repository/py/form", (s) => ok(s.vem.readContents)),
  get("/vem/repository/py/dotRead", (s) => ok(s.vem.readTypes)),
];

// Textbooks.

function stagesOf(s: Study, studId: string, contentId: string): string[] {
  return s.books.stages.filter((r) => r.studId === studId && r.contentId === contentId).map((r) => r.contentStage);
}

function contentsOf(s: Study, activityId: string, studId: string) {
  return s.books.contents
    .filter((c) => c.activityId === activityId)
    .map((c) => ({ ...c, isFinish: stagesOf(s, studId, c.contentId).length > 0 }));
}

function activitiesOf(s: Study, bookId: string, studId: string) {
  return s.books.activities
    .filter((a) => a.bookId === bookId)
    .map((a) => {
      const listContent = contentsOf(s, a.activityId, studId);
      return { ...a, isFinish: listContent.every((c) => c.isFinish), listContent };
    });
}

function exercisesOf(s: Study, studId: string, lessonId: string) {
  return s.books.exercises.filter((e) => e.studId === studId && e.lessonId === lessonId);
}

const bookHandlers = [
  get("/vem/book/info", (s, ask) => {
    const studId = ask("studId");
    return ok(
      s.books.books
        .filter((b) => b.lessonId === ask("lessonId"))
        .map((b) => ({ ...b, isFinish: studId !== "" && activitiesOf(s, b.bookId, studId).every((a) => a.isFinish) })),
    );
  }),

  // One book answers with the bare list of its activities, as some of the service's books do.
  get("/vem/book/activity", (s, ask) => {
    const bookId = ask("bookId");
    if (!s.books.books.some((b) => b.bookId === bookId)) return ok(null);
    const listActivity = activitiesOf(s, bookId, ask("studId"));
    if (s.books.bareActivityBooks.includes(bookId)) return ok(listActivity);
    return ok({ bookId, hasNew: s.books.newActivityBooks.includes(bookId), listActivity });
  }),

  get("/vem/book/activity/content", (s, ask) => ok(contentsOf(s, ask("activityId"), ask("studId")))),

  // The level's contents to read: writing contents are left out.
  get("/vem/book/content/list", (s, ask) => {
    const books = s.books.books.filter((b) => b.lessonId === ask("lessonId")).map((b) => b.bookId);
    const activities = s.books.activities
      .filter((a) => books.includes(a.bookId) && !s.books.writingActivities.includes(a.activityId))
      .map((a) => a.activityId);
    return ok(s.books.contents.filter((c) => activities.includes(c.activityId) && c.contentType !== "SX"));
  }),

  get("/vem/book/report/list", (s, ask) =>
    ok(s.books.reports.filter((r) => r.bookId === ask("bookId")).map((r) => without(r, "bookId"))),
  ),

  // The totals count the seeded writings and every writing logged since; the list holds the activity's
  // characters the child has written, each with its latest writing.
  get("/vem/book/write/share", (s, ask) => {
    const studId = ask("studId");
    const exercises = exercisesOf(s, studId, ask("lessonId"));
    const writings = s.books.studyLogs.filter((l) => l.studId === studId && typeof l.writeId === "string");
    if (exercises.length === 0 && writings.length === 0) return ok(null);
    const listContent = s.books.contents
      .filter((c) => c.activityId === ask("activityId"))
      .flatMap((c) => {
        const last = writings.filter((l) => l.contentId === c.contentId).at(-1);
        return last ? [{ contentId: c.contentId, contentName: c.contentName, studyId: last.writeId }] : [];
      });
    return ok({
      reportId: `ws-${studId}-${ask("activityId")}`,
      ttlWriteNum: exercises.length + writings.length,
      ttlExamNum: writings.filter((l) => l.contentStage === "l" && l.finish === true).length,
      todayWriteNum: writings.length,
      listContent,
    });
  }),

  get("/vem/book/write/class", (s, ask) => ok(activitiesOf(s, ask("bookId"), ask("studId")))),

  get("/vem/book/my/record", (s, ask) =>
    ok(
      s.books.audios
        .filter((a) => a.studId === ask("studId") && a.bookId === ask("bookId"))
        .map((a) => without(a, "studId", "bookId")),
    ),
  ),

  // Pages by modifyTime, newest first: a page holds the exercises older than maxValue.
  get("/vem/book/my/exercise", (s, ask) => {
    const maxValue = ask("maxValue");
    const size = Number(ask("pageSize")) || 8;
    return ok(
      exercisesOf(s, ask("studId"), ask("lessonId"))
        .filter((e) => maxValue === "" || e.modifyTime < maxValue)
        .slice(0, size)
        .map((e) => without(e, "studId", "lessonId")),
    );
  }),

  get("/vem/book/stage/info", (s, ask) => ok(stagesOf(s, ask("studId"), ask("contentId")))),

  post("/vem/book/stage/create", async (s, _ask, request) => {
    const b = await body(request);
    const row = {
      schoolId: String(b.schoolId ?? ""),
      studId: String(b.studId ?? ""),
      contentId: String(b.contentId ?? ""),
      contentStage: String(b.contentStage ?? ""),
    };
    if (!stagesOf(s, row.studId, row.contentId).includes(row.contentStage)) s.books.stages.push(row);
    return ok(true);
  }),

  // A log with strokes keeps them as a saved writing, served as a picture under its id.
  post("/vem/book/log/create", async (s, _ask, request) => {
    const b = await body(request);
    const writeId =
      typeof b.writeStrokes === "string" && b.writeStrokes !== "" ? `wl-${s.books.studyLogs.length + 1}` : null;
    s.books.studyLogs.push(writeId ? { ...b, writeId } : b);
    return ok(true);
  }),

  post("/vem/book/content/share", async (s, _ask, request) => {
    const shareId = `sh-${s.books.shares.length + 1}`;
    s.books.shares.push({ ...(await body(request)), shareId });
    return ok(shareId);
  }),
];

// Lesson supervision.

type Activity = Study["supervision"]["activities"][number];

function activityOf(s: Study, ask: Ask): Activity | undefined {
  return s.supervision.activities.find((a) => a.activityId === ask("activityId"));
}

// Marks an activity; an unknown one answers null, as the service does.
function mark(change: (a: Activity) => void): Handler {
  return (s, ask) => {
    const activity = activityOf(s, ask);
    if (!activity) return ok(null);
    change(activity);
    return ok(true);
  };
}

const supervisionHandlers = [
  // Pages by lastSort, highest first: a page holds the activities below minId.
  get("/dk/activity/list", (s, ask) => {
    const key = ask("key");
    const minId = ask("minId");
    const userId = ask("userId");
    return ok(
      s.supervision.activities
        .filter((a) => a.schoolId === ask("schoolId"))
        .filter((a) => userId === "" || a.userId === userId)
        .filter((a) => key === "" || a.activityName.includes(key) || a.courseName.includes(key))
        .filter((a) => minId === "" || Number(a.lastSort) < Number(minId))
        .sort((a, b) => Number(b.lastSort) - Number(a.lastSort))
        .slice(0, ACTIVITY_PAGE_SIZE)
        .map((a) => without(a, "fileUrl", "read", "shared", "userId")),
    );
  }),

  get("/dk/activity/info", (s, ask) => {
    const activity = activityOf(s, ask);
    return ok(activity ? without(activity, "dkType", "commentCount", "unreadCount", "read", "shared", "userId") : null);
  }),

  get("/dk/activity/subject/list", (s, ask) =>
    ok(s.supervision.subjects.filter((j) => j.schoolId === ask("schoolId")).map((j) => without(j, "schoolId"))),
  ),

  // A new activity without an id, else the changed one; answers its id.
  post("/dk/activity/add/activity", async (s, _ask, request) => {
    const b = await body(request);
    const field = (k: string) => (typeof b[k] === "string" ? b[k] : "");
    const fields = {
      activityName: field("activityName"),
      schoolId: field("schoolId"),
      courseName: field("courseName"),
      lessonName: field("lessonName"),
      level: field("level"),
      classType: field("classType"),
      teacherName: field("teacherName"),
      activityDate: field("activityDate"),
      target: field("target"),
    };
    if (fields.schoolId === "") return fail("请先加入幼儿园");
    const existing = s.supervision.activities.find((a) => a.activityId === field("activityId"));
    if (existing) {
      Object.assign(existing, fields);
      return ok(existing.activityId);
    }
    const lastSort = Math.max(0, ...s.supervision.activities.map((a) => Number(a.lastSort))) + 1;
    const activityId = `dk-${lastSort}`;
    s.supervision.activities.push({
      activityId,
      ...fields,
      userId: userOf(request) ?? "",
      dkType: "1",
      lastSort: String(lastSort),
      enumState: 100,
      commentCount: 0,
      unreadCount: 0,
      fileUrl: "",
      read: true,
      shared: false,
    });
    return ok(activityId);
  }),

  post("/dk/activity/add/activityFile", async (s, _ask, request) => {
    const b = await body(request);
    const activity = s.supervision.activities.find((a) => a.activityId === b.activityId);
    if (!activity) return fail("督课不存在");
    activity.fileUrl = typeof b.fileUrl === "string" ? b.fileUrl : "";
    // Handed in: the activity awaits its feedback.
    activity.enumState = 199;
    return ok(true);
  }),

  get("/dk/activity/delete", (s, ask) => {
    const activity = activityOf(s, ask);
    if (!activity) return ok(null);
    s.supervision.activities.splice(s.supervision.activities.indexOf(activity), 1);
    return ok(true);
  }),

  get(
    "/dk/activity/update/shareState",
    mark((a) => {
      a.shared = true;
    }),
  ),

  get(
    "/dk/activity/update/ReadState",
    mark((a) => {
      a.read = true;
      a.unreadCount = 0;
    }),
  ),
];

// The coding-pen bear course.

function completed(s: Study, studId: string, repositoryLevel: unknown): boolean {
  return s.bear.completions.some((c) => c.studId === studId && c.repositoryLevel === repositoryLevel);
}

const bearHandlers = [
  get("/mrw/course/lesson/list", (s, ask) => {
    const last = s.bear.lastLessons.get(ask("studId"));
    return ok(s.bear.lessons.map((l) => ({ ...l, selected: l.lessonId === last })));
  }),

  // With a lesson id the call records the child's last lesson; it answers the last lesson either way.
  get("/mrw/course/lesson/log", (s, ask) => {
    const studId = ask("studId");
    if (ask("lessonId") !== "") s.bear.lastLessons.set(studId, ask("lessonId"));
    const lessonId = s.bear.lastLessons.get(studId);
    return ok(lessonId === undefined ? null : { lessonId });
  }),

  get("/mrw/lesson/unit/list", (s, ask) => {
    const studId = ask("studId");
    const levels = (repositoryId: unknown) => s.bear.levels.filter((l) => l.repositoryId === repositoryId);
    return ok(
      s.bear.units
        .filter((u) => u.lessonId === ask("lessonId"))
        .map((u) => ({
          ...u,
          repositoryList: u.repositoryList.map((r) => ({
            ...r,
            learned: levels(r.repositoryId).every((l) => completed(s, studId, l.repositoryCode)),
          })),
        })),
    );
  }),

  get("/mrw/lesson/unit/star", (s, ask) =>
    ok({ starNum: sum(s.bear.exams.filter((e) => e.studId === ask("studId"))) }),
  ),

  get("/mrw/repository/level/list", (s, ask) => {
    const studId = ask("studId");
    return ok(
      s.bear.levels
        .filter((l) => l.repositoryId === ask("repositoryId"))
        .map((l) => ({
          ...l,
          schoolId: ask("schoolId"),
          studId,
          state: completed(s, studId, l.repositoryCode) ? 1 : l.state,
        })),
    );
  }),

  post(
    "/mrw/repository/stud/level/play",
    recordIn((s) => s.bear.plays),
  ),
  post(
    "/mrw/repository/stud/level/complete",
    recordIn((s) => s.bear.completions),
  ),
  post(
    "/mrw/exam/stud/log/create",
    recordIn((s) => s.bear.exams),
  ),
  post(
    "/mrw/log/study/create",
    recordIn((s) => s.bear.studyTimes),
  ),

  get("/mrw/order/card/list", (s) => ok(s.bear.cards)),

  get("/mrw/helper/list", (s) => ok(s.bear.helpers.map((h) => without(h, "helperId")))),

  get("/mrw/helper/info", (s, ask) => {
    const helper = s.bear.helpers.find((h) => h.helperId === ask("helperId"));
    return ok(helper ? without(helper, "helperId") : null);
  }),
];

// A saved writing's picture, as the writing share and exercise pages load it.
const WRITING_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><path d="M20 50 H80" stroke="#333" stroke-width="8"/></svg>';

/** A logged writing drawn as one line a stroke, in the animator's 1024 units. */
function writingSvg(strokes: string): string {
  let lines: unknown;
  try {
    lines = JSON.parse(strokes);
  } catch {
    return WRITING_SVG;
  }
  if (!Array.isArray(lines)) return WRITING_SVG;
  const points = (line: unknown) =>
    typeof line === "string"
      ? line
          .trim()
          .split(" ")
          .filter((p) => /^-?[\d.]+,-?[\d.]+$/.test(p))
          .join(" ")
      : "";
  const paths = lines
    .map(
      (line) =>
        `<polyline points="${points(line)}" fill="none" stroke="#333" stroke-width="60" stroke-linecap="round"/>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${paths}</svg>`;
}

export const studyHandlers = [
  ...seriesHandlers,
  ...vemHandlers,
  ...bookHandlers,
  ...supervisionHandlers,
  ...bearHandlers,
  http.get("*/vu-good-study/file/svg/book/write/:id", ({ params }) => {
    const log = store().study.books.studyLogs.find((l) => l.writeId === params.id);
    const svg = typeof log?.writeStrokes === "string" ? writingSvg(log.writeStrokes) : WRITING_SVG;
    return new HttpResponse(svg, { headers: { "Content-Type": "image/svg+xml" } });
  }),
];
