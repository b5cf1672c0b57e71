import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { type Store, store } from "../store";

// The share service, under ".../share/api/client" on any host. The seed greys no page; tests set
// `store().grayScreen`.
const base = "*/share/api/client";

const SHARE_HOST = "https://s.local";

function link(s: Store, kind: string, sent: Record<string, unknown>, title: string) {
  s.links.push({ kind, body: sent });
  const linkId = `lk-${s.links.length}`;
  return { linkId, linkUrl: `${SHARE_HOST}/${linkId}`, icon: `${SHARE_HOST}/icon.png`, title, desc: "点击查看" };
}

function activity(s: Store, request: Request) {
  return s.activities.find((a) => a.id === query(request, "actId"));
}

export const shareHandlers = [
  // The ads of a slot for the app's group; the studs and user id only target them, the seed ads target everyone.
  // No sign-in needed: start-up asks for the splash ad before the stored session is restored.
  http.post(`${base}/ad/popup`, async ({ request }): Promise<Response> => {
    const sent = await body(request);
    if (!Array.isArray(sent.studs)) return fail("参数错误");
    const rows = store()
      .ads.filter((a) => a.group === text(sent.group) && a.type === text(sent.type))
      .map(({ group: _g, type: _t, ...ad }) => ad);
    return ok(rows);
  }),

  // A group's banners; with a school id, also the ones of that school.
  http.get(`${base}/banner/list`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const group = query(request, "group");
    const schoolId = query(request, "schoolId");
    const rows = store()
      .banners.filter((b) => b.group === group && (b.schoolId === "" || b.schoolId === schoolId))
      .map(({ group: _g, schoolId: _s, ...banner }) => banner);
    return ok(rows);
  }),

  // The latest Android release for an app and channel; the app id comes as a query key and a header.
  http.get(`${base}/app/latest`, ({ request }): Response => {
    const appId = query(request, "appId");
    if (!appId || request.headers.get("app-id") !== appId) return fail("参数错误");
    for (const key of ["platform", "env", "channel"]) if (!query(request, key)) return fail("参数错误");
    return ok(store().latestRelease);
  }),

  http.get(`${base}/grayscreen/list`, () => ok<string[]>([...store().grayScreen])),

  http.post(`${base}/linkTimeline/create/home`, async ({ request }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    const sent = await body(request);
    if (typeof sent.extra !== "object" || sent.extra === null) return fail("参数错误");
    return ok(link(store(), "timeline", sent, "分享了一条动态"));
  }),

  http.post(`${base}/linkMember/create/parent_bind_baby`, async ({ request }): Promise<Response> => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const sent = await body(request);
    const s = store();
    if (!s.kinships.some((k) => k.userId === userId && k.studId === text(sent.studId))) return fail("无权邀请");
    return ok(link(s, "parent_bind_baby", sent, "邀请您关注宝宝"));
  }),

  http.post(`${base}/linkMember/create/stud_bind_class`, async ({ request }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    const sent = await body(request);
    if (!text(sent.schoolId) || !text(sent.classId)) return fail("参数错误");
    return ok(link(store(), "stud_bind_class", sent, "邀请家长加入班级"));
  }),

  http.post(`${base}/linkAlbum/create/order_edit`, async ({ request }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    return ok(link(store(), "order_edit", await body(request), "一起来编辑成长册"));
  }),

  http.get(`${base}/act/family/act`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const act = activity(store(), request);
    if (!act) return fail("活动不存在");
    const { actPlacardDTOS: _p, ...family } = act;
    return ok(family);
  }),

  http.get(`${base}/act/teacher/act`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const act = activity(store(), request);
    if (!act) return fail("活动不存在");
    const { actParentBtn: _b, bageInfo: _i, ...school } = act;
    return ok(school);
  }),
];
