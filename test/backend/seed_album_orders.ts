// The seed child's growth-album books at school s-1, beside book B1: waiting for confirmation (B2), ordered and
// unpaid with the seed order A1 (B3), confirmed (B4); in the making, shared with the parents (B5) or not (B6);
// paid and shared (B7), done (B8); and a confirmed book that lacks 3 photos (B9). Each book's pages are copies of
// B1's.

type Json = Record<string, unknown>;

const picture = (name: string) => `https://img.local/album/${name}`;

function orderBook(id: string, status: number, fields: Json = {}): Json {
  return {
    order_book_id: id,
    tmpl_book_id: "T1",
    order_book_name: `王朵朵的成长档案${id}`,
    stud_no: "b-1",
    stud_name: "王朵朵",
    school_id: "s-1",
    class_id: "C1-2024-1",
    class_name: "小一班",
    codeGrade: "small",
    semester_id: "1",
    semester_name: "上学期",
    cover_url: picture(`cover_${id}_300X424.png`),
    size: { preview_width: 750, preview_height: 1061 },
    enum_status: status,
    orderNo: null,
    ...fields,
  };
}

/** The order road's books. */
export function orderBooks(): Json[] {
  return [
    orderBook("B2", 101),
    orderBook("B3", 102, { orderNo: "A1", hasShare: true }),
    orderBook("B4", 104),
    orderBook("B5", 100, { hasShare: true }),
    orderBook("B6", 105),
    orderBook("B7", 110, { hasShare: true }),
    orderBook("B8", 200, { orderNo: "A2" }),
    orderBook("B9", 104, { lack_photo_number: 3 }),
  ];
}

/** Copies of the given pages for each order-road book, under ids of their own. */
export function orderBookPages(pages: readonly Json[]): Json[] {
  return orderBooks().flatMap((book) =>
    pages.map((p) => ({
      ...p,
      order_book_id: book.order_book_id,
      order_page_id: `${String(book.order_book_id)}-${String(p.order_page_id)}`,
    })),
  );
}

/** The order preview ("/order/book/order/{id}") of every seed book, in `OrderDetailEntity`'s keys. */
export function orderPreviews(): Json[] {
  return ["B1", ...orderBooks().map((b) => String(b.order_book_id))].map((id) => ({
    address: {
      address_area: "上海市徐汇区",
      address_no: `AD-${id}`,
      cont_address: "漕溪北路1号",
      cont_name: "王小明",
      cont_phone: "13812345678",
    },
    cover_url: picture(`cover_${id}_300X424.png`),
    material_quality: "铜版纸",
    order_book_id: id,
    page_count: 5,
    prod_pages: 20,
    prod_price: 59.9,
    title: `王朵朵的成长档案${id}`,
    freight: 10,
  }));
}
