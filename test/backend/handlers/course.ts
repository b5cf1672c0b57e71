import { http } from "msw";
import { userOf } from "../auth";
import { ok, unauthorised } from "../envelope";
import { body, query, text } from "../request";
import { store } from "../store";

// The licence service's course lessons, under ".../license" on any host.
const base = "*/license/api/admin/lesson/course";
const PAGE_SIZE = 10;

export const courseHandlers = [
  http.get(`${base}/getLessonModule`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const [lessonId, categoryId] = [query(request, "lessonId"), query(request, "categoryId")];
    return ok(
      store()
        .courseModules.filter((m) => m.lessonId === lessonId && m.categoryId === categoryId)
        .map(({ id, name }) => ({ id, name })),
    );
  }),

  http.get(`${base}/getLessonModuleDetail`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const [lessonId, categoryId] = [query(request, "lessonId"), query(request, "categoryId")];
    return ok(
      store()
        .courseFiles.filter((f) => f.lessonId === lessonId && f.categoryId === categoryId)
        .map(({ lessonId: _l, categoryId: _c, ...file }) => file),
    );
  }),

  http.get(`${base}/lessonChoose`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const lessonId = query(request, "lessonId");
    return ok(
      store()
        .courseLevels.filter((l) => l.lessonId === lessonId)
        .map(({ lessonId: _l, ...level }) => level),
    );
  }),

  http.post(`${base}/saveLesson`, async ({ request }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    const sent = await body(request);
    const playCountTime = typeof sent.playCountTime === "number" ? sent.playCountTime : 0;
    store().videoProgress.push({ resourceId: text(sent.resourceId), playCountTime });
    return ok(true);
  }),

  // Paged from 1; the page's records under "records".
  http.get(`${base}/courseManager`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const pageIndex = Math.max(1, Number(query(request, "pageIndex")) || 1);
    const all = store().courses.filter((c) => c.schoolId === query(request, "schoolId"));
    const records = all
      .slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE)
      .map(({ schoolId: _s, ...course }) => course);
    return ok({ records, total: all.length, current: pageIndex, size: PAGE_SIZE });
  }),
];
