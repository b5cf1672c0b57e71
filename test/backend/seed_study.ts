// Seed tables of the study-content service, for the seed child "b-1" at the school "s-1". Keys a row carries only
// for the store's own lookups (schoolId, studId, code, ...) sit beside the ones the service sends; the handlers
// leave them out of their answers.

const IMG = "https://img.local/study";
/** The host of the study games (the exam's pages and the coding-pen games), one of the configured web hosts. */
export const GAME_HOST = "https://game.example.com";

/**
 * Exported so that other code can name the first row of the helpers table in bearCourse without
 * repeating its id. The other helper rows spell out "H2300002" to "H2300004", so a new value here
 * must differ from those or two rows would share an id.
 */
export const SEED_PEN_HELPER_ID = "H2300001";

/**
 * Rows are keyed by school and code together, not by code alone: "VEM" and "GXJD" each occur
 * twice, once for "s-1" and once with an empty schoolId. A lookup by menuCode that ignores
 * schoolId would meet both rows.
 */
function studyMenus() {
  // Image and description are derived, so a row can't drift from its code and name: code "HB" with
  // "绘本故事" gives a picture ending in "menu/HB.png" and the text "绘本故事课程". Tags and colours are the
  // same for every menu. A tip is not set here; rows that need one spread this result and add it.
  const menu = (schoolId: string, code: string, name: string, group: string, type: string, url: string) => ({
    schoolId,
    menuCode: code,
    menuName: name,
    menuGroup: group,
    menuImage: `${IMG}/menu/${code}.png`,
    menuTags: "3-6岁",
    menuDesc: `${name}课程`,
    menuBgcolor: "#FFF4E0",
    menuColor: "#333333",
    menuUrl: url,
    menuType: type,
  });
  // The tip comes in three forms that a reader has to cope with: the number 1, a string, or no key
  // at all. The menuUrl also depends on the type, being a path for "Hostapp" rows and a full web
  // address for the one "web" row.
  return [
    { ...menu("s-1", "VEM", "青禾识字", "new", "Hostapp", "/kam_modul_qeb/lesson_choose"), tip: 1 },
    menu("s-1", "bear", "小熊编程", "new", "Hostapp", "/kam_modul_qeb/bear_home"),
    { ...menu("s-1", "QFYZ", "启智思维", "new", "Hostapp", "/corvath_hostapp/index"), tip: "qfyz_match_tag" },
    menu("s-1", "GXJD", "国学经典", "more", "Hostapp", "/kam_modul_qeb/lesson"),
    menu("s-1", "HB", "绘本故事", "more", "web", "https://web.local/story"),
    menu("", "VEM", "青禾识字", "new", "Hostapp", "/kam_modul_qeb/lesson_choose"),
    menu("", "GXJD", "国学经典", "more", "Hostapp", "/kam_modul_qeb/lesson"),
  ];
}

/**
 * The common shape of a lesson file, used directly for plain files and through series, item, book
 * and extension for the rest. It sets neither lessonId nor serialId; the caller must put both
 * beside the result, because they decide where the file is found.
 */
function lessonFile(fileId: string, fileName: string, extra: Record<string, unknown> = {}) {
  // The extra fields are spread last so that they win over the defaults. File "f-2" relies on
  // this: it turns "video" into "audio" and swaps the ".mp4" address for an ".mp3" one, while its
  // cover still follows from the id. The spread also brings in keys without a default, such as tag
  // and parentFileId.
  return {
    fileId,
    fileName,
    fileMime: "video",
    fileUrl: `${IMG}/lesson/${fileId}.mp4`,
    fileCover: `${IMG}/lesson/${fileId}.jpg`,
    serialType: "",
    describe: `${fileName}。`,
    bgCover: `${IMG}/lesson/bg.jpg`,
    ...extra,
  };
}

/**
 * The tables hang together by ids alone. A level's lessonId picks its files and its home record, a
 * series' fileId is repeated as serialId on its items, a book's fileId is repeated as parentFileId
 * on its extensions, and the reads point back at fileId. Nothing checks these links, so an id must
 * be changed in every place at once.
 */
function lessonSeries() {
  // One number yields three pictures: badge(2) points at "2s.png", "2.png" and "2l.png". The homes
  // below pass 1, 2 and 3, matching the levels "GXJD-L1" to "GXJD-L3".
  const badge = (n: number) => ({
    badgeSmallUrl: `${IMG}/badge/${n}s.png`,
    badgeUrl: `${IMG}/badge/${n}.png`,
    badgeLightUrl: `${IMG}/badge/${n}l.png`,
    describe: "学完本级获得",
  });
  // A series record of a level: its fileId is the series' id, its items carry that id as serialId.
  const series = (fileId: string, fileName: string, serialType: string) => ({
    lessonId: "GXJD-L2",
    serialId: "",
    ...lessonFile(fileId, fileName, { serialType, bgCover: `${IMG}/series/${fileId}.jpg` }),
  });
  // The empty lessonId keeps items out of a search by level: asking for "GXJD-L2" finds the three
  // series records and none of their items, which are reached by serialId. Without a tag argument
  // the key is left out altogether rather than set to undefined, as with "f-5" and "f-11". The two
  // "VEM-L6-01" items belong to a serialId that has no series record in this list.
  const item = (serialId: string, fileId: string, fileName: string, tag?: string) => ({
    lessonId: "",
    serialId,
    ...lessonFile(fileId, fileName, tag === undefined ? {} : { tag }),
  });
  // A book sits directly on level "GXJD-L3" with an empty serialId. What tells it from an
  // extension is the missing parentFileId, so that key must not be given to a book, not even as an
  // empty default in lessonFile.
  const book = (fileId: string, fileName: string) => ({
    lessonId: "GXJD-L3",
    serialId: "",
    ...lessonFile(fileId, fileName),
  });
  // Extensions share the level of their book, so a search for "GXJD-L3" returns six rows: two
  // books and four extensions. parentFileId separates the two kinds and says which book an
  // extension goes with. Tags start again for each book, so "拓展一" is on both "e-1" and "e-4" and
  // can't serve as a key.
  const extension = (parentFileId: string, fileId: string, fileName: string, tag: string) => ({
    lessonId: "GXJD-L3",
    serialId: "",
    ...lessonFile(fileId, fileName, { parentFileId, tag }),
  });
  // The homes cover three cases of lessonStyle: a small set of colours and a background, null for
  // "GXJD-L2", and a larger set of pictures for "GXJD-L3" without a titleColor. Colours are
  // written in two ways, "#FF8800" and "0xFFDB8600", so a reader of tagColor needs to accept both.
  // Names repeat across files ("人之初" is both "f-1" and "f-5"); the fileId is what identifies one.
  return {
    levels: [
      { code: "GXJD", lessonId: "GXJD-L1", lessonName: "启蒙篇", fileCover: `${IMG}/level/1.jpg`, describe: "三字经" },
      { code: "GXJD", lessonId: "GXJD-L2", lessonName: "进阶篇", fileCover: `${IMG}/level/2.jpg`, describe: "弟子规" },
      { code: "GXJD", lessonId: "GXJD-L3", lessonName: "拓展篇", fileCover: `${IMG}/level/3.jpg`, describe: "千字文" },
    ],
    // Every lesson file, with the level it belongs to and, for an item of a series, the series.
    files: [
      { lessonId: "GXJD-L1", serialId: "", ...lessonFile("f-1", "人之初") },
      {
        lessonId: "GXJD-L1",
        serialId: "",
        ...lessonFile("f-2", "三字经朗读", {
          fileMime: "audio",
          fileUrl: `${IMG}/lesson/f-2.mp3`,
          describe: "三字经\r\n王应麟\r\n人之初，性本善。",
        }),
      },
      series("sr-1", "弟子规", "ca_dzg"),
      series("sr-2", "三字经", "ca_szj"),
      series("sr-3", "价值观故事", "ca_def"),
      item("sr-1", "f-3", "弟子规一", "第1集"),
      item("sr-1", "f-4", "弟子规二", "第2集"),
      item("sr-2", "f-5", "人之初"),
      item("sr-2", "f-6", "养不教"),
      item("sr-2", "f-7", "玉不琢"),
      item("sr-3", "f-8", "文明小故事", "文明"),
      item("sr-3", "f-9", "诚信小故事", "诚信"),
      item("sr-3", "f-10", "第三集", "第3集"),
      item("sr-3", "f-11", "无标签"),
      item("VEM-L6-01", "f-12", "三字经一"),
      item("VEM-L6-01", "f-13", "三字经二"),
      book("bk-q1", "千字文上"),
      extension("bk-q1", "e-1", "天地玄黄", "拓展一"),
      extension("bk-q1", "e-2", "日月盈昃", "拓展二"),
      extension("bk-q1", "e-3", "寒来暑往", "拓展三"),
      book("bk-q2", "千字文下"),
      extension("bk-q2", "e-4", "云腾致雨", "拓展一"),
    ],
    homes: [
      {
        lessonId: "GXJD-L1",
        badgeInfo: badge(1),
        lessonStyle: { bgUrl: `${IMG}/style/bg.png`, tagColor: "#FF8800", titleColor: "#FFFFFF" },
      },
      { lessonId: "GXJD-L2", badgeInfo: badge(2), lessonStyle: null },
      {
        lessonId: "GXJD-L3",
        badgeInfo: badge(3),
        lessonStyle: {
          bgUrl: `${IMG}/style/book_bg.png`,
          bgBottomUrl: `${IMG}/style/book_bottom.png`,
          tagBgUrl: `${IMG}/style/tag_bg.png`,
          titleBgUrl: `${IMG}/style/title_bg.png`,
          extendBgUrl: `${IMG}/style/extend_bg.png`,
          tagColor: "0xFFDB8600",
        },
      },
    ],
    // The files each child has opened: one row an opening.
    reads: [
      { fileId: "f-1", schoolId: "s-1", studId: "b-1" },
      { fileId: "f-6", schoolId: "s-1", studId: "b-1", serialId: "sr-2" },
    ] as {
      /**
       * serialId is optional because a file may stand directly on a level: the row for "f-1" has
       * none, while "f-6" names its series "sr-2". As a row stands for an opening and not for a
       * file, one fileId may occur more than once, and counting the files a child has read means
       * counting distinct ids.
       */
      fileId: string;
      schoolId: string;
      studId: string;
      serialId?: string;
    }[],
    introductions: new Map([
      ["GXJD", "国学经典课程带孩子诵读经典。"],
      // The character-learning course's introduction is one long picture.
      ["VEM", `${IMG}/about/vem.png`],
    ]),
    reportLinks: [
      {
        linkType: "VEM",
        linkTitle: "学习报告",
        subTitle: "本周学习情况",
        linkDesc: "看看孩子学会了哪些字",
        linkIcon: `${IMG}/link/report.png`,
        linkUrl: "https://web.local/h5-share/#/report",
      },
    ],
  };
}

/**
 * Rows are joined by lessonId and repositoryId: the units all belong to "VEM-L5", and the reports
 * and details refer to them by "r-1", "r-2" and "r-3". Units "r-4" to "r-7" have no detail row, so
 * a lookup for them comes back empty. The arrays and maps are built anew on each call, so rows
 * added to one result don't show up in another.
 */
function vemCourse() {
  // The last parameter before extra is also called grade and hides the function inside its own
  // body. Both texts are derived: "L5" and "小班" give "L5教材" and "小班识字". For L6 this makes "L6教材",
  // whereas the child's record in levelLessons says "识字第二册", so the bookDesc in an answer shows
  // which of the two tables it came from.
  const grade = (lessonId: string, lessonName: string, bookId: string, grade: string, extra = {}) => ({
    courseId: "VEM",
    lessonId,
    lessonName,
    bookId,
    bookDesc: `${lessonName}教材`,
    fileCover: `${IMG}/vem/${lessonId}.png`,
    describe: `${grade}识字`,
    grade,
    lessonColor: "#4CAF50",
    ...extra,
  });
  // The defaults describe an active unit that has not been studied, read or reported on; extra is
  // spread last and changes just what differs, so "r-1" becomes studied yet stays unread. The
  // number and its text are separate fields, so overriding readState or reportState calls for
  // overriding descReadState or descReportState too. Units with openType 3 and 5 also bring the
  // video or anime they need, which has no default.
  const unit = (repositoryId: string, repositoryName: string, repositoryType: string, extra = {}) => ({
    lessonId: "VEM-L5",
    repositoryType,
    lessonRepositoryId: `lr-${repositoryId}`,
    repositoryId,
    repositoryName,
    dub: `${IMG}/dub/${repositoryId}.mp3`,
    img: `${IMG}/word/${repositoryId}.png`,
    studyState: 0,
    readState: 0,
    descReadState: "未读",
    reportState: 0,
    descReportState: "未生成",
    openType: 1,
    active: true,
    ...extra,
  });
  // studyPosition marks one unit for each repositoryType, "r-1" for "sz" and "r-3" for "py". In
  // levelInfo a step may lack studyState: "写" of "r-1" and all four steps of "r-2" do, so a
  // missing state occurs beside 0. Strokes are a JSON string to be parsed, with one median for
  // each outline and strokesNum equal to their count. The star rows add up to 3 + 2 = 5. Lists
  // that start empty are cast because a bare empty array would give no usable row type for later
  // additions.
  return {
    lessons: [
      grade("VEM-L5", "L5", "bk-1", "小班", { active: true, studyPosition: true }),
      grade("VEM-L6", "L6", "bk-2", "中班", { active: true }),
    ],
    // The last lesson of each child, as the service keeps it.
    lastLessons: new Map<string, Record<string, string>>([
      ["b-1", { courseId: "VEM", lessonId: "VEM-L5", lessonName: "L5", bookId: "bk-1", bookDesc: "L5教材" }],
    ]),
    // Each child's last record on each level, under "studId|lessonId".
    levelLessons: new Map<string, Record<string, string>>([
      ["b-1|VEM-L5", { courseId: "VEM", lessonId: "VEM-L5", lessonName: "L5", bookId: "bk-1", bookDesc: "L5教材" }],
      ["b-1|VEM-L6", { courseId: "VEM", lessonId: "VEM-L6", lessonName: "L6", bookId: "bk-2", bookDesc: "识字第二册" }],
    ]),
    units: [
      unit("r-1", "人", "sz", { studyState: 1, studyPosition: true }),
      unit("r-2", "口", "sz"),
      unit("r-3", "a", "py", { studyPosition: true, img: `${IMG}/py/a.svg` }),
      unit("r-4", "o", "py", { active: false, img: `${IMG}/py/o.svg` }),
      unit("r-5", "测", "py", { openType: 2 }),
      unit("r-6", "拔苗助长", "py", { openType: 3, video: `${IMG}/cy/3.mp4` }),
      unit("r-7", "星星视频", "py", { openType: 5, anime: `${IMG}/star/1.mp4` }),
    ],
    codes: [
      { code: "sz", desc: "识字", dub: `${IMG}/dub/sz.mp3`, sort: 1 },
      { code: "py", desc: "拼音", dub: `${IMG}/dub/py.mp3`, sort: 2 },
    ],
    reports: [
      {
        repositoryType: "sz",
        lessonUnitId: "u-1",
        lessonUnitName: "第一单元",
        courseId: "VEM",
        lessonId: "VEM-L5",
        repositoryList: [
          { repositoryId: "r-1", repositoryName: "人", repositoryImg: `${IMG}/word/r-1.png` },
          { repositoryId: "r-2", repositoryName: "口", repositoryImg: `${IMG}/word/r-2.png` },
        ],
        reportState: 1,
        descReportState: "已生成",
        coverUrl: `${IMG}/report/u-1.png`,
        sort: 1,
      },
      {
        repositoryType: "py",
        lessonUnitId: "u-2",
        lessonUnitName: "单韵母",
        courseId: "VEM",
        lessonId: "VEM-L5",
        repositoryList: [{ repositoryId: "r-3", repositoryName: "a", repositoryImg: `${IMG}/word/r-3.png` }],
        reportState: 0,
        descReportState: "未生成",
        coverUrl: `${IMG}/report/u-2.png`,
        sort: 2,
      },
    ],
    details: [
      {
        repositoryId: "r-1",
        repositoryType: "sz",
        repositoryText: "人",
        knowVideo: `${IMG}/video/r-1-know.mp4`,
        studyVideo: `${IMG}/video/r-1-study.mp4`,
        readVideo: `${IMG}/video/r-1-read.mp4`,
        writeVideo: `${IMG}/video/r-1-write.mp4`,
        anime1: `${IMG}/video/r-1-guide.mp4`,
        img: `${IMG}/word/r-1.png`,
        dub: `${IMG}/dub/r-1.mp3`,
        phrase: "大人",
        phraseDub: `${IMG}/dub/r-1-phrase.mp3`,
        strokesNum: 2,
        // The animator's form: outlines and medians in its 1024 units, y upwards.
        strokes: JSON.stringify({
          strokes: [
            "M 500 770 L 540 760 L 440 450 L 220 110 L 180 130 L 400 450 Z",
            "M 450 460 L 490 440 L 650 260 L 850 110 L 830 140 L 630 240 Z",
          ],
          medians: [
            [
              [520, 760],
              [420, 450],
              [200, 120],
            ],
            [
              [470, 450],
              [640, 250],
              [840, 120],
            ],
          ],
          radStrokes: [0, 1],
        }),
        readType: "1",
        studyPosition: "1",
        levelInfo: [
          { levelName: "认", studyState: 1 },
          { levelName: "学", studyState: 1 },
          { levelName: "读", studyState: 0 },
          { levelName: "写" },
        ],
      },
      // The road's second character, not studied yet.
      {
        repositoryId: "r-2",
        repositoryType: "sz",
        repositoryText: "口",
        knowVideo: `${IMG}/video/r-2-know.mp4`,
        studyVideo: `${IMG}/video/r-2-study.mp4`,
        readVideo: `${IMG}/video/r-2-read.mp4`,
        writeVideo: `${IMG}/video/r-2-write.mp4`,
        anime1: `${IMG}/video/r-2-guide.mp4`,
        img: `${IMG}/word/r-2.png`,
        dub: `${IMG}/dub/r-2.mp3`,
        phrase: "人口",
        phraseDub: `${IMG}/dub/r-2-phrase.mp3`,
        strokesNum: 3,
        strokes: JSON.stringify({
          strokes: [
            "M 250 700 L 300 700 L 300 200 L 250 200 Z",
            "M 250 720 L 780 720 L 780 200 L 730 200 L 730 670 L 250 670 Z",
            "M 300 250 L 730 250 L 730 200 L 300 200 Z",
          ],
          medians: [
            [
              [275, 700],
              [275, 200],
            ],
            [
              [260, 695],
              [755, 695],
              [755, 200],
            ],
            [
              [300, 225],
              [730, 225],
            ],
          ],
          radStrokes: [0, 1, 2],
        }),
        readType: "1",
        studyPosition: "1",
        levelInfo: [{ levelName: "认" }, { levelName: "学" }, { levelName: "读" }, { levelName: "写" }],
      },
      {
        repositoryId: "r-3",
        repositoryType: "py",
        repositoryText: "a",
        knowVideo: `${IMG}/video/r-3-know.mp4`,
        readVideo: `${IMG}/video/r-3-read.mp4`,
        toneVideo: `${IMG}/video/r-3-tone.mp4`,
        spellVideo: `${IMG}/video/r-3-spell.mp4`,
        writeVideo: `${IMG}/video/r-3-write.mp4`,
        anime1: `${IMG}/video/r-3-guide.mp4`,
        img: `${IMG}/py/a.svg`,
        dub: `${IMG}/dub/r-3.mp3`,
        readType: "1",
        studyPosition: "1",
        strokesNum: 1,
        levelInfo: [
          { levelName: "认", studyState: 1 },
          { levelName: "读", studyState: 1 },
          { levelName: "调", studyState: 1 },
          { levelName: "拼", studyState: 1 },
          { levelName: "写", studyState: 1 },
        ],
      },
    ],
    // Learned links with their stars, one row a record; the child holds the sum.
    stars: [
      { schoolId: "s-1", studId: "b-1", courseId: "VEM", lessonId: "VEM-L5", repositoryId: "r-1", starNum: 3 },
      { schoolId: "s-1", studId: "b-1", courseId: "VEM", lessonId: "VEM-L6", repositoryId: "r-9", starNum: 2 },
    ] as Record<string, unknown>[],
    studyTimes: [] as Record<string, unknown>[],
    learnedUnits: [] as Record<string, unknown>[],
    recordings: [] as Record<string, unknown>[],
    exams: [] as Record<string, unknown>[],
    idioms: {
      // Ten readings; the third has no colour, the fourth one that is not a colour.
      read: Array.from({ length: 10 }, (_, i) => ({
        repositoryId: i === 0 ? "rd-1" : `rd-${i + 1}`,
        repositoryText: [
          "小猫钓鱼",
          "龟兔赛跑",
          "拔萝卜",
          "小马过河",
          "乌鸦喝水",
          "司马光",
          "孔融让梨",
          "曹冲称象",
          "守株待兔",
          "狐假虎威",
        ][i],
        img: `${IMG}/read/${i + 1}.png`,
        video: `${IMG}/read/${i + 1}.mp4`,
        dub: `${IMG}/read/${i + 1}.mp3`,
        ...(i === 2 ? {} : { color: i === 3 ? "blue" : "#FF8A65" }),
      })),
      cy: ["画蛇添足", "守株待兔", "亡羊补牢", "井底之蛙", "掩耳盗铃"].map((repositoryText, i) => ({
        repositoryId: `cy-${i + 1}`,
        repositoryText,
        img: `${IMG}/cy/${i + 1}.png`,
        video: `${IMG}/cy/${i + 1}.mp4`,
      })),
      spell: ["拼音歌", "声母歌", "韵母歌"].map((repositoryText, i) => ({
        repositoryId: `sp-${i + 1}`,
        repositoryText,
        img: `${IMG}/spell/${i + 1}.png`,
        video: `${IMG}/spell/${i + 1}.mp4`,
        color: "#FF6666",
      })),
      write: ["一", "二", "三"].map((repositoryText, i) => ({
        repositoryId: `wr-${i + 1}`,
        repositoryText,
        video: `${IMG}/write/${i + 1}.mp4`,
      })),
    } as Record<string, Record<string, unknown>[]>,
    pySvgs: [
      { repositoryText: "a", img: `${IMG}/py/a.svg` },
      { repositoryText: "o", img: `${IMG}/py/o.svg` },
    ],
    // Tap-to-read groups: nine vowels, a group whose items all lack recordings, three initials.
    readContents: [
      {
        text: "单韵母",
        num: 9,
        readInfo: ["a", "o", "e", "i", "u", "v", "ai", "ei", "ui"].map((py) => ({
          repositoryId: `py-${py}`,
          repositoryText: py,
          img: `${IMG}/py/${py}.svg`,
          dub: `${IMG}/py/${py}.mp3`,
        })),
      },
      {
        text: "整体认读",
        num: 1,
        readInfo: [{ repositoryId: "py-zhi", repositoryText: "zhi", img: `${IMG}/py/zhi.svg` }],
      },
      {
        text: "声母",
        num: 3,
        readInfo: ["b", "p", "m"].map((py) => ({
          repositoryId: `py-${py}`,
          repositoryText: py,
          img: `${IMG}/py/${py}.svg`,
          dub: `${IMG}/py/${py}.mp3`,
        })),
      },
    ],
    readTypes: [
      { text: "单韵母", num: 1 },
      { text: "声母", num: 2 },
    ],
  };
}

// Two characters in the animator's form: outlines and medians in its 1024 units, y upwards.
const WRITING_STROKES = {
  ren: JSON.stringify({
    strokes: [
      "M 500 770 L 540 760 L 440 450 L 220 110 L 180 130 L 400 450 Z",
      "M 450 460 L 490 440 L 650 260 L 850 110 L 830 140 L 630 240 Z",
    ],
    medians: [
      [
        [520, 760],
        [420, 450],
        [200, 120],
      ],
      [
        [470, 450],
        [640, 250],
        [840, 120],
      ],
    ],
  }),
  yi: JSON.stringify({
    strokes: ["M 150 480 L 870 480 L 870 420 L 150 420 Z"],
    medians: [
      [
        [170, 450],
        [850, 450],
      ],
    ],
  }),
  da: JSON.stringify({
    strokes: [
      "M 180 620 L 840 620 L 840 570 L 180 570 Z",
      "M 500 860 L 550 860 L 460 400 L 200 120 L 160 150 L 420 420 Z",
      "M 520 520 L 560 540 L 700 300 L 880 130 L 850 110 L 660 270 Z",
    ],
    medians: [
      [
        [200, 595],
        [820, 595],
      ],
      [
        [520, 850],
        [470, 420],
        [180, 140],
      ],
      [
        [540, 520],
        [680, 290],
        [860, 120],
      ],
    ],
  }),
  xiao: JSON.stringify({
    strokes: [
      "M 490 880 L 540 880 L 540 160 L 470 200 L 490 220 Z",
      "M 330 620 L 370 600 L 300 380 L 260 400 Z",
      "M 660 620 L 700 640 L 790 420 L 750 400 Z",
    ],
    medians: [
      [
        [515, 870],
        [515, 180],
      ],
      [
        [350, 610],
        [280, 390],
      ],
      [
        [680, 630],
        [770, 410],
      ],
    ],
  }),
  ba: JSON.stringify({
    strokes: [
      "M 370 720 L 410 700 L 330 450 L 200 190 L 160 210 L 290 450 Z",
      "M 590 720 L 630 700 L 730 450 L 870 190 L 830 170 L 680 450 Z",
    ],
    medians: [
      [
        [390, 710],
        [310, 450],
        [180, 200],
      ],
      [
        [610, 710],
        [705, 450],
        [850, 180],
      ],
    ],
  }),
};

/**
 * Content is found in three steps: a lessonId gives the books, a bookId the activities, an
 * activityId the contents. Level "VEM-L6", for instance, leads to "bk-2" and "bk-4", then to
 * "ba-6", "ba-7", "ba-8" and "ba-9". The exercises skip the middle steps and name level and
 * content directly, so moving a content to another level means changing its exercises as well.
 */
function books() {
  // The word fills both contentName and contentWord until extra, spread last, replaces one: "ct-6"
  // keeps the name "大" but takes the words "大人,大小". Several values in one field are joined by
  // commas, as in the three teaching videos of "ct-6". There is no default studyVideo, so contents
  // such as "ct-1" have no such key. sort counts within one activity and starts again at 1 in the
  // next.
  const content = (contentId: string, activityId: string, word: string, sort: number, extra = {}) => ({
    contentId,
    activityId,
    contentType: "SZ",
    contentName: word,
    coverImg: `${IMG}/book/${contentId}.png`,
    contentWord: word,
    wordAudio: `${IMG}/book/${contentId}.mp3`,
    // Every character writes in the animator's form; those without their own outline take "一"'s.
    strokes: WRITING_STROKES.yi,
    sort,
    ...extra,
  });
  // codeCourse defaults to "sz"; "ba-7" alone overrides it with "py". The name is not unique,
  // since "第一课" occurs in "bk-1", "bk-2" and "bk-4", so activities have to be told apart by
  // activityId.
  const activity = (activityId: string, bookId: string, name: string, title: string, target: string, extra = {}) => ({
    activityId,
    bookId,
    codeCourse: "sz",
    activityName: name,
    activityTitle: title,
    studyTarget: target,
    ...extra,
  });
  // Ten writings of b-1, newest first, so that the exercise list has a second page.
  const exercises = Array.from({ length: 10 }, (_, i) => ({
    studId: "b-1",
    lessonId: "VEM-L5",
    contentId: `ct-${(i % 3) + 1}`,
    contentName: ["人", "口", "手"][i % 3],
    studyId: `w-${10 - i}`,
    modifyTime: `2026-12-${String(20 - i).padStart(2, "0")} 10:00:00`,
    listWriteId: [`w-${10 - i}`],
  }));
  // And ten of level L6, the writing class's level, one of them with two writings.
  for (let i = 0; i < 10; i++) {
    // Even steps write "ct-15" and odd ones "ct-16", the two contents of "ba-9". The first row
    // carries "w6-10" and "w6-0"; the second id is free because the other rows run from "w6-9"
    // down to "w6-1". These rows fall on the same days as the L5 ones, an hour later, and are
    // appended after them, so the array is newest first within a level but not across both. A list
    // over both levels has to sort by modifyTime.
    exercises.push({
      studId: "b-1",
      lessonId: "VEM-L6",
      contentId: i % 2 === 0 ? "ct-15" : "ct-16",
      contentName: i % 2 === 0 ? "人" : "八",
      studyId: `w6-${10 - i}`,
      modifyTime: `2026-12-${String(20 - i).padStart(2, "0")} 11:00:00`,
      listWriteId: i === 0 ? ["w6-10", "w6-0"] : [`w6-${10 - i}`],
    });
  }
  // Contents are not stored in the order of their sort: "ct-9" (5) stands before "ct-10" (4), and
  // "ct-14" comes after the contents of another activity, so a reader must sort within each
  // activity. Level L6 has 21 contents in all: ten in "ba-8", five in "ba-6", four in "ba-7" and
  // two in "ba-9". Leaving out the writing activity gives 19. Book "bk-4" has its bgColor without
  // the leading "#", unlike the other three. In the audios, "X65300" stands for 65.3 seconds
  // beside a studyDura of 65.
  return {
    books: [
      {
        lessonId: "VEM-L5",
        bookId: "bk-1",
        bookType: "1",
        bookName: "识字第一册",
        bookCover: `${IMG}/book/bk-1.png`,
        bgColor: "#FFE0B2",
      },
      {
        lessonId: "VEM-L5",
        bookId: "bk-3",
        bookType: "2",
        bookName: "识字练习册",
        bookCover: `${IMG}/book/bk-3.png`,
        bgColor: "#C8E6C9",
      },
      {
        lessonId: "VEM-L6",
        bookId: "bk-2",
        bookType: "1",
        bookName: "识字第二册",
        bookCover: `${IMG}/book/bk-2.png`,
        bgColor: "#BBDEFB",
      },
      {
        lessonId: "VEM-L6",
        bookId: "bk-4",
        bookType: "2",
        bookName: "识字练习册",
        bookCover: `${IMG}/book/bk-4.png`,
        bgColor: "C8E6C9",
      },
    ],
    // "bk-1" answers with the record, "bk-3" with the bare list of its activities.
    newActivityBooks: ["bk-1"],
    bareActivityBooks: ["bk-3"],
    // The writing activities: their characters are written, never read, so the level's content list leaves them out.
    writingActivities: ["ba-3", "ba-9"],
    activities: [
      activity("ba-1", "bk-1", "第一课", "人口手", "ren kou shou"),
      activity("ba-2", "bk-1", "第二课", "日月水", "ri yue shui"),
      activity("ba-3", "bk-3", "练习一", "写一写", "xie yi xie"),
      activity("ba-6", "bk-2", "第一课", "大小", "da xiao"),
      activity("ba-7", "bk-2", "拼音一", "单韵母", "a o e", { codeCourse: "py" }),
      activity("ba-8", "bk-4", "第一课", "读一读", "du yi du"),
      activity("ba-9", "bk-4", "写字一", "人八", "ren ba"),
    ],
    contents: [
      content("ct-1", "ba-1", "人", 1),
      content("ct-2", "ba-1", "口", 2, { upvoteNum: 3 }),
      content("ct-3", "ba-1", "手", 3),
      content("ct-4", "ba-2", "日", 1),
      content("ct-5", "ba-3", "一", 1, { contentType: "SX" }),
      // The L6 workbook's reading contents, ahead of the textbook's, each with its video.
      ...Array.from({ length: 10 }, (_, i) =>
        content(`ct-l6-${i + 1}`, "ba-8", "天地人你我他上下左右".charAt(i), i + 1, {
          studyVideo: `${IMG}/book/ct-l6-${i + 1}.mp4`,
        }),
      ),
      // Level L6: a character activity with its teaching videos and its two right-hand cards, and a pinyin one.
      content("ct-6", "ba-6", "大", 1, {
        strokes: WRITING_STROKES.da,
        studyVideo: `${IMG}/video/ct-6-a.mp4,${IMG}/video/ct-6-b.mp4,${IMG}/video/ct-6-c.mp4`,
        contentWord: "大人,大小",
        contentPhrase: "大家好",
        wordAudio: `${IMG}/dub/ct-6-word.mp3`,
        phraseAudio: `${IMG}/dub/ct-6-phrase.mp3`,
        wordRecordDura: 3,
        phraseRecordDura: 3,
      }),
      content("ct-7", "ba-6", "小", 2, {
        strokes: WRITING_STROKES.xiao,
        studyVideo: `${IMG}/video/ct-7.mp4`,
        contentWord: "小人",
        contentPhrase: "大小",
        wordAudio: `${IMG}/dub/ct-7-word.mp3`,
        phraseAudio: `${IMG}/dub/ct-7-phrase.mp3`,
        recordFile: `${IMG}/record/ct-7-word.mp3,${IMG}/record/ct-7-phrase.mp3`,
      }),
      content("ct-8", "ba-6", "写大小", 3, { contentType: "SX" }),
      content("ct-9", "ba-6", "读大小", 5, { contentType: "YD" }),
      content("ct-10", "ba-6", "读小大", 4, {
        contentType: "YD",
        contentImg: `${IMG}/book/page/ct-10_240X1200.png`,
        studyVideo: `${IMG}/video/ct-10.mp4`,
      }),
      content("ct-11", "ba-7", "a o e", 1, { contentType: "EG" }),
      content("ct-12", "ba-7", "i u ü", 2, { contentType: "EG" }),
      content("ct-13", "ba-7", "b p m f", 3, { contentType: "EG" }),
      // The writing activity of level L6: two characters with their strokes in the animator's form.
      content("ct-15", "ba-9", "人", 1, { studyVideo: `${IMG}/video/ct-15.mp4`, strokes: WRITING_STROKES.ren }),
      content("ct-16", "ba-9", "八", 2, { strokes: WRITING_STROKES.ba }),
      content("ct-14", "ba-7", "a", 4, {
        studyVideo: `${IMG}/video/ct-14.mp4`,
        contentImg: `${IMG}/py/a.svg,${IMG}/py/o.svg`,
        wordAudio: `${IMG}/dub/ct-14-word.mp3`,
      }),
    ],
    // Stage codes reached, one row a content and code.
    stages: [{ schoolId: "s-1", studId: "b-1", contentId: "ct-1", contentStage: "d" }],
    studyLogs: [] as Record<string, unknown>[],
    shares: [] as Record<string, unknown>[],
    reports: [
      {
        bookId: "bk-1",
        reportId: "rp-1",
        activityId: "ba-1",
        activityName: "第一课",
        activityTitle: "人口手",
        studyTarget: "ren kou shou",
        hasNew: true,
      },
      {
        bookId: "bk-2",
        reportId: "rp-2",
        activityId: "ba-4",
        activityName: "第一课",
        activityTitle: "天地人",
        studyTarget: "tian di ren",
        hasNew: true,
      },
      { bookId: "bk-2", reportId: "rp-3", activityId: "ba-5", activityName: "第二课", activityTitle: "你我他" },
    ],
    audios: [
      {
        studId: "b-1",
        bookId: "bk-1",
        contentId: "ct-1",
        activityName: "第一课",
        title: "人",
        studyTarget: "ren",
        typeDesc: "朗读",
        studyDura: 12,
        recordDate: "2026-12-18",
        recordFile: `${IMG}/record/ct-1.mp3`,
        coverImg: `${IMG}/book/ct-1.png`,
        upvote: 2,
      },
      // The file name carries the length: "X" and the milliseconds.
      {
        studId: "b-1",
        bookId: "bk-2",
        contentId: "ct-6",
        activityName: "第一课",
        title: "天地人",
        studyTarget: "tian di ren",
        typeDesc: "朗读",
        studyDura: 65,
        recordDate: "2026-12-20",
        recordFile: `${IMG}/record/ct-6X65300.mp3`,
        coverImg: `${IMG}/book/ct-6.png`,
        upvote: 1,
      },
    ],
    exercises,
  };
}

/**
 * Every varying field of an activity is computed from its number n, so the rows are the same on
 * each call and a test can work out what to expect. Changing the count of twelve or one of the
 * remainders shifts teachers, states and counts together.
 */
function supervision() {
  // The position in this list matters, as activities choose by n % 3: multiples of 3 get "美术", a
  // remainder of 1 gets "音乐" and 2 gets "体育". A fourth entry would appear in the returned subjects
  // but on no activity unless the divisor changed too.
  const subjects = [
    { courseName: "美术", lessonName: "彩色的秋天", level: "中班" },
    { courseName: "音乐", lessonName: "小星星", level: "小班" },
    { courseName: "体育", lessonName: "跳房子", level: "大班" },
  ];
  // Twelve activities of "s-1", the newest (highest lastSort) first, so that the list has a second page.
  const activities = Array.from({ length: 12 }, (_, i) => {
    // i runs from 0 to 11, so n runs from 12 down to 1 and "dk-12" comes first. n is also the day
    // of the activityDate, which keeps date order and lastSort order the same. lastSort is stored
    // as text, and compared as text "9" would come out above "12", so it has to be compared as a
    // number.
    const n = 12 - i;
    // The remainder lies between 0 and 2 and so hits an entry each time; the cast removes the
    // undefined that strict index checking would add. For n = 12, 11 and 10 the remainders are 0,
    // 2 and 1, giving "美术", "体育" and "音乐".
    const subject = subjects[n % 3] as (typeof subjects)[number];
    // Except for n = 1, the state changes in blocks of three: n = 12 gives floor(12 / 3) % 3 = 1
    // and so 199, 9 to 11 give 100, 6 to 8 give 200, 3 to 5 give 199 and 2 gives 100. unreadCount
    // can't exceed commentCount, since an odd n leaves 1 or 3 when divided by 4, and read is true
    // exactly when unreadCount is 0. classType is chosen apart from the subject's level: a "美术"
    // row has level "中班" but classType "小班". Two pictures share one fileUrl, joined by a comma, on
    // "dk-12"; elsewhere it is empty.
    return {
      activityId: `dk-${n}`,
      activityName: `${subject.courseName}督课${n}`,
      schoolId: "s-1",
      ...subject,
      classType: ["小班", "中班", "大班"][n % 3] as string,
      // Every third one is "李老师"'s, the seed school account's; the rest are "王老师"'s.
      userId: n % 3 === 0 ? "u-parent-1" : "u-teacher-2",
      dkType: n === 9 ? "线下督课" : "1",
      teacherName: n % 3 === 0 ? "李老师" : "王老师",
      activityDate: `2026-12-${String(n).padStart(2, "0")}`,
      target: "培养兴趣",
      lastSort: String(n),
      // Not handed in, awaiting feedback, with feedback, and one state the page knows no road for.
      enumState: n === 1 ? 300 : [100, 199, 200][Math.floor(n / 3) % 3],
      commentCount: n % 4,
      unreadCount: n % 2,
      fileUrl: n === 12 ? `${IMG}/dk/12-1.jpg,${IMG}/dk/12-2.jpg` : "",
      read: n % 2 === 0,
      shared: false,
    };
  });
  // The subjects are copied with the school added, and the activities hold copies of their fields
  // as well, so editing a subject row later leaves the activities as they are.
  return { activities, subjects: subjects.map((s) => ({ schoolId: "s-1", ...s })) };
}

/**
 * A course's units hold repositories, and the levels of a repository are a flat list joined by
 * repositoryId: seven for "mr-1", one for "mr-2". The seeded exam for "MR1-1" goes with that
 * level's state of 1, the one level with this state, so the two should be changed together.
 */
function bearCourse() {
  // The closing empty object lets most calls leave the options out and get two videos, a game and
  // a title. The title takes the last character of the code, so "MR1-3" becomes "第3关"; a code
  // ending in "10" would give "第0关", and the codes "z" and "l" therefore pass their own text. The
  // two absences differ: no videos gives an empty array, while no game leaves out the
  // repositoryUrl key.
  const level = (
    repositoryId: string,
    code: string,
    state: number,
    ongoing: boolean,
    {
      videos = 2,
      game = true,
      desc = `第${code.slice(-1)}关`,
    }: { videos?: number; game?: boolean; desc?: string } = {},
  ) => ({
    repositoryId,
    repositoryVideo: Array.from({ length: videos }, (_, i) => `${IMG}/bear/${code}-${i + 1}.mp4`),
    repositoryCode: code,
    repositoryDesc: desc,
    ...(game ? { repositoryUrl: `${GAME_HOST}/bear/game/${code}` } : {}),
    conStyle: {
      textColor: "0xFFFFFFFF",
      bgImage: `${IMG}/bear/bg.png`,
      starImage: `${IMG}/bear/star.png`,
      rotate: "0",
    },
    state,
    ongoing,
  });
  // More than one level of "mr-1" is ongoing at once, among them "MR1-2" and "MR1-4", so the flag
  // does not single out a current level. Here lastLessons maps a child to a bare lessonId, unlike
  // the map of the same name in vemCourse, which holds a whole record. The locked "mr-2" has no
  // video, dub or reportId. What a helper's content holds depends on its type: a media address for
  // "video" and "img", markup for "html", a page address for "web".
  return {
    lessons: [
      {
        courseId: "MRW",
        lessonId: "MRW-L1",
        lessonName: "小熊入门",
        fileCover: `${IMG}/bear/l1.png`,
        describe: "认识编程笔",
        active: true,
      },
      {
        courseId: "MRW",
        lessonId: "MRW-L2",
        lessonName: "小熊进阶",
        fileCover: `${IMG}/bear/l2.png`,
        describe: "顺序与循环",
        active: false,
      },
    ],
    lastLessons: new Map<string, string>([["b-1", "MRW-L1"]]),
    units: [
      {
        courseId: "MRW",
        lessonName: "小熊入门",
        lessonId: "MRW-L1",
        lessonUnitId: "mu-1",
        lessonUnitName: "第一单元",
        introduce: "走出第一步",
        repositoryList: [
          {
            repositoryId: "mr-1",
            repositoryName: "出发",
            repositoryImg: `${IMG}/bear/mr-1.png`,
            learning: true,
            learned: false,
            repositoryVideo: `${IMG}/bear/mr-1.mp4`,
            repositoryDub: "mr-1.mp3",
            lockState: false,
            reportId: "R-mr-1",
          },
          {
            repositoryId: "mr-2",
            repositoryName: "转弯",
            repositoryImg: `${IMG}/bear/mr-2.png`,
            learning: false,
            learned: false,
            lockState: true,
          },
        ],
      },
    ],
    levels: [
      level("mr-1", "MR1-1", 1, false),
      level("mr-1", "MR1-2", 0, true),
      level("mr-1", "MR1-3", 0, false),
      // A game without videos, and the closing game of the repository.
      level("mr-1", "MR1-4", 0, true, { videos: 0 }),
      // A chapter watched through, and one video with no game.
      level("mr-1", "z", 0, true, { videos: 1, game: false, desc: "看一看" }),
      level("mr-1", "MR1-5", 0, true, { videos: 1, game: false }),
      level("mr-1", "l", 0, true, { videos: 0, desc: "终点" }),
      level("mr-2", "MR2-1", 0, true),
    ],
    // Plays, completions and exams of levels, one row a call.
    plays: [] as Record<string, unknown>[],
    completions: [] as Record<string, unknown>[],
    exams: [{ schoolId: "s-1", studId: "b-1", repositoryId: "mr-1", repositoryLevel: "MR1-1", starNum: 3 }] as Record<
      string,
      unknown
    >[],
    studyTimes: [] as Record<string, unknown>[],
    cards: [
      { cardId: 1, cardName: "方向卡", cardGroup: "基础" },
      { cardId: 2, cardName: "循环卡", cardGroup: "进阶" },
    ],
    helpers: [
      {
        helperId: SEED_PEN_HELPER_ID,
        type: "video",
        title: "如何连接",
        content: `${IMG}/bear/help_connect.mp4`,
        open: false,
      },
      { helperId: "H2300002", type: "img", title: "认识编程笔", content: `${IMG}/bear/help_pen.png`, open: false },
      {
        helperId: "H2300003",
        type: "html",
        title: "如何点读",
        content: "<p>用笔尖轻点卡片中央，听到“嘀”声即读取成功。</p>",
        open: true,
      },
      {
        helperId: "H2300004",
        type: "web",
        title: "常见问题",
        content: "https://h5.example.com/bear/help/faq",
        open: false,
      },
    ],
  };
}

/**
 * Each call runs all the builders again and returns fresh arrays and maps, so a store may add to
 * its tables without touching those of another. The builders don't call each other and could run
 * in any order, but they share ids: the books rely on "VEM-L5" and "VEM-L6" from vemCourse, and
 * "b-1" and "s-1" are written out in several of them, so renaming the child or the school means
 * editing each place.
 */
export function studySeed() {
  return {
    study: {
      menus: studyMenus(),
      series: lessonSeries(),
      vem: vemCourse(),
      books: books(),
      supervision: supervision(),
      bear: bearCourse(),
    },
  };
}
