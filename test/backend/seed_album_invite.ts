// The invitation road's books: two children of class C1 in the second term of 2024, B21 with two of its six pages
// already shared with the parents (at 101), B22 with four pages none of which is shared.

type Json = Record<string, unknown>;

const picture = (name: string) => `https://img.local/album/${name}`;

function inviteBook(id: string, studId: string, studName: string): Json {
  return {
    order_book_id: id,
    tmpl_book_id: "T1",
    order_book_name: `${studName}的成长档案`,
    stud_no: studId,
    stud_name: studName,
    class_id: "C1-2024-2",
    class_name: "小一班",
    codeGrade: "small",
    semester_id: "2",
    semester_name: "下学期",
    size: { preview_width: 750, preview_height: 1061 },
    enum_status: 100,
    orderNo: null,
  };
}

/** The invitation road's books. */
export function inviteBooks(): Json[] {
  return [inviteBook("B21", "b-21", "张小雨"), inviteBook("B22", "b-22", "李乐乐")];
}

function bookPages(bookId: string, count: number, shared: readonly number[]): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    order_book_id: bookId,
    order_page_id: `${bookId}-p${i + 1}`,
    tmpl_page_id: `T-${bookId}-p${i + 1}`,
    thumb_url: picture(`thumb_${bookId}_p${i + 1}_300X424.png`),
    page_type: "normal",
    code_page: "inner",
    pageNumber: i,
    sort: i + 1,
    enum_status: shared.includes(i) ? 101 : 100,
  }));
}

/** The pages of the invitation road's books. */
export function inviteBookPages(): Json[] {
  return [...bookPages("B21", 6, [1, 4]), ...bookPages("B22", 4, [])];
}
