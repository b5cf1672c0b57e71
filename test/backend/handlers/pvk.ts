import { http } from "msw";
import { userOf } from "../auth";
import { ok, unauthorised } from "../envelope";
import { store } from "../store";

// The sale-mall service's print goods, under ".../sale-mall" on any host.
const base = "*/sale-mall/api/admin";

export const pvkHandlers = [
  http.get(`${base}/prodMstr/list`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    return ok([...store().goods].sort((a, b) => a.sort - b.sort));
  }),
];
