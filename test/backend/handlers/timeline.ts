import { http } from "msw";
import { userOf } from "../auth";
import { nowText as now } from "../china_time";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import type { PostRow } from "../seed_timeline";
import { type Store, store } from "../store";

// The timeline service: posts, notices, tasks, relatives and the schools' timeline settings, under ".../vu-timeline".
const base = "*/vu-timeline/api/client";
const PAGE_SIZE = 20;

type Json = Record<string, unknown>;
type Params = Record<string, string | readonly string[] | undefined>;
type Handler = (s: Store, userId: string, request: Request, params: Params) => Response | Promise<Response>;

function signedIn(then: Handler) {
  return ({ request, params }: { request: Request; params: Params }): Response | Promise<Response> => {
    const userId = userOf(request);
    return userId ? then(store(), userId, request, params) : unauthorised();
  };
}

const get = (path: string, then: Handler) => http.get(`${base}${path}`, signedIn(then));
const post = (path: string, then: Handler) => http.post(`${base}${path}`, signedIn(then));

const param = (params: Params, key: string): string => text(params[key]);

function bound(s: Store, userId: string, studId: string): boolean {
  return s.kinships.some((k) => k.userId === userId && k.studId === studId);
}

function relative(s: Store, userId: string, studId: string) {
  return s.kinships.find((k) => k.userId === userId && k.studId === studId);
}

function nextId(s: Store, prefix: string): string {
  return `${prefix}-${s.timelineSeq.next++}`;
}

const isClassSide = (p: PostRow): boolean => !p.dataFrom.startsWith("home_");
const dayOf = (p: PostRow): string => (p.eventTime ?? p.publicTime).slice(0, 10);

function newestFirst<T extends { publicTime: string }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.publicTime.localeCompare(a.publicTime));
}

/** The rows after the one with id maxId and before the one with id minId; an empty id bounds nothing. */
function between<T>(rows: T[], idOf: (row: T) => unknown, maxId: string, minId: string): T[] {
  let out = rows;
  if (maxId !== "") {
    const at = out.findIndex((r) => idOf(r) === maxId);
    out = at < 0 ? [] : out.slice(at + 1);
  }
  if (minId !== "") {
    const at = out.findIndex((r) => idOf(r) === minId);
    out = at < 0 ? out : out.slice(0, at);
  }
  return out;
}

function pageSize(value: unknown): number {
  const n = Number(value);
  return value === "" || value == null || !Number.isInteger(n) || n < 0 ? PAGE_SIZE : n;
}

/** A post as the service shows it to one user: whether their own reaction is the like "赞", and whether they read it. */
function view(s: Store, userId: string, p: PostRow): Json {
  const liked = (p.topEmoji ?? []).some((e) => e.sendUserId === userId && e.emoji === "赞");
  const shown: Json = { ...p, fabulous: liked };
  // "read" is true while the notice is unread; a notice seeded without the field is sent without it.
  if (p.dataFrom === "class_notice" && p.read !== undefined) shown.read = !s.postReads.has(`${userId}/${p.id}`);
  return shown;
}

/** The user's child's home posts, newest first. */
function homePosts(s: Store, studId: string): PostRow[] {
  return newestFirst(s.posts.filter((p) => !isClassSide(p) && p.studId === studId));
}

/** The class of a child; none while the child is at no school. */
function classOf(s: Store, studId: unknown): string | undefined {
  const child = [...s.children, ...s.otherChildren].find((c) => c.studId === studId) as
    | { classId?: string }
    | undefined;
  return child?.classId || undefined;
}

/**
 * The class circle the user sees for a child: class and school posts, and family posts shared into the class, that
 * they still follow. The seed's class posts are all of the one seed class; a child at no school has no circle.
 */
function classPosts(s: Store, userId: string, studId: string): PostRow[] {
  if (!classOf(s, studId)) return [];
  return newestFirst(
    s.posts.filter((p) => (isClassSide(p) || p.sharedToClass === true) && !s.unwatched.has(`${userId}/${p.id}`)),
  );
}

/** The class circle's groups by where a post comes from: "school", "class" or "home" (families). */
function inGroup(p: PostRow, group: string): boolean {
  if (group === "") return true;
  if (group === "school" || group === "class" || group === "home") return p.dataFrom.startsWith(`${group}_`);
  return p.dataFrom === group;
}

function days(rows: PostRow[], stDate: string, endDate: string): string[] {
  const all = [...new Set(rows.map(dayOf))].filter((d) => (!stDate || d >= stDate) && (!endDate || d <= endDate));
  return all.map((d) => `${d} 00:00:00`);
}

function findPost(s: Store, id: string): PostRow | undefined {
  return s.posts.find((p) => p.id === id);
}

/** The post a like or reply of one side reaches: a home post on the home path, a class post on the class path. */
function onSide(s: Store, id: string, side: string): PostRow | undefined {
  const p = findPost(s, id);
  return p && isClassSide(p) === (side === "class") ? p : undefined;
}

function fileRows(files: unknown, timelineId: string, s: Store): Json[] {
  if (!Array.isArray(files)) return [];
  return files.map((f: Json) => ({ ...f, id: nextId(s, "f"), timelineId }));
}

/** Stores a new home post of the user's child and answers its id. */
function createHome(s: Store, userId: string, dataFrom: string, b: Json, extra: Json = {}): Response {
  const studId = text(b.studId);
  const kin = relative(s, userId, studId);
  if (!kin) return fail("无权为该宝宝发布");
  const id = nextId(s, "p");
  const at = now();
  // The child's birth date rides on the post: the feed's age labels are counted from it.
  const birthDate = [...s.children, ...s.otherChildren].find((c) => c.studId === studId)?.birthDate;
  s.posts.unshift({
    id,
    timelineId: id,
    dataFrom,
    userId,
    userName: kin.userName,
    kinship: kin.kinship,
    studId,
    studName: kin.studName,
    ...(birthDate ? { birthDate } : {}),
    content: text(b.content),
    eventTime: text(b.eventTime) || at.slice(0, 10),
    publicTime: at,
    createDate: at,
    countPraise: 0,
    countReply: 0,
    fabulous: false,
    topEmoji: [],
    topReply: [],
    fileList: fileRows(b.files, id, s),
    receive: b.receive ?? null,
    ...extra,
  });
  return ok(id);
}

function like(side: string) {
  return async (s: Store, userId: string, request: Request) => {
    const b = await body(request);
    const p = onSide(s, text(b.timelineId), side);
    if (!p) return fail("动态不存在");
    const emoji = text(b.emoji);
    const others = (p.topEmoji ?? []).filter((e) => e.sendUserId !== userId);
    const kin = relative(s, userId, text(b.studId));
    p.topEmoji = emoji
      ? [
          ...others,
          {
            id: nextId(s, "e"),
            emoji,
            praiseTime: now(),
            sendUserId: userId,
            senderName: kin?.userName ?? "",
            senderKinship: kin?.kinship ?? "",
            senderStudName: kin?.studName ?? "",
            senderUserJob: text(b.userJob),
          },
        ]
      : others;
    p.countPraise = p.topEmoji.length;
    return ok(true);
  };
}

function addReply(side: string) {
  return async (s: Store, userId: string, request: Request) => {
    const b = await body(request);
    const p = onSide(s, text(b.timelineId), side);
    if (!p) return fail("动态不存在");
    const content = text(b.content);
    if (content.trim() === "") return fail("回复内容不能为空");
    const kin = relative(s, userId, text(b.studId));
    const id = nextId(s, "r");
    // An answer names the writer of the reply it answers.
    const answered = b.toReplyId ? p.topReply?.find((r) => r.id === b.toReplyId) : undefined;
    p.topReply = [
      ...(p.topReply ?? []),
      {
        id,
        content,
        releaseTime: now(),
        senderUserId: userId,
        senderName: kin?.userName ?? "",
        senderKinship: kin?.kinship ?? "",
        senderStudName: kin?.studName ?? "",
        senderUserJob: text(b.replyUserJob),
        toReplyId: b.toReplyId ?? null,
        receiverUserJob: b.toUserJob ?? null,
        ...(answered
          ? {
              receiverUserId: answered.senderUserId,
              receiverName: answered.senderName,
              receiverKinship: answered.senderKinship,
              receiverStudName: answered.senderStudName,
            }
          : {}),
      },
    ];
    p.countReply = p.topReply.length;
    recordOptionReply(s, p.id, { id, userId, content, kin });
    return ok(id);
  };
}

/** A reply to a notice that asks for one of its options counts as that option's choice. */
function recordOptionReply(
  s: Store,
  timelineId: string,
  r: { id: string; userId: string; content: string; kin: ReturnType<typeof relative> },
): void {
  const info = s.noticeReplies.get(timelineId);
  const options = (info?.listOptionReply ?? []) as { option?: string; listReply?: Json[] }[];
  const option = options.find((o) => o.option === r.content.trim());
  if (!info || !option) return;
  option.listReply = [
    ...(option.listReply ?? []),
    {
      id: r.id,
      userId: r.userId,
      userName: r.kin?.userName ?? "",
      content: option.option,
      releaseTime: now(),
      senderName: r.kin?.userName ?? "",
      senderKinship: r.kin?.kinship ?? "",
      senderStudName: r.kin?.studName ?? "",
      senderUserId: r.userId,
      replyStudId: r.kin?.studId ?? "",
    },
  ];
  info.totalReplyCount = Number(info.totalReplyCount ?? 0) + 1;
}

function deleteReply(side: string): Handler {
  return (s, userId, _, params) => {
    const id = param(params, "replyId");
    const p = s.posts.find((row) => isClassSide(row) === (side === "class") && row.topReply?.some((r) => r.id === id));
    const reply = p?.topReply?.find((r) => r.id === id);
    if (!p || !reply) return fail("回复不存在");
    // The reply's sender, or the author of the post it stands under.
    if (reply.senderUserId !== userId && p.userId !== userId) return fail("只能删除自己的回复");
    p.topReply = (p.topReply ?? []).filter((r) => r.id !== id);
    p.countReply = p.topReply.length;
    return ok(true);
  };
}

/** The author, or for a family post the main guardian of its child, may delete it or its photos. */
function mayDelete(s: Store, userId: string, p: PostRow): boolean {
  if (p.userId === userId) return true;
  return !isClassSide(p) && s.kinships.some((k) => k.userId === userId && k.studId === p.studId && k.main === true);
}

function deletePost(side: string): Handler {
  return (s, userId, _, params) => {
    const p = onSide(s, param(params, "timelineId"), side);
    if (!p) return fail("动态不存在");
    if (!mayDelete(s, userId, p)) return fail("无权删除该动态");
    s.posts = s.posts.filter((row) => row !== p);
    return ok(true);
  };
}

function dayList(side: string): Handler {
  return (s, userId, request) => {
    const studId = query(request, "studId");
    if (!bound(s, userId, studId)) return fail("无权查看该宝宝的动态");
    const rows = side === "class" ? classPosts(s, userId, studId) : homePosts(s, studId);
    return ok(days(rows, query(request, "stDate"), query(request, "endDate")));
  };
}

function templateDetail(side: string): Handler {
  return (s, _, __, params) => ok(s.taskTemplates.find((t) => t.side === side && t.id === param(params, "id")) ?? null);
}

function homeTasks(completed: boolean): Handler {
  return (s, userId, request) => {
    const studId = query(request, "studId");
    if (!bound(s, userId, studId)) return fail("无权查看该宝宝的任务");
    const rows = s.homeTasks.filter((t) => t.studId === studId && Boolean(t.completionTime) === completed);
    // The to-do list pages by the task's id, the done list by the family's task row.
    const page = between(rows, (t) => (completed ? t.homeTaskId : t.timelineId), query(request, "maxId"), "");
    return ok(page.slice(0, pageSize(query(request, "num"))));
  };
}

/** A task completed by the family: the reply posted, the child's task marked done. */
function completeTask(
  s: Store,
  userId: string,
  b: Json,
  taskId: string,
  dataFrom: string,
  template?: Record<string, unknown>,
): Response {
  const studId = text(b.studId);
  const kin = relative(s, userId, studId);
  if (!kin) return fail("无权为该宝宝完成任务");
  const id = nextId(s, "tr");
  const at = now();
  // A library task done becomes the family's own task, done at once; its id is the answer.
  const ownTaskId = template ? nextId(s, "ft") : "";
  if (template) {
    s.classTasks.push({
      timelineId: ownTaskId,
      title: template.title,
      content: template.content,
      goal: template.goal,
      taskAge: template.tmplAge,
      status: 200,
      createDate: at,
      userId,
      userName: kin.userName,
      fileList: template.fileList ?? [],
    });
    s.homeTasks.push({
      homeTaskId: nextId(s, "ht"),
      timelineId: ownTaskId,
      studId,
      studName: kin.studName,
      kinship: kin.kinship,
      title: template.title,
      taskGoal: template.goal,
      completionTime: at,
      fileList: template.fileList ?? [],
    });
  }
  s.taskReplies.push({
    timelineId: id,
    taskId: ownTaskId || taskId,
    dataFrom,
    studId,
    studName: text(b.studName) || kin.studName,
    userId,
    userName: kin.userName,
    userKinship: kin.kinship,
    content: text(b.content),
    publicTime: at,
    countPraise: 0,
    countReply: 0,
    fileList: fileRows(b.files, id, s),
  });
  const task = s.homeTasks.find((t) => t.timelineId === taskId && t.studId === studId);
  // A child's first completion of a class task counts it among the children done.
  if (task && !task.completionTime && dataFrom === "class") {
    const classTask = (findPost(s, taskId)?.classTaskInfo ?? s.classTasks.find((t) => t.timelineId === taskId)) as
      | Record<string, unknown>
      | undefined;
    if (classTask) classTask.countReceiveStud = Number(classTask.countReceiveStud ?? 0) + 1;
    for (const row of s.homeTasks.filter((t) => t.timelineId === taskId))
      row.completedNum = Number(row.completedNum ?? 0) + 1;
  }
  if (task) task.completionTime = at;
  return ok(ownTaskId || id);
}

/**
 * A page of the two-way search around a cursor: a post id, or a day's cursor ("yyMMddHHmmss…" then "TM000000")
 * standing for that moment. "down" answers older posts from maxId, "up" newer ones from minId; each nearest first.
 */
function twoWay(rows: PostRow[], direction: string, maxId: string, minId: string): PostRow[] {
  const moment = (cursor: string): string | null => {
    const m = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2}).*TM000000$/.exec(cursor);
    return m ? `20${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}` : null;
  };
  if (direction === "up") {
    const at = moment(minId);
    const newer = at === null ? between(rows, (p) => p.id, "", minId) : rows.filter((p) => p.publicTime >= at);
    return newer.slice(-PAGE_SIZE).reverse();
  }
  const at = moment(maxId);
  const older = at === null ? between(rows, (p) => p.id, maxId, "") : rows.filter((p) => p.publicTime < at);
  return older.slice(0, PAGE_SIZE);
}

export const timelineHandlers = [
  // Feeds and searches.
  get("/home/timeline/page", (s, userId, request) => {
    const studId = query(request, "studId");
    if (!bound(s, userId, studId)) return fail("无权查看该宝宝的动态");
    const [dataFrom, keyWord, stDate, endDate] = ["dataFrom", "keyWord", "stDate", "endDate"].map((k) =>
      query(request, k),
    );
    const rows = homePosts(s, studId).filter(
      (p) =>
        (!dataFrom || p.dataFrom === dataFrom) &&
        (!keyWord || (p.content ?? "").includes(keyWord)) &&
        (!stDate || dayOf(p) >= stDate) &&
        (!endDate || dayOf(p) <= endDate),
    );
    const page = between(rows, (p) => p.id, query(request, "maxId"), "");
    return ok(page.slice(0, pageSize(query(request, "num"))).map((p) => view(s, userId, p)));
  }),

  get("/home/timeline/baby/page", (s, userId, request) => {
    const studId = query(request, "studId");
    if (!bound(s, userId, studId)) return fail("无权查看该宝宝的动态");
    const [dataFrom, keyWord] = [query(request, "dataFrom"), query(request, "keyWord")];
    const rows = homePosts(s, studId).filter(
      (p) => (!dataFrom || p.dataFrom === dataFrom) && (!keyWord || (p.content ?? "").includes(keyWord)),
    );
    const page = twoWay(rows, query(request, "direction"), query(request, "maxId"), query(request, "minId"));
    return ok(page.map((p) => view(s, userId, p)));
  }),

  // The newest post of each month of the latest year as month records ("eventMonth"), and of each earlier year
  // as a year record (no "eventMonth").
  get("/home/timeline/monthYearList", (s, userId, request) => {
    const studId = query(request, "studId");
    if (!bound(s, userId, studId)) return fail("无权查看该宝宝的动态");
    const rows = homePosts(s, studId);
    const latestYear = rows[0] ? dayOf(rows[0]).slice(0, 4) : "";
    const periods = new Map<string, PostRow>();
    for (const p of rows) {
      const day = dayOf(p);
      const key = day.slice(0, 4) === latestYear ? day.slice(0, 7) : day.slice(0, 4);
      if (!periods.has(key)) periods.set(key, p);
    }
    return ok(
      [...periods.entries()].map(([key, p]) => {
        // The newest post's own event time, as the service sends it (a day, or a day and a time).
        const record: Json = { ...view(s, userId, p), eventTime: p.eventTime ?? dayOf(p), eventYear: key.slice(0, 4) };
        if (key.length === 7) record.eventMonth = `${key.slice(0, 4)}年${Number(key.slice(5, 7))}月`;
        return record;
      }),
    );
  }),

  get("/home/timeline/page/date", dayList("home")),

  get("/class/timeline/parent/page", (s, userId, request) => {
    if (!bound(s, userId, query(request, "studId"))) return fail("无权查看该宝宝的动态");
    const group = query(request, "group");
    const rows = classPosts(s, userId, query(request, "studId")).filter((p) => inGroup(p, group));
    const page = between(rows, (p) => p.id, query(request, "maxId"), "");
    return ok(page.slice(0, PAGE_SIZE).map((p) => view(s, userId, p)));
  }),

  get("/class/timeline/parent/search/page", (s, userId, request) => {
    if (!bound(s, userId, query(request, "studId"))) return fail("无权查看该宝宝的动态");
    const rows = classPosts(s, userId, query(request, "studId"));
    const page = twoWay(rows, query(request, "direction"), query(request, "maxId"), query(request, "minId"));
    return ok(page.map((p) => view(s, userId, p)));
  }),

  get("/class/timeline/page/date", dayList("class")),

  // "today" and "next" posts, newest first, paged by id. A day as "stDate" chooses "today" posts of that day or
  // "next" posts after it; a month ("yyyy-MM") starts the list at that month.
  post("/school/food/list", async (s, _, request) => {
    const b = await body(request);
    const next = text(b.type) === "next";
    const stDate = text(b.stDate);
    const dayOfFood = (f: Record<string, unknown>) => text(f.stDate) || text(f.eventTime);
    const rows = newestFirst(
      s.foods.filter(
        (f) => f.schoolId === text(b.schoolId) && f.dataFrom === (next ? "school_food_next" : "school_food_today"),
      ),
    ).filter((f) => {
      const day = dayOfFood(f);
      if (stDate.length === 7) return day.slice(0, 7) <= stDate;
      if (stDate === "") return true;
      return next ? day > stDate : day === stDate;
    });
    return ok(between(rows, (f) => f.id, text(b.maxId), text(b.minId)).slice(0, PAGE_SIZE));
  }),

  // Single posts.
  get("/home/timeline/info/:timelineId/:studId", (s, userId, request, params) => {
    const studId = param(params, "studId");
    const p = findPost(s, param(params, "timelineId"));
    if (studId !== query(request, "studId") || !bound(s, userId, studId)) return fail("无权查看该动态");
    return p && p.studId === studId && !isClassSide(p) ? ok(view(s, userId, p)) : fail("动态不存在");
  }),

  get("/class/timeline/info/:timelineId", (s, userId, _, params) => {
    const p = findPost(s, param(params, "timelineId"));
    return p && isClassSide(p) ? ok(view(s, userId, p)) : fail("动态不存在");
  }),

  get("/class/timeline/detail/:timelineId/:type", (s, userId, _, params) => {
    const id = param(params, "timelineId");
    const refused = s.refusedPosts.get(id);
    if (refused) return fail(refused, 490);
    // The school's cookbook posts are read as class posts: the meal lists open them here.
    const food = param(params, "type") === "class" ? s.foods.find((f) => f.id === id) : undefined;
    if (food)
      return ok({ ...food, timelineId: food.id, stDate: food.stDate ?? food.eventTime, topEmoji: [], topReply: [] });
    const p = findPost(s, id);
    if (!p || isClassSide(p) !== (param(params, "type") === "class")) return fail("动态不存在");
    if (p.dataFrom === "class_notice") s.postReads.add(`${userId}/${p.id}`);
    return ok(view(s, userId, p));
  }),

  post("/home/timeline/read", async (s, userId, request) => {
    const b = await body(request);
    const p = findPost(s, text(b.timelineId));
    if (!p) return fail("动态不存在");
    s.postReads.add(`${userId}/${p.id}`);
    s.readReports.push({ schoolId: b.schoolId, timelineId: b.timelineId, readId: b.readId, classId: b.classId });
    return ok(p.id);
  }),

  // Publishing: one home post a day of photos, answered with the first day's id.
  post("/home/photo/create", async (s, userId, request) => {
    const b = await body(request);
    const daysOf = Array.isArray(b.photoInfo) ? (b.photoInfo as Json[]) : [];
    if (daysOf.length === 0) return fail("请选择照片");
    const ids: string[] = [];
    for (const day of daysOf) {
      const answer = createHome(s, userId, "home_photo", { ...b, ...day }, { extra: b.extra ?? null });
      if (answer.status !== 200 || !s.posts[0]) return answer;
      ids.push(s.posts[0].id);
    }
    return ok(ids[0]);
  }),

  post("/home/diary/create", async (s, userId, request) => createHome(s, userId, "home_diary", await body(request))),

  post("/home/voice/create", async (s, userId, request) => createHome(s, userId, "home_voice", await body(request))),

  post("/home/note/create", async (s, userId, request) => {
    const b = await body(request);
    // The request's "codeNode" and "nodeTag" are the post's "codeNote" and "noteTag".
    return createHome(s, userId, "home_note", b, { codeNote: b.codeNode ?? null, noteTag: b.nodeTag ?? null });
  }),

  post("/class/moment/create", async (s, userId, request) => {
    const b = await body(request);
    const id = nextId(s, "p");
    const at = now();
    s.posts.unshift({
      id,
      timelineId: id,
      dataFrom: "class_moment",
      userId,
      title: text(b.title),
      content: text(b.content),
      userJob: text(b.userJob),
      publicTime: at,
      createDate: at,
      countPraise: 0,
      countReply: 0,
      enumState: 200,
      topEmoji: [],
      topReply: [],
      fileList: fileRows(b.files, id, s),
    });
    return ok(id);
  }),

  // Managing posts.
  post("/home/timeline/delete/:timelineId", deletePost("home")),
  post("/class/timeline/delete/:timelineId", deletePost("class")),

  post("/TimelineFiles/deletePic", async (s, userId, request) => {
    const b = await body(request);
    const p = findPost(s, text(b.timelineId));
    if (!p || text(b.enumFileState) !== "300") return fail("参数错误");
    if (!mayDelete(s, userId, p)) return fail("无权删除该图片");
    p.fileList = (p.fileList ?? []).filter((f) => f.id !== b.id);
    return ok(true);
  }),

  post("/class/timeline/cancelClassWatch", async (s, userId, request) => {
    const id = text((await body(request)).id);
    if (!findPost(s, id)) return fail("动态不存在");
    s.unwatched.add(`${userId}/${id}`);
    return ok(true);
  }),

  post("/class/timeline/managerClassMoment", async (s, _, request) => {
    const b = await body(request);
    // One id as text, as the review sends it, or a list of them.
    const ids = Array.isArray(b.timelineIds) ? b.timelineIds : typeof b.timelineIds === "string" ? [b.timelineIds] : [];
    const state = Number(b.enumState);
    if (!Number.isInteger(state)) return fail("状态错误");
    for (const p of s.posts) if (ids.includes(p.id) && isClassSide(p)) p.enumState = state;
    return ok("操作成功");
  }),

  // Likes and replies.
  post("/home/timeline/emoji/mark", like("home")),
  post("/class/timeline/emoji/mark", like("class")),
  post("/home/timeline/reply/create", addReply("home")),
  post("/class/timeline/reply/create", addReply("class")),
  post("/home/timeline/reply/delete/:replyId", deleteReply("home")),
  post("/class/timeline/reply/delete/:replyId", deleteReply("class")),

  // Children and relatives.
  get("/TimelineFiles/faceStudList", (s, _, request) => ok(s.faceStuds.get(query(request, "picId")) ?? [])),

  get("/home/timeline/kinship/listByStud", (s, userId, request) => {
    const studId = query(request, "studId");
    if (!["0", "1"].includes(query(request, "isExists"))) return fail("isExists参数错误");
    if (!bound(s, userId, studId)) return fail("无权查看该宝宝的亲友");
    return ok(s.kinships.filter((k) => k.studId === studId));
  }),

  // Notices, the album timeline and settings.
  get("/class/timeline/notice", (s, userId, request) => {
    if (!bound(s, userId, query(request, "studId"))) return fail("无权查看该宝宝的通知");
    const rows = classPosts(s, userId, query(request, "studId")).filter((p) => p.dataFrom === "class_notice");
    const page = between(rows, (p) => p.id, query(request, "maxId"), "");
    return ok(page.slice(0, PAGE_SIZE).map((p) => view(s, userId, p)));
  }),

  get("/class/timeline/notice/unReadCount", (s, userId, request) => {
    if (!bound(s, userId, query(request, "studId"))) return fail("无权查看该宝宝的通知");
    const notices = classPosts(s, userId, query(request, "studId")).filter((p) => p.dataFrom === "class_notice");
    return ok(notices.filter((p) => !s.postReads.has(`${userId}/${p.id}`)).length);
  }),

  get("/class/timeline/reply/notice", (s, _, request) => {
    const info = s.noticeReplies.get(query(request, "timelineId"));
    if (!info) return ok(null);
    const userId = query(request, "userId");
    const options = (info.listOptionReply ?? []) as { listReply: Json[] }[];
    const mine = options.flatMap((o) => o.listReply).find((r) => r.userId === userId);
    // The reply state is the asking user's: answered once their reply stands under an option.
    return ok({ ...info, ...(mine ? { myReply: mine, replyStatus: 1 } : {}) });
  }),

  get("/album/timeline/:timelineId", (s, _, __, params) => {
    const id = param(params, "timelineId");
    // The album kit's offered posts have their details here too.
    const p = findPost(s, id) ?? (s.album.timelinePosts.find((a) => a.id === id) as PostRow | undefined);
    if (!p) return fail("动态不存在");
    const files = p.fileList ?? [];
    const studIds = [...new Set(files.flatMap((f) => text(f.studIds).split(",")).filter(Boolean))];
    const studs = s.classes.flatMap((c) => c.studList).filter((st) => studIds.includes(st.studId));
    return ok({
      classId: "c-1",
      className: "小一班",
      schoolId: "s-1",
      schoolName: "阳光实验幼儿园",
      createTime: p.publicTime,
      timelineContent: p.content ?? "",
      title: text(p.title),
      fileList: files.map((f) => ({ id: f.id, fileUrl: f.fileUrl, timelineId: p.id, studIds: f.studIds ?? "" })),
      stud: studs.map((st) => ({ studId: st.studId, studName: st.studName, studNick: st.studNick, diskFiles: [] })),
    });
  }),

  // The list names the features a school switched off; an unknown school (the app asks for "1111" without one) switched none off.
  get("/TimelineSetting/listType/:schoolId", (s, _, __, params) =>
    ok(s.timelineSettings.get(param(params, "schoolId")) ?? []),
  ),

  // Parent-child tasks.
  get("/home/task/temp/list", (s, _, request) => {
    const rows = s.taskTemplates.filter((t) => t.side === "home");
    return ok(between(rows, (t) => t.id, query(request, "maxId"), "").slice(0, pageSize(query(request, "num"))));
  }),

  get("/home/task/temp/detail/:id", templateDetail("home")),
  get("/class/task/temp/detail/:id", templateDetail("class")),

  get("/class/task/detail/:id", (s, userId, request, params) => {
    const studId = query(request, "studId");
    if (studId !== "" && !bound(s, userId, studId)) return fail("无权查看该宝宝的任务");
    if (query(request, "id") !== param(params, "id")) return fail("参数错误");
    const id = param(params, "id");
    return ok(findPost(s, id)?.classTaskInfo ?? s.classTasks.find((t) => t.timelineId === id) ?? null);
  }),

  get("/home/task/list/task/complete", homeTasks(true)),
  get("/home/task/list/task/incomplete", homeTasks(false)),

  post("/home/task/task/reply/own", async (s, userId, request) => {
    const b = await body(request);
    const own = s.taskReplies.find(
      (r) => r.taskId === b.taskId && r.studId === b.studId && r.dataFrom === b.dataFrom && r.userId === userId,
    );
    return ok(own ?? null);
  }),

  post("/home/task/list/reply/other", async (s, userId, request) => {
    const b = await body(request);
    // A class task reaches one class: a family ("isStud") sees the other families' replies while its child is in a
    // class, as the school side does.
    const inClass = b.isStud !== true || classOf(s, b.studId) !== undefined;
    const rows = s.taskReplies.filter((r) => inClass && r.taskId === b.taskId && r.userId !== userId);
    return ok(between(rows, (r) => r.timelineId, text(b.maxId), "").slice(0, pageSize(b.num)));
  }),

  post("/home/task/self/create", async (s, userId, request) => {
    const b = await body(request);
    const template = s.taskTemplates.find((t) => t.side === "home" && t.id === b.tmplTaskId);
    if (!template) return fail("任务不存在");
    return completeTask(s, userId, b, template.id, "home", template);
  }),

  post("/home/task/create", async (s, userId, request) => {
    const b = await body(request);
    // A class task reaches the family as its home task row, whether or not its post is in the circle.
    const taskId = text(b.classTaskId);
    const given = s.homeTasks.some((t) => t.timelineId === taskId) || findPost(s, taskId)?.classTaskInfo;
    if (!given) return fail("任务不存在");
    return completeTask(s, userId, b, taskId, "class");
  }),

  // Card statistics of the school's operating activity.
  get("/statistic/card/fatherAdv/total", (s, _, request) => ok(s.advTotals.get(query(request, "schoolId")) ?? [])),

  get("/statistic/card/fatherAdv/detail", (s, _, request) =>
    ok(s.advDetails.get(`${query(request, "schoolId")}/${query(request, "advId")}`) ?? []),
  ),
];
