import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { query } from "../request";
import { type Store, store } from "../store";

// The timeline service: posts, relatives and the schools' timeline settings, under ".../vu-timeline".
const base = "*/vu-timeline/api/client";

type Handler = (s: Store, userId: string, request: Request) => Response | Promise<Response>;

function signedIn(then: Handler) {
  return ({ request }: { request: Request }): Response | Promise<Response> => {
    const userId = userOf(request);
    return userId ? then(store(), userId, request) : unauthorised();
  };
}

const get = (path: string, then: Handler) => http.get(`${base}${path}`, signedIn(then));

export const timelineHandlers = [
  get("/home/timeline/kinship/listByStud", (s, userId, request) => {
    const studId = query(request, "studId");
    if (!["0", "1"].includes(query(request, "isExists"))) return fail("isExists参数错误");
    if (!s.kinships.some((k) => k.userId === userId && k.studId === studId)) return fail("无权查看该宝宝的亲友");
    return ok(s.kinships.filter((k) => k.studId === studId));
  }),

  // An unknown school (the app asks for "1111" without one) has no features on.
  get("/TimelineSetting/listType/:schoolId", (s, _, request) => {
    const id = decodeURIComponent(new URL(request.url).pathname.split("/").at(-1) ?? "");
    return ok(s.timelineSettings.get(id) ?? []);
  }),
];
