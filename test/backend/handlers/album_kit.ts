import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query } from "../request";

// The album kit's endpoints of the album service and the album timeline, from one small book.
const base = "*/vu-album/api/client/app";
const timeline = "*/api/client/album";

const pages = [
  { id: "P1", order_book_id: "B1", page_no: 1, layers: [] },
  { id: "P2", order_book_id: "B1", page_no: 2, layers: [] },
];
const book = { id: "B1", tmpl_book_id: "T1", status: "101", pages };
const templates = [{ id: "TP1", group_id: "G1", code_page: "inner" }];
const stickers = { group: { id: "SG1", name: "贴纸" }, decals: [{ id: "D1", group_id: "SG1" }] };
const order = { order_no: "O1", order_book_id: "B1", num: 1, order_status: 100 };
const post = { id: "T100", content: "今天的活动", files: [] };

type Answer = (request: Request, params: Record<string, unknown>) => unknown | Promise<unknown>;

function guarded(answer: Answer) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    const content = await answer(request, params);
    return content instanceof Response ? content : ok(content);
  };
}

const bookOr = (id: unknown) => (id === book.id ? book : null);

export const albumKitHandlers = [
  http.post(
    `${base}/order/book/share/electronic`,
    guarded(() => "https://share.example/B1"),
  ),
  http.get(
    `${base}/asset/musiclist`,
    guarded(() => [{ id: "M1", name: "童年" }]),
  ),
  http.get(
    `${base}/helper/helper/list`,
    guarded(() => [{ id: "H1", title: "如何制作", type: "h5" }]),
  ),
  http.post(
    `${base}/order/page/change`,
    guarded(() => "保存成功"),
  ),
  http.get(
    `${base}/order/page/innerminnum/:id`,
    guarded(() => 2),
  ),
  http.get(
    `${base}/order/page/innernum/:id`,
    guarded(() => 20),
  ),
  http.get(
    `${base}/order/page/content/:id`,
    guarded((_r, p) => (p.id === book.id ? [{ level: 1, pages }] : [])),
  ),
  http.post(
    `${base}/Dynamic/Temp/delete/:id`,
    guarded(() => null),
  ),
  http.post(
    `${base}/Dynamic/Temp/save`,
    guarded(() => null),
  ),
  http.get(
    `${base}/Dynamic/Temp/list`,
    guarded(() => ({ data: [{ id: "X1", content: "快乐成长" }] })),
  ),
  http.get(
    `${base}/Dynamic/Temp/group`,
    guarded(() => [{ id: "XG1", name: "节日" }]),
  ),
  http.get(
    `${base}/code/grade`,
    guarded(() => [{ code: "small", name: "小班" }]),
  ),
  http.post(
    `${base}/order/page/usepage`,
    guarded(() => null),
  ),
  http.get(
    `${base}/order/page/photostud`,
    guarded(() => [{ stud_id: "s1", stud_name: "小一" }]),
  ),
  http.post(
    `${base}/order/book/share/count`,
    guarded(async (r) => {
      const ids = (await body(r)).listBookId;
      return (Array.isArray(ids) ? ids : []).map((id) => ({ orderBookId: id, count: 0 }));
    }),
  ),
  http.post(
    `${base}/order/book/share/make`,
    guarded(() => "分享成功"),
  ),
  http.get(
    `${base}/order/book/info/:id/:type`,
    guarded((_r, p) => bookOr(p.id)),
  ),
  http.get(
    `${base}/order/book/info/:id`,
    guarded((_r, p) => bookOr(p.id) ?? fail("相册不存在")),
  ),
  http.get(
    `${base}/layer/decal/list`,
    guarded(() => ({ data: stickers.decals })),
  ),
  http.get(
    `${base}/group/List`,
    guarded(() => ({ infos: [stickers.group] })),
  ),
  http.post(
    `${base}/assess/upd`,
    guarded(() => "保存成功"),
  ),
  http.get(
    `${base}/order/page/tmplinfo/:id`,
    guarded((_r, p) => templates.find((t) => t.id === p.id) ?? null),
  ),
  http.get(
    `${base}/tmpl/page/list`,
    guarded(() => ({ data: templates })),
  ),
  http.get(
    `${base}/tmpl/page/group/count`,
    guarded(() => ({ list: [{ photo_num: 1, count: templates.length }] })),
  ),
  http.get(
    `${base}/tmpl/page/grouplist`,
    guarded(() => ({ data: templates })),
  ),
  http.get(
    `${base}/tmpl/page/info`,
    guarded((r) => templates.find((t) => t.id === query(r, "id")) ?? null),
  ),
  http.get(
    `${base}/tmpl/book/info/:id`,
    guarded(() => book),
  ),
  http.post(
    `${base}/order/book/change/:id/:status`,
    guarded((_r, p) => {
      if (p.id !== book.id) return fail("相册不存在");
      book.status = String(p.status);
      return "修改成功";
    }),
  ),
  http.post(
    `${base}/order/page/saveBatch`,
    guarded(() => null),
  ),
  http.get(
    `${base}/order/page/info/:id`,
    guarded((_r, p) => pages.find((x) => x.id === p.id) ?? null),
  ),
  http.post(
    `${base}/order/book/new`,
    guarded((r) => (query(r, "tmpl_book_id") ? book.id : fail("缺少模板"))),
  ),
  http.get(
    `${base}/order/user/getOrderBookUser/:id`,
    guarded(() => ""),
  ),
  http.post(
    `${base}/order/user/orderBookUserRecord`,
    guarded(() => true),
  ),
  http.get(
    `${base}/order/book/image/:id`,
    guarded(() => [{ file_id: "F1", url: "/files/f1.jpg" }]),
  ),
  http.get(
    `${base}/asset/font`,
    guarded(() => [{ id: "FT1", name: "Regular" }]),
  ),
  http.get(
    `${base}/order/detail/order/:no`,
    guarded((_r, p) => (p.no === order.order_no ? order : null)),
  ),
  http.post(
    `${base}/order/new/:id/:num`,
    guarded((_r, p) => (p.id === book.id ? order.order_no : fail("相册不存在"))),
  ),
  http.get(
    `${base}/order/book/order/:id`,
    guarded((_r, p) => (p.id === book.id ? order : null)),
  ),
  http.get(
    `${base}/order/book/lackphoto/number/:id`,
    guarded(() => 0),
  ),
  http.get(
    `${base}/order/book/list/stud`,
    guarded(() => ({ data: [{ id: book.id, name: "成长档案" }] })),
  ),
  http.get(
    `${timeline}/timeline/page`,
    guarded(() => [post]),
  ),
  http.get(
    `${timeline}/stud/timeline/page`,
    guarded(() => [post]),
  ),
  // A single post (GET `${timeline}/timeline/:id`) is the timeline service's own, served with its seed posts.
];
