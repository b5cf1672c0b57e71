import { http } from "msw";
import { ok } from "../envelope";

// The share service, under ".../share/api/client" on any host. The seed greys no page.
const base = "*/share/api/client";

export const shareHandlers = [http.get(`${base}/grayscreen/list`, () => ok<string[]>([]))];
