import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { body, query } from "../request";
import { helpGroups } from "../seed_album_help";
import { albumPayJs } from "../seed_shop";
import { type Store, store } from "../store";

// The album kit's endpoints of the album service and the album timeline, over the seed's book B1.
const base = "*/vu-album/api/client/app";
const timeline = "*/api/client/album";

type Json = Record<string, unknown>;

const album = () => store().album;
const pagesOf = (bookId: unknown) => album().pages.filter((p) => p.order_book_id === bookId);
const pageOf = (pageId: unknown) => album().pages.find((p) => p.order_page_id === pageId);
const templateOf = (pageId: unknown) => album().templates.find((t) => t.tmpl_page_id === pageId);

// A book answers with its pages' summaries; a page's layers and assessments come with the page itself.
function bookOr(id: unknown): Json | null {
  const book = album().books.find((b) => b.order_book_id === id);
  if (!book) return null;
  const pages = pagesOf(id).map(({ layers: _l, assess: _a, ...summary }) => summary);
  return { ...book, pages };
}

// Keeps the posted pages in place of the stored ones; a page the store does not know is added.
function savePages(posted: unknown): Response | null {
  const failure = album().saveBatchFailure;
  if (failure) return fail(failure);
  if (!Array.isArray(posted)) return fail("参数错误");
  for (const item of posted) {
    if (typeof item !== "object" || item === null || typeof (item as Json).order_page_id !== "string") {
      return fail("参数错误");
    }
    const next: Json = { ...(item as Json), hasData: false, version: 0 };
    const pages = album().pages;
    const i = pages.findIndex((p) => p.order_page_id === next.order_page_id);
    if (i < 0) pages.push(next);
    else pages[i] = next;
  }
  return null;
}

// Pages shared with the parents stand at 101.
const SHARED = 101;
const sharedCount = (bookId: unknown) => pagesOf(bookId).filter((p) => p.enum_status === SHARED).length;

// The posted pages become the book's shared ones, in place of those shared before.
function sharePages(sent: Json): Response | null {
  if (!album().books.some((b) => b.order_book_id === sent.book_id)) return fail("相册不存在");
  const ids = sent.pages;
  if (!Array.isArray(ids) || typeof sent.stud_id !== "string") return fail("参数错误");
  const pages = pagesOf(sent.book_id);
  if (!ids.every((id) => pages.some((p) => p.order_page_id === id))) return fail("页面不存在");
  for (const p of pages) {
    if (ids.includes(p.order_page_id)) p.enum_status = SHARED;
    else if (p.enum_status === SHARED) p.enum_status = 100;
  }
  return null;
}

async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  return text === "" ? null : JSON.parse(text);
}
// Two sticker groups: 45 stickers of 100 × 50 in the first, three in the second.
const stickerGroups = [
  { group_id: "SG1", group_name: "可爱" },
  { group_id: "SG2", group_name: "节日" },
];
const sticker = (group: string, n: number, name: string) => ({
  decal_id: `${group}-${n}`,
  decal_name: `${name}${n}`,
  group_name: name,
  img_width: 100,
  img_height: 50,
  img_url: `https://img.local/album/decal_${group}_${n}_100X50.png`,
  remk: "",
  active: true,
});
const stickers = [
  ...Array.from({ length: 45 }, (_, i) => sticker("SG1", i + 1, "可爱")),
  ...Array.from({ length: 3 }, (_, i) => sticker("SG2", i + 1, "节日")),
];

/** The page of a list that "page_index" (from 1) and "page_size" ask for. */
function pageOfList<T>(list: T[], request: Request, size = 10): T[] {
  const index = Math.max(1, Number(query(request, "page_index")) || 1);
  const per = Math.max(1, Number(query(request, "page_size")) || size);
  return list.slice((index - 1) * per, index * per);
}

// A layout's frame count: its photo frames, the video frame left out.
const frameCount = (page: Json) =>
  ((page.layers as Json[] | undefined) ?? []).filter((l) => l.layer_type === "shape" && l.layer_id !== "shape-qr")
    .length;
// The posts offered to books: those after the post "maxId" (all without one), matching "searchValue" in the title
// or text, ten at a time.
const ALBUM_POST_PAGE = 10;

function albumPostPage(r: Request, mine: (p: Json) => boolean): Json[] {
  const search = query(r, "searchValue");
  const rows = album().timelinePosts.filter(
    (p) => mine(p) && (search === "" || `${p.title ?? ""}\n${p.content ?? ""}`.includes(search)),
  );
  const maxId = query(r, "maxId");
  const at = maxId === "" ? -1 : rows.findIndex((p) => p.id === maxId);
  if (maxId !== "" && at < 0) return [];
  return rows.slice(at + 1, at + 1 + ALBUM_POST_PAGE);
}

// A placed order waits for payment with its pay info prepared; the book moves to 102 and carries the order number.
function placeOrder(bookId: string, num: number): unknown {
  const s = store();
  const book = s.album.books.find((b) => b.order_book_id === bookId);
  const preview = s.album.orderPreviews.find((o) => o.order_book_id === bookId);
  if (!book || !preview) return fail("相册不存在");
  if (!Number.isInteger(num) || num < 1) return fail("数量错误");
  const orderNo = `AO${s.albumOrders.length + 1}`;
  const price = Number(preview.prod_price ?? 0);
  s.albumOrders.push({
    studId: String(book.stud_no),
    order_no: orderNo,
    order_title: String(preview.title ?? ""),
    tnum: num,
    page: Number(preview.page_count ?? 0),
    price,
    order_status: 100,
    cover_url: String(preview.cover_url ?? ""),
    tamt: Math.round((price * num + Number(preview.freight ?? 0)) * 100) / 100,
    prod_no: "P-ALBUM-24",
    order_book_id: bookId,
  } as Store["albumOrders"][number]);
  s.albumPayInfo.set(orderNo, {
    js: albumPayJs(orderNo),
    pay_no: `PAY-${orderNo}`,
    prepay_no: `wx-prepay-${orderNo}`,
    state: "100-待支付",
  });
  book.enum_status = 102;
  book.orderNo = orderNo;
  return orderNo;
}

// An order of a child of the signed-in user, in `OmOrderDetail`'s keys, with the delivery address of its book.
function orderDetail(request: Request, orderNo: string): unknown {
  const s = store();
  const userId = userOf(request);
  const order = s.albumOrders.find(
    (o) => o.order_no === orderNo && s.kinships.some((k) => k.userId === userId && k.studId === o.studId),
  );
  if (!order) return null;
  const { studId: _s, ...fields } = order;
  const address = (s.album.orderPreviews[0]?.address ?? {}) as Json;
  return {
    cont_name: address.cont_name,
    cont_phone: address.cont_phone,
    cont_area: address.address_area,
    cont_address: address.cont_address,
    entity_time: "2026-01-01 08:00:00",
    ...fields,
  };
}

// A book as the family list shows it.
function growthFile(book: Json): Json {
  return {
    order_book_id: book.order_book_id,
    order_book_name: book.order_book_name,
    cover_url: book.cover_url,
    class_name: book.class_name,
    semester_name: book.semester_name,
    lack_photo_number: book.lack_photo_number ?? 0,
    enum_status: book.enum_status,
    hasShare: book.hasShare === true,
  };
}

type Answer = (request: Request, params: Record<string, unknown>) => unknown | Promise<unknown>;

function guarded(answer: Answer) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }): Promise<Response> => {
    if (!userOf(request)) return unauthorised();
    const content = await answer(request, params);
    return content instanceof Response ? content : ok(content);
  };
}

export const albumKitHandlers = [
  http.post(
    `${base}/order/book/share/electronic`,
    guarded(async (r) => {
      album().shareRecords.push(await body(r));
      return "分享成功";
    }),
  ),
  http.get(
    `${base}/asset/musiclist`,
    guarded(() => album().musics),
  ),
  http.get(
    `${base}/helper/helper/list`,
    guarded((r) => helpGroups(query(r, "role"), query(r, "modular"))),
  ),
  // The new order of page management: the pages named in "infos" in their "sort" order ("new_" + a template page id
  // adds a copy of that page, a page left out is deleted); the contents page, in no group, keeps its place.
  http.post(
    `${base}/order/page/change`,
    guarded(async (r) => {
      const request = await body(r);
      const infos = Array.isArray(request.infos) ? (request.infos as Json[]) : [];
      const bookId = request.tmpl_book_id;
      const pages = pagesOf(bookId);
      if (pages.length === 0) return fail("相册不存在");
      const sorted = [...infos].sort((a, b) => Number(a.sort) - Number(b.sort));
      let copies = 0;
      const named = sorted.flatMap((info) => {
        const id = String(info.id ?? "");
        const source = pages.find((p) => p.tmpl_page_id === info.tmpl_page_id);
        if (!source) return [];
        if (!id.startsWith("new_")) return [source];
        copies += 1;
        return [{ ...structuredClone(source), order_page_id: `${source.order_page_id}-copy${copies}` }];
      });
      // The contents page is in no group: it keeps its place, the named pages fill the others.
      const ordered: Json[] = [];
      let next = 0;
      for (const page of pages) {
        if (page.code_page === "toc") ordered.push(page);
        else if (next < named.length) ordered.push(named[next++] as Json);
      }
      ordered.push(...named.slice(next));
      ordered.forEach((p, i) => {
        p.sort = i + 1;
      });
      album().pages = [...album().pages.filter((p) => p.order_book_id !== bookId), ...ordered];
      return "保存成功";
    }),
  ),
  http.get(
    `${base}/order/page/innerminnum/:id`,
    guarded(() => 2),
  ),
  http.get(
    `${base}/order/page/innernum/:id`,
    guarded(() => 20),
  ),
  // The book's pages for page management in two groups (the covers, the inner pages); the contents page has no
  // group.
  http.get(
    `${base}/order/page/content/:id`,
    guarded((_r, p) =>
      pagesOf(p.id).map((page, i) => {
        const code = String(page.code_page ?? "");
        return {
          id: page.order_page_id,
          title: page.page_title ?? "",
          variable: false,
          page_group: code === "toc" ? null : code.startsWith("cover") ? "封面封底" : "内页",
          tmpl_page_id: page.tmpl_page_id ?? null,
          thumb_url: page.thumb_url ?? null,
          fixed_page: code.startsWith("cover") || code === "toc",
          sort: i + 1,
        };
      }),
    ),
  ),
  http.post(`${base}/Dynamic/Temp/delete/:id`, async ({ request, params }) => {
    const user = userOf(request);
    if (!user) return unauthorised();
    const texts = album().personalTexts;
    const i = texts.findIndex((t) => t.user === user && t.tempId === params.id);
    if (i < 0) return fail("文案不存在");
    texts.splice(i, 1);
    return ok(null);
  }),
  // A personal text: a new one without "tempId" (or with an empty one), else the user's text of that id.
  http.post(`${base}/Dynamic/Temp/save`, async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthorised();
    const text = (await jsonBody(request)) as Json | null;
    if (!text || typeof text.title !== "string" || typeof text.content !== "string") return fail("参数错误");
    const texts = album().personalTexts;
    const id = typeof text.tempId === "string" ? text.tempId : "";
    const kept = { title: text.title, content: text.content };
    if (id !== "") {
      const own = texts.find((t) => t.user === user && t.tempId === id);
      if (!own) return fail("文案不存在");
      Object.assign(own, kept);
      return ok(null);
    }
    album().personalTextCount += 1;
    texts.push({ ...kept, tempId: `P${album().personalTextCount}`, user });
    return ok(null);
  }),
  // The system library's texts, or with "type" "my" the user's own; by keyword (title or content), grade ("全部"
  // takes every grade) and subtype, paged from "page_index" 1.
  http.get(
    `${base}/Dynamic/Temp/list`,
    guarded((r) => {
      const keyword = query(r, "keyword");
      const grade = query(r, "grade_type");
      const subtype = query(r, "code_temp_subtype");
      const size = Math.max(1, Number(query(r, "page_size")) || 10);
      const index = Math.max(1, Number(query(r, "page_index")) || 1);
      const user = userOf(r);
      const all =
        query(r, "type") === "my"
          ? album()
              .personalTexts.filter((t) => t.user === user)
              .map((t, i) => ({
                temp_id: t.tempId,
                temp_title: t.title,
                temp_content: t.content,
                grade_type: "",
                sort: String(i + 1),
                active: true,
              }))
          : album().textTemplates.filter(
              (t) =>
                (subtype === "" || t.code_temp_subtype === subtype) &&
                (grade === "" || grade === "全部" || t.grade_type === grade),
            );
      const found = all.filter(
        (t) => keyword === "" || String(t.temp_title).includes(keyword) || String(t.temp_content).includes(keyword),
      );
      return { total: found.length, data: found.slice((index - 1) * size, index * size) };
    }),
  ),
  http.get(
    `${base}/Dynamic/Temp/group`,
    guarded(() => album().textGroups),
  ),
  http.get(
    `${base}/code/grade`,
    guarded(() => album().grades),
  ),
  http.post(
    `${base}/order/page/usepage`,
    guarded(async (r) => {
      album().pageUses.push(await body(r));
      return null;
    }),
  ),
  http.get(
    `${base}/order/page/photostud`,
    guarded(() => album().classChildren),
  ),
  http.post(
    `${base}/order/book/share/count`,
    guarded(async (r) => {
      const ids = (await body(r)).listBookId;
      if (!Array.isArray(ids)) return fail("参数错误");
      return ids
        .filter((id) => album().books.some((b) => b.order_book_id === id))
        .map((id) => ({ orderBookId: id, count: sharedCount(id) }));
    }),
  ),
  http.post(
    `${base}/order/book/share/make`,
    guarded(async (r) => {
      const sent = await body(r);
      const failure = sharePages(sent);
      if (failure) return failure;
      album().sharedPages.push(sent);
      return "分享成功";
    }),
  ),
  http.get(
    `${base}/order/book/info/:id/:type`,
    guarded((_r, p) => (p.type === "0" || p.type === "101" ? bookOr(p.id) : fail("类型错误"))),
  ),
  http.get(
    `${base}/order/book/info/:id`,
    guarded((_r, p) => bookOr(p.id) ?? fail("相册不存在")),
  ),
  http.get(
    `${base}/layer/decal/list`,
    guarded((r) => ({
      data: pageOfList(
        stickers.filter((d) => d.decal_id.startsWith(`${query(r, "group_id")}-`)),
        r,
        40,
      ),
    })),
  ),
  http.get(
    `${base}/group/List`,
    guarded(() => ({ infos: stickerGroups })),
  ),
  http.post(
    `${base}/assess/upd`,
    guarded(() => "保存成功"),
  ),
  http.get(
    `${base}/order/page/tmplinfo/:id`,
    guarded((_r, p) => templateOf(p.id) ?? null),
  ),
  http.get(
    `${base}/tmpl/page/list`,
    guarded((r) => {
      const [count, code, group, keyword] = ["shape_count", "code_page", "group_id", "keyword"].map((k) => query(r, k));
      const layouts = album().templates.filter(
        (t) =>
          (!count || frameCount(t) === Number(count)) &&
          (!code || t.code_page === code) &&
          (!group || t.groupId === group) &&
          (!keyword || String(t.tmpl_app_name ?? "").includes(keyword)),
      );
      return { data: pageOfList(layouts, r) };
    }),
  ),
  http.get(
    `${base}/tmpl/page/group/count`,
    guarded(() => ({ list_count: [1, 2, 4] })),
  ),
  http.get(
    `${base}/tmpl/page/grouplist`,
    guarded((r) => {
      const code = query(r, "code_page");
      return {
        data: pageOfList(
          album().templates.filter((t) => !code || t.code_page === code),
          r,
          12,
        ),
      };
    }),
  ),
  http.get(
    `${base}/tmpl/page/info`,
    guarded((r) => templateOf(query(r, "id")) ?? null),
  ),
  http.get(
    `${base}/tmpl/book/info/:id`,
    guarded((_r, p) =>
      p.id === "T1" ? { ...bookOr("B1"), order_book_id: null, tmpl_book_name: "成长档案模板" } : null,
    ),
  ),
  http.post(
    `${base}/order/book/change/:id/:status`,
    guarded((_r, p) => {
      const book = album().books.find((b) => b.order_book_id === p.id);
      if (!book) return fail("相册不存在");
      // 106 marks the book as seen in the order preview; its state stays.
      if (p.status === "106") book.previewed = true;
      else book.enum_status = Number(p.status);
      return "修改成功";
    }),
  ),
  http.post(
    `${base}/order/page/saveBatch`,
    guarded(async (r) => savePages(await jsonBody(r)) ?? true),
  ),
  http.get(
    `${base}/order/page/info/:id`,
    guarded((_r, p) => pageOf(p.id) ?? null),
  ),
  http.post(
    `${base}/order/book/new`,
    guarded((r) => (query(r, "tmpl_book_id") ? `B-${query(r, "stud_no") || "new"}` : fail("缺少模板"))),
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
    guarded((_r, p) =>
      pagesOf(p.id).flatMap((page) =>
        ((page.layers as Json[] | undefined) ?? [])
          .filter((l) => typeof l.photo_id === "string" && l.photo_id !== "" && typeof l.photo_url === "string")
          .map((l) => ({ orderPageId: page.order_page_id, photoId: l.photo_id, photoUrl: l.photo_url })),
      ),
    ),
  ),
  http.get(
    `${base}/asset/font`,
    guarded(() => album().fonts),
  ),
  http.get(
    `${base}/order/detail/order/:no`,
    guarded((r, p) => orderDetail(r, String(p.no))),
  ),
  http.post(
    `${base}/order/new/:id/:num`,
    guarded((_r, p) => placeOrder(String(p.id), Number(p.num))),
  ),
  http.get(
    `${base}/order/book/order/:id`,
    guarded((_r, p) => (bookOr(p.id) ? (album().orderPreviews.find((o) => o.order_book_id === p.id) ?? null) : null)),
  ),
  http.get(
    `${base}/order/book/lackphoto/number/:id`,
    guarded((_r, p) => {
      const book = album().books.find((b) => b.order_book_id === p.id);
      return book ? Number(book.lack_photo_number ?? 0) : fail("相册不存在");
    }),
  ),
  http.get(
    `${base}/order/book/list/stud`,
    guarded((r) => {
      const [school, stud] = [query(r, "school_id"), query(r, "stud_no")];
      const books = album().books.filter((b) => b.school_id === school && b.stud_no === stud);
      return { data: books.map(growthFile) };
    }),
  ),
  http.get(
    `${timeline}/timeline/page`,
    guarded((r) => albumPostPage(r, (p) => p.classId === query(r, "classId"))),
  ),
  http.get(
    `${timeline}/stud/timeline/page`,
    guarded((r) => albumPostPage(r, (p) => p.studId === query(r, "studId"))),
  ),
  // A single post (GET `${timeline}/timeline/:id`) is the timeline service's own, served with its seed posts.
];
