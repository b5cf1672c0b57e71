/*
 * Answers the card-pad requests through Mock Service Worker from the in-memory store, with no
 * network behind it. A request passes through the sign-in wrapper, which hands the handler the
 * store's card-pad slice, the caller and plain-string path parameters. Handlers check their input
 * first, then read or change that slice. Counts, accuracies and follow flags are worked out from
 * the stored rows at each read, so a binding, follow or deletion made by one request shows in the
 * next.
 */
import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { type Store, store } from "../store";

// The card-pad endpoints of the flashcard service, under ".../vu-flashcard": rooms, machines, report kinds,
// evaluation reports and identity cards. Joined into the flashcard handlers.
const base = "*/vu-flashcard/api/client";

/**
 * Handlers get this live slice, not a copy: pushing to it or reassigning one of its arrays changes
 * what later requests see.
 */
type CardPad = Store["cardPad"];
/**
 * What an endpoint supplies once sign-in has been dealt with. Parameters are declared by position,
 * so those that need only a later one name the skipped ones with underscores.
 */
type Handler = (
  c: CardPad,
  user: string,
  request: Request,
  params: Record<string, string>,
) => Response | Promise<Response>;

/**
 * Turns a Handler into an msw resolver. A request without a user is answered as unauthorised
 * before the store is touched, so handlers may rely on a non-empty user.
 */
function signedIn(then: Handler) {
  return ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    const user = userOf(request);
    if (!user) return unauthorised();
    // msw types a path parameter as a string, a list or undefined; anything but a string becomes
    // "", so handlers can compare without checking the type.
    const texts = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, typeof v === "string" ? v : ""]));
    // The store is fetched per request rather than once at import, so the handlers work on
    // whatever store() returns at that moment.
    return then(store().cardPad, user, request, texts);
  };
}

/**
 * Routes registered through these two helpers get the base path and the sign-in check together;
 * calling http directly would skip both.
 */
const get = (path: string, then: Handler) => http.get(`${base}${path}`, signedIn(then));
const post = (path: string, then: Handler) => http.post(`${base}${path}`, signedIn(then));

/**
 * Reads a list of ids from an untyped body: a value that is no array gives an empty list, and
 * ["a", 1, "b"] gives ["a", "b"].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/**
 * Joins a room with its type and colour group through codeRoom, and counts its machines from the
 * bindings. An unknown code leaves the texts empty instead of failing.
 */
function roomInfo(c: CardPad, room: CardPad["rooms"][number]) {
  const kind = c.roomTypes.find((t) => t.codeRoom === room.codeRoom);
  const group = c.roomGroups[room.codeRoom];
  return {
    roomName: room.roomName,
    roomId: room.roomId,
    descRoom: kind?.descRoom ?? "",
    groupType: group?.groupType ?? "",
    devicesNum: c.bindings.filter((b) => b.roomId === room.roomId).length,
    groupBgColor: group?.groupBgColor ?? "",
    groupColor: group?.groupColor ?? "",
    pathUrl: room.pathUrl,
  };
}

function roomDevice(c: CardPad, binding: CardPad["bindings"][number]) {
  // A machine can be bound without having a state record; the empty object then sends each field
  // below to its default.
  const m = c.machines[binding.deviceId] ?? {};
  return {
    roomDeviceId: binding.roomDeviceId,
    deviceId: binding.deviceId,
    deviceName: binding.deviceName,
    deviceVersion: m.deviceVersion ?? null,
    onlineLastTime: m.onlineLastTime ?? null,
    onlineLastWifi: m.onlineLastWifi ?? null,
    descState: m.descState ?? "离线",
    stateColor: m.stateColor ?? "#999999",
    otaStatusColor: m.otaStatusColor ?? null,
    versionState: m.versionState ?? null,
    // Machines of the learning and creative rooms answer the find-me command; others as the back end knows them.
    showSelectDevice: m.showSelectDevice ?? binding.deviceId.startsWith("QO0"),
    otaStatusDesc: m.otaStatusDesc ?? "",
  };
}

/**
 * Drops the internal report id and adds whether the given user follows this serial number. The
 * caller chooses whose follows count.
 */
function studReport(c: CardPad, r: CardPad["studReports"][number], userId: string) {
  const { reportId: _r, ...rest } = r;
  return { ...rest, followed: c.follows.some((f) => f.userId === userId && f.sn === r.sn) };
}

// Reports after the cursor, ten at most; `key` is the paging key, compared as text from the newest.
function after<T>(rows: T[], key: (row: T) => string, maxId: string, size = 10): T[] {
  // The row whose key equals the cursor ends the previous page, so reading starts one past it.
  // With 25 rows and the cursor on index 9, start is 10 and rows 10 to 19 come back. Rows keep the
  // order they are passed in; nothing is sorted here.
  const start = maxId === "" ? 0 : rows.findIndex((r) => key(r) === maxId) + 1;
  // An unknown cursor makes findIndex give -1 and start 0, which would repeat the first page; an
  // empty page ends the paging instead.
  return start <= 0 && maxId !== "" ? [] : rows.slice(start, start + size);
}

/** A report's head counts and rates, as the service sums them up from its students' results. */
function withFigures(c: CardPad, report: CardPad["reports"][number]) {
  // School, type and book type serve for filtering only and are left out of the answer.
  const { schoolId: _s, reportType: _t, bookType: _b, ...r } = report;
  const accuracies = c.studReports.filter((s) => s.reportId === report.id).map((s) => s.accuracy);
  // Accuracies of 80, 90 and 95 give num 3, accuracy 88 (265 / 3 rounded), minimum 80 and maximum
  // 95. The zero cases are needed because an empty list would give NaN for the average and
  // infinities for the extremes.
  const n = accuracies.length;
  return {
    ...r,
    num: n,
    accuracy: n === 0 ? 0 : Math.round(accuracies.reduce((a, b) => a + b, 0) / n),
    minAccuracy: n === 0 ? 0 : Math.min(...accuracies),
    maxAccuracy: n === 0 ? 0 : Math.max(...accuracies),
  };
}

// A left student's results are grouped under the name kept with them.
const groupOf = (r: CardPad["studReports"][number]) => r.leaveStud ?? r.className;

function card(c: CardPad, sn: string) {
  return c.cards.find((k) => k.sn === sn);
}

export const cardPadHandlers = [
  // Rooms

  get("/room/type/list", (c) => ok(c.roomTypes.map(({ pathUrl: _p, ...kind }) => kind))),

  get("/room/list/:schoolId", (c, _, __, { schoolId }) =>
    ok(c.rooms.filter((r) => r.schoolId === schoolId).map((r) => roomInfo(c, r))),
  ),

  post("/room/create", async (c, _, request) => {
    // The three checks run before anything is stored, so a refused request uses up no room number.
    // The type's code and path are copied into the room, where roomInfo later reads them.
    const b = await body(request);
    const roomName = text(b.roomName);
    const kind = c.roomTypes.find((t) => t.codeRoom === text(b.roomType));
    if (roomName.trim() === "") return fail("教室名称不能为空");
    if (!kind) return fail("教室类型不存在");
    if (text(b.schoolId) === "") return fail("缺少园所");
    c.rooms.push({
      schoolId: text(b.schoolId),
      roomId: `room-${c.nextRoom++}`,
      roomName,
      codeRoom: kind.codeRoom,
      pathUrl: kind.pathUrl,
    });
    return ok("创建成功", "创建成功");
  }),

  post("/room/delete/:roomId", (c, _, __, { roomId }) => {
    const at = c.rooms.findIndex((r) => r.roomId === roomId);
    // Without this check, splice would take -1 as the last element and remove an unrelated room.
    if (at < 0) return fail("教室不存在");
    c.rooms.splice(at, 1);
    // Its machines are unbound with it.
    c.bindings = c.bindings.filter((b) => b.roomId !== roomId);
    return ok("删除成功", "删除成功");
  }),

  get("/cardpad/school/roomReport/:schoolId", (c, _, __, { schoolId }) =>
    ok(c.rooms.filter((r) => r.schoolId === schoolId).length),
  ),

  // Machines

  get("/device/listByRoomId/:roomId", (c, _, __, { roomId }) =>
    ok(c.bindings.filter((b) => b.roomId === roomId).map((b) => roomDevice(c, b))),
  ),

  get("/device/listByIp", (c, _, request) => {
    // The room only has to exist; the answer is the whole network list, not the machines of that
    // room. Rows are copied so that the stored ones stay out of the response.
    const roomId = query(request, "roomId");
    if (!c.rooms.some((r) => r.roomId === roomId)) return fail("教室不存在");
    return ok(c.network.map((d) => ({ ...d })));
  }),

  get("/room/binding/state", (c, _, request) => {
    const deviceId = query(request, "deviceId");
    return ok(c.bindings.some((b) => b.deviceId === deviceId));
  }),

  post("/room/binding", async (c, _, request) => {
    const b = await body(request);
    const roomId = text(b.roomId);
    if (!c.rooms.some((r) => r.roomId === roomId)) return fail("教室不存在");
    // Several machines may come in one comma-separated text: "a,,b" gives two ids, since empty
    // pieces are dropped.
    const ids = text(b.deviceId)
      .split(",")
      .filter((id) => id !== "");
    if (ids.length === 0) return fail("请选择设备");
    // One machine that is already bound, even to this same room, refuses the whole request before
    // the loop starts, so no partial binding is left behind.
    if (ids.some((id) => c.bindings.some((k) => k.deviceId === id))) return fail("设备已绑定其他教室");
    // A missing name becomes null so that the ?? chain below moves on; an empty string sent as a
    // name would be kept.
    const deviceName = typeof b.deviceName === "string" ? b.deviceName : null;
    const deviceType = typeof b.deviceType === "string" ? b.deviceType : null;
    for (const deviceId of ids) {
      // The service names a machine the app sends no name for by its type, or as the network knows it.
      const name = deviceName ?? deviceType ?? c.network.find((d) => d.deviceId === deviceId)?.deviceName ?? null;
      c.bindings.push({ roomDeviceId: `rd-${c.nextBinding++}`, roomId, deviceId, deviceName: name, deviceType });
    }
    return ok("绑定成功", "绑定成功");
  }),

  post("/room/unbinding", async (c, _, request) => {
    // These are binding ids (roomDeviceId), not device ids. Ids that match nothing are ignored and
    // the answer is still a success.
    const ids = texts((await body(request)).ids);
    if (ids.length === 0) return fail("请选择设备");
    c.bindings = c.bindings.filter((b) => !ids.includes(b.roomDeviceId));
    return ok("解绑成功", "解绑成功");
  }),

  post("/device/send/command", async (c, _, request) => {
    const b = await body(request);
    const deviceId = text(b.deviceId);
    // Only bound machines take commands. The command is recorded in the store and changes no
    // machine state.
    if (!c.bindings.some((k) => k.deviceId === deviceId)) return fail("设备不存在");
    c.commands.push({ deviceId, command: text(b.command) });
    return ok("指令已发送");
  }),

  get("/room/note", (c) => ok(c.notes)),

  // Report kinds and evaluation reports

  get("/cardpad/listReportType", (c, _, request) =>
    ok(query(request, "schoolId") === "" ? [] : c.reportTypes.map((t) => ({ ...t }))),
  ),

  get("/cardpad/listSubLevel", (c, _, request) => ok(c.bookTypes[query(request, "reportType")] ?? [])),

  get("/cardpad/list/report", (c, _, request) => {
    // Filtering comes before paging, so the cursor is looked up among the filtered rows: a maxId
    // is usable only with filters that still let its report through. Empty bookType, bookLevel and
    // searchKey filter nothing, while school and report type must match exactly.
    const q = (k: string) => query(request, k);
    const key = q("searchKey");
    // "bookType" carries the subject's text, the "bookDesc" of the kind's stages.
    const subjectOf = (r: CardPad["reports"][number]) =>
      (c.bookTypes[r.reportType] ?? []).find((b) => b.bookType === r.bookType)?.bookDesc ?? "";
    const rows = c.reports.filter(
      (r) =>
        r.schoolId === q("schoolId") &&
        r.reportType === q("reportType") &&
        (q("bookType") === "" || subjectOf(r) === q("bookType")) &&
        (q("bookLevel") === "" || r.bookLevel === q("bookLevel")) &&
        (key === "" || r.reportTitle.includes(key)),
    );
    return ok(after(rows, (r) => r.id, q("maxId")).map((r) => withFigures(c, r)));
  }),

  get("/cardpad/info/report", (c, _, request) => {
    // An unknown id is answered with a successful null, not with a failure.
    const report = c.reports.find((r) => r.id === query(request, "reportId"));
    return ok(report ? withFigures(c, report) : null);
  }),

  get("/cardpad/class/report", (c, _, request) => {
    const rows = c.studReports.filter((r) => r.reportId === query(request, "reportId"));
    // The set keeps each group name once, in the order of its first result. Since groupOf is also
    // used for the counts, a student who has left is counted under the kept name and not under
    // className.
    const classes = [...new Set(rows.map(groupOf))];
    return ok(
      classes.map((className) => ({ className, classReportNum: rows.filter((r) => groupOf(r) === className).length })),
    );
  }),

  get("/cardpad/class/report/stat", (c, _, request) => {
    const report = c.reports.find((r) => r.id === query(request, "reportId"));
    if (!report) return ok(null);
    // The same figures as withFigures, narrowed to one group. The class name must be one that
    // groupOf yields, as the class list above returns it.
    const rows = c.studReports.filter((r) => r.reportId === report.id && groupOf(r) === query(request, "className"));
    const accuracies = rows.map((r) => r.accuracy);
    const { schoolId: _s, reportType: _t, bookType: _b, ...r } = report;
    return ok({
      ...r,
      num: rows.length,
      accuracy: rows.length === 0 ? 0 : Math.round(accuracies.reduce((a, b) => a + b, 0) / rows.length),
      minAccuracy: rows.length === 0 ? 0 : Math.min(...accuracies),
      maxAccuracy: rows.length === 0 ? 0 : Math.max(...accuracies),
    });
  }),

  get("/cardpad/class/stud/report", (c, user, request) =>
    ok(
      c.studReports
        .filter((r) => r.reportId === query(request, "reportId") && groupOf(r) === query(request, "className"))
        .map((r) => studReport(c, r, user)),
    ),
  ),

  get("/cardpad/list/stud/report", (c, _, request) => {
    const q = (k: string) => query(request, k);
    // Follows are judged here by the userId in the query, both for the "mine" filter and the
    // followed flag, whereas the class listing uses the signed-in user.
    const userId = q("userId");
    const key = q("searchKey");
    const rows = c.studReports.filter(
      (r) =>
        r.reportId === q("reportId") &&
        // "mine": only the students the user follows; "send" 0: only reports not sent yet.
        (q("mine") !== "true" || c.follows.some((f) => f.userId === userId && f.sn === r.sn)) &&
        (q("send") !== "0" || !r.reportSented) &&
        (key === "" || r.cardName.includes(key) || r.sn.includes(key) || r.className.includes(key)),
    );
    // A missing, zero or non-numeric page size falls back to 10, since Number gives 0 or NaN for
    // them.
    const size = Number(q("pageSize")) || 10;
    return ok(after(rows, (r) => r.sortId, q("maxId"), size).map((r) => studReport(c, r, userId)));
  }),

  get("/cardpad/con/evaluation", (c, _, request) =>
    ok(c.evaluations[`${query(request, "bookId")}/${query(request, "pageGroup")}`] ?? null),
  ),

  post("/cardpad/follow/report", async (c, _, request) => {
    const b = await body(request);
    const userId = text(b.userId);
    const sn = text(b.sn);
    // A serial number counts as known when it has either a card or a result, so results without a
    // card can be followed too.
    if (!card(c, sn) && !c.studReports.some((r) => r.sn === sn)) return fail("身份卡不存在");
    // The old entry is removed first in both cases, so following twice still leaves one entry and
    // unfollowing twice does no harm.
    c.follows = c.follows.filter((f) => !(f.userId === userId && f.sn === sn));
    // Only the boolean true follows; any other value, the text "true" included, unfollows.
    if (b.follow === true) c.follows.push({ userId, sn });
    return ok(b.follow === true ? "关注成功" : "已取消关注");
  }),

  post("/cardpad/sent/report", async (c, _, request) => {
    const ids = texts((await body(request)).ids);
    if (ids.length === 0) return fail("请选择报告");
    // The flag is set on the stored rows themselves, which takes them out of lists asked for with
    // "send" 0. Sending again changes nothing.
    for (const r of c.studReports) if (ids.includes(r.id)) r.reportSented = true;
    return ok("发送成功", "发送成功");
  }),

  // Identity cards

  get("/cardpad/sn/report/:sn", (c, user, _, { sn }) => {
    // An unseen card gives null rather than a failure. For a known one, the reports are found by
    // serial number, so they stay with the card when its student changes.
    const k = card(c, sn);
    if (!k) return ok(null);
    return ok({
      idcard: k.idcard,
      sn: k.sn,
      follow: c.follows.some((f) => f.userId === user && f.sn === k.sn),
      testCard: k.testCard,
      studId: k.studId,
      studName: k.studName,
      className: k.className,
      listReport: c.studReports.filter((r) => r.sn === k.sn).map((r) => studReport(c, r, user)),
    });
  }),

  post("/cardpad/sn/report/del", async (c, _, request) => {
    const ids = texts((await body(request)).ids);
    if (ids.length === 0) return fail("请选择报告");
    // Head counts and rates follow by themselves, as they are computed from the rows that remain.
    c.studReports = c.studReports.filter((r) => !ids.includes(r.id));
    return ok("删除成功", "删除成功");
  }),

  post("/cardpad/idcard/checkinfo", async (c, _, request) => {
    const b = await body(request);
    const k = card(c, text(b.sn));
    const studId = text(b.studId);
    // A card the back end has never seen is free to bind.
    if (!k) return ok("OK");
    // This endpoint only checks and stores nothing. The school is compared first, so a card of
    // another school gets that message whoever holds it.
    if (k.schoolId !== text(b.schoolId)) return fail("身份卡已被其它园所绑定");
    // The student is compared only when the card has one and the request names one; a card already
    // held by the same student passes.
    if (k.studId && studId !== "" && k.studId !== studId) return fail("身份卡已被其它学员绑定");
    return ok("OK");
  }),

  post("/cardpad/bind/stud/idcard", async (c, _, request) => {
    const b = await body(request);
    const sn = text(b.sn);
    const studId = text(b.studId);
    if (sn === "" || studId === "") return fail("参数错误");
    const k = card(c, sn);
    // Binding again to the same student is allowed and refreshes the name and class. Both refusals
    // come before any change.
    if (k?.studId && k.studId !== studId) return fail("该身份卡已绑定其他学员");
    if (k && k.schoolId !== text(b.schoolId)) return fail("该身份卡已在其他园所使用");
    const bound = { studId, studName: text(b.studName), className: text(b.className) };
    // A known card is updated in place and keeps its idcard, school and testCard; an unseen one is
    // created under the requesting school.
    if (k) Object.assign(k, bound);
    else c.cards.push({ idcard: `ID-${sn}`, sn, schoolId: text(b.schoolId), testCard: false, ...bound });
    return ok("绑定成功");
  }),

  post("/cardpad/unbind/stud/idcard", async (c, _, request) => {
    const b = await body(request);
    const k = card(c, text(b.sn));
    // The request must name the current holder, so a card that is already unbound is refused.
    if (!k || k.studId !== text(b.studId)) return fail("身份卡未绑定该学员");
    // The card itself stays in the store with its school, so another school still cannot bind it
    // afterwards.
    Object.assign(k, { studId: null, studName: null, className: null });
    return ok("解绑成功");
  }),

  get("/cardpad/listStudSn", (c, _, request) => {
    const studId = query(request, "studId");
    // Unbound cards are left out. An empty studId lists the bound cards of the whole school.
    const cards = c.cards.filter(
      (k) => k.schoolId === query(request, "schoolId") && k.studId !== null && (studId === "" || k.studId === studId),
    );
    return ok(
      cards.map((k) => ({
        studId: k.studId,
        sn: k.sn,
        reportCount: c.studReports.filter((r) => r.sn === k.sn).length,
      })),
    );
  }),
];
