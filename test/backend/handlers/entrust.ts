import { http } from "msw";
import { userOf } from "../auth";
import { nowText as now } from "../china_time";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { ENTRUST_KINDS, type EntrustRow } from "../seed_entrust";
import { type Store, store } from "../store";

// The timeline service's entrust requests to the class teachers, under ".../vu-timeline/api/client/home/entrust".
const base = "*/vu-timeline/api/client/home/entrust";
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

type Handler = (s: Store, userId: string, request: Request) => Response | Promise<Response>;

function signedIn(then: Handler) {
  return ({ request }: { request: Request }): Response | Promise<Response> => {
    const userId = userOf(request);
    return userId ? then(store(), userId, request) : unauthorised();
  };
}

function kinshipOf(s: Store, userId: string, studId: string) {
  return s.kinships.find((k) => k.userId === userId && k.studId === studId);
}

// A file as the service keeps it with a request.
function fileRow(file: unknown, timelineId: string, i: number): Record<string, unknown> | null {
  if (typeof file !== "object" || file === null || typeof (file as { fileUrl?: unknown }).fileUrl !== "string") {
    return null;
  }
  return { ...(file as Record<string, unknown>), id: `${timelineId}-f${i + 1}`, timelineId, addGrowth: false };
}

export const entrustHandlers = [
  http.get(
    `${base}/typeList/:group`,
    signedIn((_, __, request) =>
      new URL(request.url).pathname.endsWith("/ECT1") ? ok(ENTRUST_KINDS) : fail("类型分组不存在"),
    ),
  ),

  // Newest first, 20 at most, after the request "maxId" ("" for the first page), of one kind or of all ("").
  http.get(
    `${base}/list`,
    signedIn((s, userId, request) => {
      const studId = query(request, "studId");
      if (!kinshipOf(s, userId, studId)) return fail("无权查看该宝宝的嘱托");
      const num = Number(query(request, "num"));
      if (!Number.isInteger(num) || num <= 0) return fail("num参数错误");
      const type = query(request, "type");
      const mine = s.entrusts.filter((e) => e.studId === studId && (type === "" || e.codeEntrust === type));
      const maxId = query(request, "maxId");
      const start = maxId === "" ? 0 : mine.findIndex((e) => e.timelineId === maxId) + 1;
      if (maxId !== "" && start === 0) return ok([]);
      return ok(mine.slice(start, start + num));
    }),
  ),

  http.get(
    `${base}/detail/v2`,
    signedIn((s, userId, request) => {
      const entrust = s.entrusts.find((e) => e.timelineId === query(request, "id"));
      if (!entrust || !kinshipOf(s, userId, entrust.studId)) return fail("嘱托不存在");
      return ok(entrust);
    }),
  ),

  http.post(
    `${base}/create`,
    signedIn(async (s, userId, request) => {
      const b = await body(request);
      const studId = text(b.studId);
      const kinship = kinshipOf(s, userId, studId);
      const child = s.children.find((c) => c.studId === studId);
      if (!kinship || !child) return fail("无权为该宝宝发送嘱托");
      const kind = ENTRUST_KINDS.find((k) => k.code === text(b.codeEntrust));
      if (!kind) return fail("嘱托类型不存在");
      const [stDate, endDate] = [text(b.stDate), text(b.endDate)];
      if (!DATE_TIME.test(stDate) || !DATE_TIME.test(endDate) || endDate < stDate) return fail("嘱托时间错误");
      if (b.files != null && !Array.isArray(b.files)) return fail("files参数错误");
      const timelineId = `en-${s.entrusts.length + 1}-${Date.now()}`;
      const files = ((b.files as unknown[] | null) ?? []).map((f, i) => fileRow(f, timelineId, i));
      if (files.includes(null)) return fail("文件缺少地址");
      const user = s.users.find((u) => u.id === userId);
      const row: EntrustRow = {
        timelineId,
        schoolId: child.schoolId ?? "",
        schoolName: child.schoolName ?? "",
        userId,
        userName: user?.name ?? "",
        userKinship: kinship.kinship ?? "",
        studId,
        studName: child.studName,
        classId: child.classId ?? "",
        className: child.className ?? "",
        title: `${kind.desc}嘱托`,
        createDate: now(),
        codeEntrust: kind.code,
        descEntrust: kind.desc,
        entrustStTime: stDate,
        entrustEndTime: endDate,
        // The parent's text; "content" is the teacher's reply.
        entrustContent: text(b.content),
        reviewed: false,
        overtime: false,
        isPass: false,
        enumState: 200,
        fileList: files as Record<string, unknown>[],
      };
      s.entrusts.unshift(row);
      return ok(timelineId);
    }),
  ),

  // "撤销" withdraws one the teachers have not answered in time; "删除" removes a finished one.
  http.post(
    `${base}/delete`,
    signedIn(async (s, userId, request) => {
      const b = await body(request);
      const entrust = s.entrusts.find((e) => e.timelineId === text(b.id) && e.studId === text(b.studId));
      const kinship = entrust ? kinshipOf(s, userId, entrust.studId) : undefined;
      if (!entrust || !kinship) return fail("嘱托不存在");
      switch (text(b.enumEntrust)) {
        case "撤销":
          if (entrust.reviewed || entrust.overtime || entrust.enumState === 300) return fail("该嘱托已不能撤销");
          entrust.enumState = 300;
          entrust.modifyKinship = kinship.kinship ?? "";
          entrust.modifyTime = now();
          return ok("撤销成功");
        case "删除":
          if (!entrust.reviewed && !entrust.overtime && entrust.enumState !== 300) return fail("该嘱托尚未结束");
          s.entrusts.splice(s.entrusts.indexOf(entrust), 1);
          return ok("删除成功");
        default:
          return fail("enumEntrust参数错误");
      }
    }),
  ),
];
