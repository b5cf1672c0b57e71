// The album kit's seed: book B1 of the first child (its pages with their layers), page templates and fonts.

import { inviteBookPages, inviteBooks } from "./seed_album_invite";
import { orderBookPages, orderBooks, orderPreviews } from "./seed_album_orders";
import { albumTimelinePosts } from "./seed_album_timeline";

/**
 * Rows are loose on purpose of shape only: a field read back is unknown and needs a cast or a
 * check before use.
 */
type Json = Record<string, unknown>;

const picture = (name: string) => `https://img.local/album/${name}`;

/**
 * The family is a font's font_name, not its font_id; both families used in this seed are rows of
 * the album's fonts, and the default is the one marked default_font.
 */
const fontStyle = (size: number, family = "三极正典黑简体") => ({
  color: "#333333",
  "font-family": family,
  "font-size": size,
  "line-height": 1.2,
  "text-align": "center",
});

/**
 * The defaults come first, so a caller's field wins: L-user sets its own layer_from and a
 * style_scale of 3.0, while the other layers on its page keep "" and 1.0.
 */
const layer = (fields: Json): Json => ({ layer_from: "", style_scale: 1.0, style_angle: 0.0, ...fields });

/**
 * Builds a page of book B1 and derives its asset names from the id: "P1" gives template page
 * "T-P1", background "bg-P1" and the picture "bg_P1_750X1061.png". The fields are spread last, so
 * they can replace any value here, even the layers. A page given no layers gets an empty array of
 * its own.
 */
function page(id: string, sort: number, fields: Json, layers: Json[] = []): Json {
  return {
    order_book_id: "B1",
    order_page_id: id,
    tmpl_page_id: `T-${id}`,
    asset_back_id: `bg-${id}`,
    back_preview_url: picture(`bg_${id}_750X1061.png`),
    back_print_url: picture(`bg_${id}_print.png`),
    back_type: "normal",
    enum_status: 100,
    page_type: "normal",
    thumb_url: picture(`thumb_${id}_300X424.png`),
    sort,
    layers,
    ...fields,
  };
}

/**
 * Positions are in the units of the book's 750 by 1061 preview. The title is centred, as 175 + 400
 * + 175 is 750, and so is the content, as 75 + 600 + 75 is 750. The filled photo frame ends at
 * 375, and the empty one starts 20 further on at 395. Two layers have the layer_id "content":
 * L-content, and L-user with layer_from "user", so order_layer_id is what tells them apart. The
 * array is built once when the module loads, and each albumPages() result refers to these same
 * layer objects.
 */
const firstInner = [
  layer({
    order_layer_id: "L-title",
    layer_id: "title",
    layer_type: "text",
    layer_text: "春天来了",
    style_left: 175,
    style_top: 60,
    style_width: 400,
    style_height: 60,
    style_font: fontStyle(36, "华光布小兜体"),
    sort: 1,
  }),
  layer({
    order_layer_id: "L-content",
    layer_id: "content",
    layer_type: "content",
    layer_text: "今天我们去公园看花。",
    style_left: 75,
    style_top: 820,
    style_width: 600,
    style_height: 120,
    style_font: fontStyle(22),
    sort: 2,
  }),
  layer({
    order_layer_id: "L-photo",
    layer_id: "shape-1",
    layer_type: "shape",
    style_left: 75,
    style_top: 160,
    style_width: 300,
    style_height: 400,
    photo_id: "ph-1",
    photo_url: picture("ph1_1080X1440.jpg"),
    imgFrom: "云相册",
    style_image: { angle: 0, offX: 0.0, offY: 0.0, width: 300, height: 400, text: null },
    sort: 3,
  }),
  layer({
    order_layer_id: "L-empty",
    layer_id: "shape-2",
    layer_type: "shape",
    style_left: 395,
    style_top: 160,
    style_width: 280,
    style_height: 190,
    photo_id: "",
    sort: 4,
  }),
  layer({
    order_layer_id: "L-circle",
    layer_id: "shape-circle-1",
    layer_type: "shape",
    style_left: 435,
    style_top: 380,
    style_width: 200,
    style_height: 200,
    photo_id: "",
    sort: 5,
  }),
  layer({
    order_layer_id: "L-decal",
    layer_id: "decal-1",
    layer_type: "decal",
    layer_url: picture("decal_flower_120X120.png"),
    style_left: 600,
    style_top: 40,
    style_width: 120,
    style_height: 120,
    sort: 6,
  }),
  layer({
    order_layer_id: "L-user",
    layer_id: "content",
    layer_type: "text",
    layer_from: "user",
    layer_text: "我最喜欢的花",
    style_left: 250,
    style_top: 620,
    style_width: 124,
    style_height: 18,
    style_scale: 3.0,
    style_font: fontStyle(14),
    sort: 7,
  }),
];

/**
 * The spread replaces field_json as a whole and does not merge it. A caller that passes its own
 * field_json must therefore repeat the group in it, as the 体检 fields do beside their placeholder
 * and type; a caller that passes none gets just the group.
 */
const field = (id: string, group: string, fields: Json): Json =>
  layer({ order_layer_id: id, layer_type: "field", field_json: { group }, ...fields });

/**
 * The layers vary in what they start with: the shape has no photo yet, the 体检 fields hold a text,
 * and the three 评估 fields hold an empty one. Those three stack without overlap: each of the first
 * two is 40 high with 10 below it, at 700 and 750, and the last runs from 800 to 920.
 */
const secondInner = [
  layer({
    order_layer_id: "L2-title",
    layer_id: "title",
    layer_type: "text",
    layer_text: "我的成长",
    style_left: 175,
    style_top: 60,
    style_width: 400,
    style_height: 60,
    style_font: fontStyle(36, "华光布小兜体"),
    sort: 1,
  }),
  layer({
    order_layer_id: "L2-video",
    layer_id: "shape-qr",
    layer_type: "shape",
    style_left: 75,
    style_top: 160,
    style_width: 300,
    style_height: 300,
    photo_id: "",
    sort: 2,
  }),
  layer({
    order_layer_id: "L2-stars",
    layer_id: "decal-star",
    layer_type: "decal",
    layer_name: "assess_star",
    layer_url: picture("img_1644724499000907_472X114.jpg"),
    style_left: 400,
    style_top: 500,
    style_width: 236,
    style_height: 57,
    sort: 3,
  }),
  field("L2-height", "体检", {
    layer_id: "field-height",
    layer_text: "身高-值",
    field_json: { group: "体检", placeholder: "身高", type: "number" },
    style_left: 75,
    style_top: 600,
    style_width: 200,
    style_height: 40,
    sort: 4,
  }),
  field("L2-weight", "体检", {
    layer_id: "field-weight",
    layer_text: "体重-评价",
    field_json: { group: "体检", placeholder: "体重", type: "text", picker: ["正常", "偏高", "偏低"] },
    style_left: 300,
    style_top: 600,
    style_width: 200,
    style_height: 40,
    sort: 5,
  }),
  field("L2-t1", "评估", {
    layer_id: "field-T1",
    layer_text: "",
    field_json: { group: "评估" },
    style_left: 75,
    style_top: 700,
    style_width: 300,
    style_height: 40,
    sort: 6,
  }),
  field("L2-t2", "评估", {
    layer_id: "field-T2",
    layer_text: "",
    field_json: { group: "评估" },
    style_left: 75,
    style_top: 750,
    style_width: 300,
    style_height: 40,
    sort: 7,
  }),
  field("L2-content", "评估", {
    layer_id: "field-content",
    layer_text: "",
    field_json: { group: "评估" },
    style_left: 75,
    style_top: 800,
    style_width: 600,
    style_height: 120,
    sort: 8,
  }),
];

/**
 * Both rows carry the assess_temp_id "AT1", the same one page P2 names, so the three must change
 * together. One row is active with 3 stars and the other inactive with 2, which gives both states
 * to work with. The first assess_t2 holds a line break, so a two-line text is covered too.
 */
const assess = [
  {
    assess_id: "A1",
    assess_temp_id: "AT1",
    assess_detl_id: "AD1",
    assess_t1: "语言",
    assess_t2: "能清楚地\n表达自己",
    assess_content: "愿意与同伴交流",
    sort: 1,
    active: true,
    stars: 3,
  },
  {
    assess_id: "A2",
    assess_temp_id: "AT1",
    assess_detl_id: "AD2",
    assess_t1: "健康",
    assess_t2: "动作协调",
    assess_content: "喜欢户外运动",
    sort: 2,
    active: false,
    stars: 2,
  },
];

/**
 * Makes new page objects on each call, in the order of their sort numbers 1 to 5: cover, contents,
 * two inner pages, back cover. Only the cover and the inner pages have layers. The logo on the
 * cover is centred, with 325 on either side of its width of 100.
 */
function albumPages(): Json[] {
  return [
    page("P-cover", 1, { code_page: "cover-front", page_title: "封面", page_group: "封面" }, [
      layer({
        order_layer_id: "L0-logo",
        layer_id: "shape-logo",
        layer_type: "shape",
        style_left: 325,
        style_top: 900,
        style_width: 100,
        style_height: 100,
        photo_id: "",
        sort: 1,
      }),
    ]),
    page("P-toc", 2, { code_page: "toc", page_title: "目录", page_group: "目录" }),
    page("P1", 3, { code_page: "inner", page_title: "春天来了", page_group: "美好时光" }, firstInner),
    page(
      "P2",
      4,
      { code_page: "inner", page_title: "我的成长", page_group: "成长记录", assess_temp_id: "AT1", assess },
      secondInner,
    ),
    page("P-back", 5, { code_page: "cover-back", page_title: "封底", page_group: "封底" }),
  ];
}

/**
 * Defaults to an inner page in the group "通用", and the fields, spread last, replace what differs:
 * TPC becomes a front cover through its code_page. A key given as null also replaces the default,
 * which differs from leaving the key out.
 */
function template(id: string, fields: Json, layers: Json[]): Json {
  return {
    tmpl_book_id: "T1",
    tmpl_page_id: id,
    back_id: `bg-${id}`,
    img_preview_url: picture(`tmpl_${id}_750X1061.png`),
    thumb_url: picture(`tmpl_thumb_${id}_300X424.png`),
    no_back_thumb_url: picture(`tmpl_layout_${id}_300X424.png`),
    code_page: "inner",
    tmpl_app_name: `模板${id}`,
    groupName: "通用",
    groupId: "G1",
    layers,
    ...fields,
  };
}

function albumTemplates(): Json[] {
  // The sort number does three jobs: it is the layer's order, it sets the left edge at 50 times
  // its value, and it forms the layer_id. TL-tall with sort 2 thus sits at 100 as "shape-2".
  // TL-video alone gets "shape-qr", the id that the shape on page P2 also has.
  const frame = (id: string, width: number, height: number, sort: number) =>
    layer({
      order_layer_id: id,
      layer_id: id === "TL-video" ? "shape-qr" : `shape-${sort}`,
      layer_type: "shape",
      style_left: 50 * sort,
      style_top: 200,
      style_width: width,
      style_height: height,
      photo_id: "",
      sort,
    });
  // One title object is used in all four templates below. Its sort of 9 keeps it after the frames,
  // which go up to 4.
  const title = layer({
    order_layer_id: "TL-title",
    layer_id: "title",
    layer_type: "text",
    layer_text: "标题",
    style_left: 175,
    style_top: 60,
    style_width: 400,
    style_height: 60,
    style_font: fontStyle(36, "华光布小兜体"),
    sort: 9,
  });
  // The templates differ by their frames: TP1 has a wide, a tall and a "shape-qr" one, TP2 a
  // single one, TPC none and TP4 four. TP2 names TPC as its cover page, so TPC has to stay in this
  // list under that id. With the 24 that pageTemplates() adds, the list holds 28.
  return [
    template("TP1", {}, [
      frame("TL-wide", 300, 200, 1),
      frame("TL-tall", 200, 300, 2),
      frame("TL-video", 300, 300, 3),
      title,
    ]),
    template("TP2", { cover_page_id: "TPC" }, [frame("TL2-wide", 450, 300, 1), title]),
    template("TPC", { code_page: "cover-front" }, [title]),
    template("TP4", {}, [
      frame("TL4-a", 200, 200, 1),
      frame("TL4-b", 200, 200, 2),
      frame("TL4-c", 200, 300, 3),
      frame("TL4-d", 300, 200, 4),
      title,
    ]),
    ...pageTemplates(),
  ];
}

/**
 * A page template of the inner pages: three photo frames (a count the change-layout pop-up never offers) and a
 * title; `group` is [name, id], or null for a template of no group.
 */
export function pageTemplate(id: string, name: string, group: [string, string] | null): Json {
  // The callers place three squares on the 750 wide page: two in a row at 50 and 400, leaving 50
  // at each side, and one centred below at 225. The row ends at 460 and the lower frame starts at
  // 500, so none overlap.
  const frame = (n: number, left: number, top: number) =>
    layer({
      order_layer_id: `${id}-f${n}`,
      layer_id: `shape-${n}`,
      layer_type: "shape",
      style_left: left,
      style_top: top,
      style_width: 300,
      style_height: 300,
      photo_id: "",
      sort: n,
    });
  // For a template of no group, both group keys are passed as null instead of being left out.
  // Without them the defaults of template() would stay, and the template would land in "通用".
  return template(id, { tmpl_app_name: name, groupName: group?.[0] ?? null, groupId: group?.[1] ?? null }, [
    frame(1, 50, 160),
    frame(2, 400, 160),
    frame(3, 225, 500),
    layer({
      order_layer_id: `${id}-title`,
      layer_id: "title",
      layer_type: "text",
      layer_text: name,
      style_left: 175,
      style_top: 60,
      style_width: 400,
      style_height: 60,
      style_font: fontStyle(36, "华光布小兜体"),
      sort: 9,
    }),
  ]);
}

// The page templates of the groups "春日" (20 templates), "毕业" (3) and one of no group, scattered through the list.
function pageTemplates(): Json[] {
  const spring = (n: number) => pageTemplate(`PS${n}`, `春日${n}`, ["春日", "G-spring"]);
  const graduation = (n: number) => pageTemplate(`PG${n}`, `毕业${n}`, ["毕业", "G-grad"]);
  // The groups are mixed at the front, so a reader has to gather a group from the whole list and
  // not from one unbroken run. The first three of 春日 are placed by hand and the loop adds 17 more:
  // i = 0 gives number 4 and i = 16 gives number 20.
  return [
    spring(1),
    graduation(1),
    spring(2),
    pageTemplate("PN1", "自由模板", null),
    graduation(2),
    spring(3),
    graduation(3),
    ...Array.from({ length: 17 }, (_, i) => spring(i + 4)),
  ];
}

// The system text library: three groups; the first group's subtype is never shown as a page (the first tab is the
// whole library). "季节" holds 春天 with exactly 10 texts and 夏天 with 13; "成长" holds 日常 with 4.
const textGroups = (): Json[] => [
  {
    code_temp_type: "recommend",
    desc_temp_type: "推荐",
    group_list2: [{ codeTempSubtype: "hot", descTempSubtype: "热门" }],
  },
  {
    code_temp_type: "season",
    desc_temp_type: "季节",
    group_list2: [
      { codeTempSubtype: "spring", descTempSubtype: "春天" },
      { codeTempSubtype: "summer", descTempSubtype: "夏天" },
    ],
  },
  {
    code_temp_type: "growth",
    desc_temp_type: "成长",
    group_list2: [{ codeTempSubtype: "daily", descTempSubtype: "日常" }],
  },
];

const GRADES = ["小班", "中班", "大班"];
const LONG_TEXT =
  "春风轻轻吹过幼儿园的小操场，孩子们在草地上奔跑、追逐，笑声一串接着一串。老师带着大家观察刚刚冒出新芽的柳树，" +
  "小朋友们一边画画一边说出自己看到的颜色，有嫩绿、有鹅黄，还有一点点粉红。回到教室后，大家把今天的发现贴在了墙上。";

/**
 * The number n makes the id, the title, the text and the sort, and picks the grade by its
 * remainder: 1 gives 中班, 2 gives 大班 and 3 gives 小班 again. The type code and name are copied from
 * the group row, so they match it; the subtype is passed by hand and must use a code from that
 * group's group_list2. The extra fields win over all of these.
 */
export function textTemplate(n: number, group: Json, subtype: { code: string; name: string }, fields: Json = {}): Json {
  return {
    temp_id: `TT${n}`,
    code_temp_subtype: subtype.code,
    temp_title: `${subtype.name}${n}`,
    temp_content: `${subtype.name}的第${n}段文字。`,
    temp_desc: "",
    grade_type: GRADES[n % GRADES.length],
    sort: String(n),
    active: true,
    code_temp_type: group.code_temp_type,
    desc_temp_type: group.desc_temp_type,
    desc_temp_subtype: subtype.name,
    ...fields,
  };
}

function textTemplates(): Json[] {
  // Taken by position, so the order of textGroups() matters: moving a group there would file the
  // texts below under the wrong type. The cast only tells the compiler that there are three.
  const [recommend, season, growth] = textGroups() as [Json, Json, Json];
  const out: Json[] = [];
  // Runs on through all the groups and never restarts, which keeps each temp_id unique: 热门 takes 1
  // and 2, 春天 3 to 12, 夏天 13 to 25 and 日常 26 to 29.
  let n = 1;
  const add = (group: Json, code: string, name: string, count: number) => {
    // Both counters step together: i limits this group's count, while n carries over to the next
    // call.
    for (let i = 0; i < count; i++, n++) out.push(textTemplate(n, group, { code, name }));
  };
  add(recommend, "hot", "热门", 2);
  // Nine here and the long one after them make the ten of 春天. Their titles follow the running
  // number, so they read 春天3 to 春天11.
  add(season, "spring", "春天", 9);
  // The tenth of 春天 is long, for the collapsed content and its "全文".
  out.push(
    textTemplate(
      n++,
      season,
      { code: "spring", name: "春天" },
      { temp_title: "春天的发现", temp_content: LONG_TEXT, grade_type: "小班" },
    ),
  );
  // Starts at 13, because the long text has already moved the number past 12.
  add(season, "summer", "夏天", 13);
  add(growth, "daily", "日常", 4);
  return out;
}

/**
 * Returns everything under the single key "album", so spreading it into the main seed adds one
 * table and cannot clash with keys such as "pages" or "books" elsewhere. albumPages() is called
 * twice: once for B1's own pages and once as the input from which orderBookPages() gets its pages,
 * so the two start from separate page objects. The size of B1, 750 by 1061, is what the layer
 * positions above are laid out for. The lists that start empty, such as pageUses and sharedPages,
 * record what requests send.
 */
export function albumSeed() {
  return {
    album: {
      books: [
        {
          order_book_id: "B1",
          tmpl_book_id: "T1",
          order_book_name: "王朵朵的成长档案",
          stud_no: "b-1",
          stud_name: "王朵朵",
          class_id: "C1-2024-1",
          class_name: "小一班",
          codeGrade: "small",
          semester_id: "1",
          semester_name: "上学期",
          size: { preview_width: 750, preview_height: 1061 },
          tocStyle: {
            tmpl_book_id: "T1",
            level1_font_family: "华光布小兜体",
            level1_font_size: "22",
            level1_font_color: "#FAB634",
            level2_font_family: "三极正典黑简体",
            level2_font_size: "12",
            level2_font_color: "#000000",
          },
          enum_status: 100,
          orderNo: null,
        },
        ...orderBooks(),
        ...inviteBooks(),
      ] as Json[],
      pages: [...albumPages(), ...orderBookPages(albumPages()), ...inviteBookPages()],
      templates: albumTemplates(),
      fonts: [
        {
          font_id: "F1",
          font_name: "三极正典黑简体",
          font_nick: "正典黑",
          font_img: picture("font_F1_88X88.png"),
          font_url: "https://img.local/album/fonts/sanji.ttf",
          default_font: true,
          active: true,
        },
        {
          font_id: "F2",
          font_name: "华光布小兜体",
          font_nick: "布小兜",
          font_img: picture("font_F2_88X88.png"),
          font_url: "https://img.local/album/fonts/huaguang.ttf",
          default_font: false,
          active: true,
        },
        {
          font_id: "F3",
          font_name: "站酷快乐体",
          font_nick: "快乐体",
          font_img: picture("font_F3_88X88.png"),
          font_url: "https://img.local/album/fonts/kuaile.ttf",
          default_font: false,
          active: true,
        },
      ] as Json[],
      /** The personal texts "/Dynamic/Temp/save" kept, each with its owner's user id under "user". */
      personalTexts: [] as Json[],
      personalTextCount: 0,
      textGroups: textGroups(),
      /** The system text library's texts. */
      textTemplates: textTemplates(),
      grades: [
        { id: "G1", name: "全部", sort: 0 },
        { id: "G2", name: "小班", sort: 1 },
        { id: "G3", name: "中班", sort: 2 },
        { id: "G4", name: "大班", sort: 3 },
      ] as Json[],
      /**
       * The class's children as the page-apply list sees them: the book's own child, one whose book can take the
       * page, one without a book, and one whose page was shared with the parents.
       */
      classChildren: [
        { stud_id: "b-1", stud_name: "王朵朵", order_book_id: "B1", enum_status: 100, page_enum_status: 100 },
        {
          stud_id: "b-2",
          stud_name: "李小宝",
          order_book_id: "B2",
          enum_status: 100,
          page_enum_status: 100,
          hasUpload: true,
        },
        { stud_id: "b-3", stud_name: "张天天" },
        { stud_id: "b-4", stud_name: "陈可可", order_book_id: "B4", enum_status: 100, page_enum_status: 101 },
      ] as Json[],
      /** The bodies "/order/page/usepage" received. */
      pageUses: [] as Json[],
      /** Set by a test: the message "/order/page/saveBatch" fails with. */
      saveBatchFailure: null as string | null,
      /** The order preview of each book, by "order_book_id". */
      orderPreviews: orderPreviews(),
      /** The background musics of the share preview, served by the picture host. */
      musics: [
        {
          musicId: "M1",
          musicName: "童年",
          musicUrl: "https://img.local/album/music/m1.mp3",
          duration: 62,
          sort: 1,
          copyright: "CC-BY 童年",
        },
        {
          musicId: "M2",
          musicName: "小星星",
          musicUrl: "https://img.local/album/music/m2.mp3",
          duration: 45,
          sort: 2,
          copyright: "",
        },
      ] as Json[],
      /** The bodies "/order/book/share/make" received. */
      sharedPages: [] as Json[],
      /** The share records "/order/book/share/electronic" received. */
      shareRecords: [] as Json[],
      /** The posts offered to books: the seed child's timeline and class C1's class circle, newest first. */
      timelinePosts: albumTimelinePosts(),
    },
  };
}
