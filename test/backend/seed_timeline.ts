// Seed tables of the timeline service. The relatives it lists are in seed.ts.

/** A post as the store keeps it: the service's own keys, changed in place by likes, replies and deletes. */
export type PostRow = {
  /**
   * In the rows built here it has the same value as timelineId, which reaches the type only
   * through the index signature. The other tables of the seed point at posts by this id, so a
   * changed id has to be changed there as well.
   */
  id: string;
  /**
   * The kind decides which extra keys a row carries: home_note rows have codeNote and noteTag, and
   * class_task and home_task rows have a nested classTaskInfo.
   */
  dataFrom: string;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with zero padding, so comparing two values as text gives the
   * same result as comparing the times. A value without the padding would break that.
   */
  publicTime: string;
  /**
   * Family rows name one child here. The notices and p-4 leave the key out, and the generated
   * class posts set it to an empty string, so a reader has to handle both forms of "no child".
   */
  studId?: string;
  userId?: string;
  content?: string;
  /**
   * A date without a time. The home_ rows set it to the day of their publicTime; the class_ and
   * school_ rows leave it out.
   */
  eventTime?: string;
  /**
   * A stored number, not one computed from topEmoji. In p-1 the two agree, with 2 likes and 2
   * entries, but p-4 has a count of 1 and no topEmoji key, so the list length can't stand in for
   * the count.
   */
  countPraise?: number;
  countReply?: number;
  enumState?: number;
  fabulous?: boolean;
  /**
   * Three forms occur in the seed: a filled or empty list, null on the notices, and no key at all
   * on p-4. Code that appends to the list must first replace null or undefined with an array. The
   * same holds for topReply and fileList.
   */
  topEmoji?: Record<string, unknown>[] | null;
  topReply?: Record<string, unknown>[] | null;
  fileList?: Record<string, unknown>[] | null;
  /**
   * Lets rows carry service keys that aren't declared above, such as kinship or replyOption. The
   * price is that a misspelt optional key still compiles as an unknown extra one, and reads of
   * undeclared keys need narrowing.
   */
  [key: string]: unknown;
};

/**
 * Builds one fileList entry. Size and duration are fixed defaults, so a caller with other values
 * spreads the result and then overrides, as f-6 does with duration 32; an override placed before
 * the spread would be lost. The suffix is the text after the last dot, "jpg" for
 * "a_1080X1440.jpg", and a name without a dot would give the whole name.
 */
const file = (id: string, timelineId: string, name: string, createTime: string) => ({
  id,
  timelineId,
  fileUrl: `https://oss.local/timeline/${name}`,
  width: 1080,
  height: 1440,
  duration: 0,
  createTime,
  suffix: name.split(".").at(-1) ?? "",
});

// The family's own posts and their class's, newest first.
function posts(): PostRow[] {
  // The literal is built anew on each call, so in-place changes to one result don't show in the
  // next. Position isn't a strict time order: p-n1 of 21 December stands after p-8 of 28 November,
  // so code that needs newest first has to go by publicTime. The ids p-3, p-4, p-n1 and f-2 are
  // also used in the tables of timelineSeed.
  return [
    {
      id: "p-1",
      timelineId: "p-1",
      dataFrom: "home_photo",
      dataFromDesc: "照片",
      fromDesc: "时光轴",
      userId: "u-parent-1",
      userName: "王小明",
      userNick: "小明爸爸",
      kinship: "爸爸",
      studId: "b-1",
      studName: "王朵朵",
      birthDate: "2021-03-04",
      title: "",
      content: "第一次去海边",
      eventTime: "2026-12-20",
      publicTime: "2026-12-20 18:30:00",
      createDate: "2026-12-20 18:30:00",
      countPraise: 2,
      countReply: 3,
      fabulous: false,
      topEmoji: [
        {
          id: "e-1",
          emoji: "爱心",
          praiseTime: "2026-12-20 19:00:00",
          sendUserId: "u-relative-1",
          senderName: "李丽",
          senderKinship: "妈妈",
          senderStudName: "王朵朵",
        },
        {
          id: "e-2",
          emoji: "赞",
          praiseTime: "2026-12-20 19:05:00",
          sendUserId: "u-teacher-1",
          senderName: "陈静",
          senderUserJob: "老师",
        },
      ],
      // Another relative's reply, the parent's answer to it and a teacher's reply.
      topReply: [
        {
          id: "r-1",
          content: "真好看",
          releaseTime: "2026-12-20 19:10:00",
          senderUserId: "u-relative-1",
          senderName: "李丽",
          senderKinship: "妈妈",
          senderStudName: "王朵朵",
        },
        {
          id: "r-2",
          content: "下次一起去😄",
          releaseTime: "2026-12-20 19:20:00",
          senderUserId: "u-parent-1",
          senderName: "王小明",
          senderKinship: "爸爸",
          senderStudName: "王朵朵",
          receiverUserId: "u-relative-1",
          receiverName: "李丽",
          receiverKinship: "妈妈",
          receiverStudName: "王朵朵",
        },
        {
          id: "r-3",
          content: "朵朵在班上也讲了去海边的事，大家都听得很认真，还画了一幅大海的画，贴在了教室的墙上给小朋友们看",
          releaseTime: "2026-12-21 08:30:00",
          senderUserId: "u-teacher-1",
          senderName: "陈静",
          senderUserJob: "老师",
        },
      ],
      fileList: [
        {
          id: "f-1",
          timelineId: "p-1",
          fileUrl: "https://oss.local/timeline/26122018300001230456_2000X1500.jpg",
          addGrowth: false,
          width: 2000,
          height: 1500,
          duration: 0,
          createTime: "2026-12-20 18:29:00",
          suffix: "jpg",
        },
      ],
    },
    {
      id: "p-2",
      timelineId: "p-2",
      dataFrom: "class_moment",
      dataFromDesc: "班级圈",
      fromDesc: "班级圈",
      userId: "u-teacher-1",
      userName: "陈静",
      userJob: "老师",
      studId: "b-1",
      studName: "王朵朵",
      content: "今天的户外活动",
      publicTime: "2026-12-19 10:00:00",
      createDate: "2026-12-19 10:00:00",
      countPraise: 0,
      countReply: 0,
      enumState: 200,
      fabulous: false,
      topEmoji: [],
      topReply: [],
      fileList: [
        {
          id: "f-2",
          timelineId: "p-2",
          fileUrl: "https://oss.local/class/26121910000004560789_15X15.mp4",
          width: 1280,
          height: 720,
          duration: 15,
          createTime: "2026-12-19 09:58:00",
          suffix: "mp4",
          studIds: "b-1,b-3",
          picFrom: "class",
        },
      ],
    },
    {
      id: "p-3",
      timelineId: "p-3",
      dataFrom: "class_notice",
      dataFromDesc: "通知",
      userId: "u-teacher-1",
      userName: "陈静",
      userJob: "老师",
      title: "元旦放假通知",
      content: "1月1日放假一天，是否参加联欢会？",
      publicTime: "2026-12-18 09:00:00",
      createDate: "2026-12-18 09:00:00",
      countPraise: 0,
      countReply: 0,
      replyEnable: true,
      replyOption: ["是", "否"],
      fileList: null,
      topEmoji: null,
      topReply: null,
    },
    {
      id: "p-4",
      timelineId: "p-4",
      dataFrom: "class_task",
      dataFromDesc: "亲子任务",
      userId: "u-teacher-1",
      userName: "陈静",
      userJob: "老师",
      title: "一起读绘本",
      content: "和孩子一起读一本绘本",
      publicTime: "2026-12-17 08:00:00",
      createDate: "2026-12-17 08:00:00",
      countPraise: 1,
      countReply: 1,
      fabulous: true,
      classTaskInfo: {
        timelineId: "p-4",
        title: "一起读绘本",
        content: "和孩子一起读一本绘本",
        goal: "养成阅读习惯",
        classNames: "小一班",
        schoolId: "s-1",
        schoolName: "阳光实验幼儿园",
        status: 200,
        createDate: "2026-12-17 08:00:00",
        taskEndTime: "2026-12-31 23:59:59",
        countReceiveStud: 1,
        recipientsNum: 2,
        countReply: 1,
        needReply: true,
        enableStop: true,
        files: null,
        userId: "u-teacher-1",
        userName: "陈静",
        userJob: "老师",
        completeStuds: [{ id: "b-1", name: "王朵朵", nick: "朵朵", status: "1", homeTaskId: "ht-1" }],
        uncompleteStuds: [{ id: "b-3", name: "张乐乐", nick: "乐乐", status: "0" }],
        fileList: [],
      },
    },
    {
      id: "p-5",
      timelineId: "p-5",
      dataFrom: "home_diary",
      dataFromDesc: "日记",
      fromDesc: "时光轴",
      userId: "u-parent-1",
      userName: "王小明",
      kinship: "爸爸",
      studId: "b-2",
      studName: "王小宝",
      birthDate: "2024-08-18",
      content: "小宝今天会翻身了",
      eventTime: "2026-12-16",
      publicTime: "2026-12-16 21:00:00",
      createDate: "2026-12-16 21:00:00",
      countPraise: 0,
      countReply: 0,
      fabulous: false,
      topEmoji: [],
      topReply: [],
      fileList: [file("f-5", "p-5", "26121621000001230001_1080X1440.jpg", "2026-12-16 20:58:00")],
    },
    {
      id: "p-6",
      timelineId: "p-6",
      dataFrom: "home_voice",
      dataFromDesc: "语音",
      fromDesc: "时光轴",
      userId: "u-relative-1",
      userName: "李丽",
      kinship: "妈妈",
      studId: "b-1",
      studName: "王朵朵",
      birthDate: "2021-03-04",
      content: "朵朵唱的儿歌",
      eventTime: "2026-12-15",
      publicTime: "2026-12-15 20:00:00",
      createDate: "2026-12-15 20:00:00",
      countPraise: 0,
      countReply: 0,
      fabulous: false,
      topEmoji: [],
      topReply: [],
      fileList: [
        { ...file("f-6", "p-6", "26121520000001230002_32000X32000.aac", "2026-12-15 19:59:00"), duration: 32 },
      ],
    },
    {
      id: "p-7",
      timelineId: "p-7",
      dataFrom: "home_note",
      dataFromDesc: "里程碑",
      fromDesc: "时光轴",
      userId: "u-parent-1",
      userName: "王小明",
      kinship: "爸爸",
      studId: "b-1",
      studName: "王朵朵",
      content: "第一次自己吃饭",
      codeNode: "1",
      nodeTag: "第一次",
      codeNote: "第一次",
      noteTag: "自己吃饭",
      birthDate: "2021-03-04",
      eventTime: "2026-11-30",
      publicTime: "2026-11-30 12:30:00",
      createDate: "2026-11-30 12:30:00",
      countPraise: 0,
      countReply: 0,
      fabulous: false,
      topEmoji: [],
      topReply: [],
      fileList: [],
    },
    {
      id: "p-8",
      timelineId: "p-8",
      dataFrom: "class_notice",
      dataFromDesc: "通知",
      userId: "u-teacher-1",
      userName: "陈静",
      userJob: "老师",
      title: "体检通知",
      content: "下周一上午体检，请空腹入园",
      publicTime: "2026-11-28 09:00:00",
      createDate: "2026-11-28 09:00:00",
      countPraise: 0,
      countReply: 0,
      read: false,
      replyEnable: false,
      fileList: null,
      topEmoji: null,
      topReply: null,
    },
    // A school notice that asks each family to choose, not answered yet by the seed's parent.
    {
      id: "p-n1",
      timelineId: "p-n1",
      dataFrom: "school_notice",
      dataFromDesc: "园所通知",
      fromDesc: "园所",
      userId: "u-teacher-1",
      userName: "陈静",
      userJob: "老师",
      title: "春游报名",
      content: "下周三去植物园春游，请选择是否参加。",
      publicTime: "2026-12-21 08:00:00",
      createDate: "2026-12-21 08:00:00",
      countPraise: 0,
      countReply: 0,
      read: false,
      replyEnable: true,
      replyOption: ["同意", "不同意"],
      fileList: [],
      topEmoji: null,
      topReply: null,
    },
    // A school notice with pictures.
    {
      id: "p-n2",
      timelineId: "p-n2",
      dataFrom: "school_notice",
      dataFromDesc: "园所通知",
      fromDesc: "园所",
      userId: "u-teacher-1",
      userName: "陈静",
      userJob: "老师",
      title: "新年活动照片",
      content: "新年活动的照片，请家长查看。",
      publicTime: "2026-12-17 16:00:00",
      createDate: "2026-12-17 16:00:00",
      countPraise: 0,
      countReply: 0,
      read: true,
      replyEnable: false,
      fileList: [
        file("f-n2-0", "p-n2", "26121716000001230001_1080X1440.jpg", "2026-12-17 15:50:00"),
        file("f-n2-1", "p-n2", "26121716000001230002_1080X1440.jpg", "2026-12-17 15:51:00"),
      ],
      topEmoji: null,
      topReply: null,
    },
  ];
}

/**
 * Pads to at least two digits, 5 to "05" and 12 to "12". Dates, times and row ids rely on it for
 * their fixed width, which keeps text order equal to number order up to 99.
 */
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Reads the UTC parts because the dates passed in are made with Date.UTC; the local getters would
 * give the previous day in time zones west of UTC. Months count from 0, hence the + 1: month 10
 * becomes "11".
 */
const dayText = (d: Date) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;

/**
 * The family's older posts of "b-1", every kind the cells draw, one every few days back through 2026 and into
 * 2025, so the feed pages and the month summary has months and a year; and class posts of every group, more
 * than a page of them in the class, with a family post shared into the class.
 */
function archivePosts(): PostRow[] {
  // Four runs are appended one after another: 48 family posts, 18 diaries, 24 class posts and one
  // school news post, 91 rows in all. Their id prefixes p-h, p-d, p-c and p-s keep them apart from
  // each other and from the rows of posts().
  const rows: PostRow[] = [];
  // Both family loops pick from this list with i % 2, so even rows are the father's and odd rows
  // the mother's. A third author would need that divisor changed too.
  const authors = [
    { userId: "u-parent-1", userName: "王小明", kinship: "爸爸" },
    { userId: "u-relative-1", userName: "李丽", kinship: "妈妈" },
  ];
  // The loop walks this list in turn, so repeating an entry makes its kind more frequent:
  // home_photo fills three of the seven places and gets 20 of the 48 rows, while each other kind
  // gets 7. Order matters too, since index 6 must stay a photo kind for the video row further
  // down.
  const kinds = ["home_photo", "home_photo", "home_diary", "home_voice", "home_note", "home_task", "home_photo"];
  // The day passed to Date.UTC soon falls below 1, and the call rolls it back into earlier months.
  // For i = 5 it is 28 - 30 = -2, which gives 2026-10-29; the last step, i = 47, gives 2026-02-19.
  for (let i = 0; i < 48; i++) {
    // From 28 November 2026 back, six days apart: the last ones fall in 2025.
    const date = new Date(Date.UTC(2026, 10, 28 - i * 6));
    const day = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
    const id = `p-h${two(i)}`;
    // The remainder keeps the index inside the list, so the cast only tells the compiler that the
    // lookup can't be undefined. The same reasoning covers the author on the next line.
    const dataFrom = kinds[i % kinds.length] as string;
    const author = authors[i % 2] as (typeof authors)[number];
    // The hour is the digit 1 followed by i % 10, so it runs from 10 to 19 and is a valid
    // two-digit hour for any i. Row 13 is posted at 13:00:00.
    const at = `${day} 1${i % 10}:00:00`;
    // Uses the id, day and time of the current row, so the files belong to the post being built.
    // The index k goes into both the file id and the name, which keeps them distinct within a
    // post; photos(0) gives an empty list.
    const photos = (n: number) =>
      Array.from({ length: n }, (_, k) =>
        file(`f-${id}-${k}`, id, `${day.replaceAll("-", "")}0${k}_1080X1440.jpg`, at),
      );
    // The kind is tested before the row number. A voice post has its 18-second recording first and
    // then i % 3 photos: none for i = 3, one for i = 10. Diaries and tasks get no files here. Row
    // 6 is the single video, reached only because its kind is home_photo. Other rows have one to
    // five photos, so i = 4 gets 4 % 5 + 1 = 5.
    const fileList =
      dataFrom === "home_voice"
        ? [
            { ...file(`f-${id}-v`, id, `${day.replaceAll("-", "")}_18000X18000.aac`, at), duration: 18 },
            ...photos(i % 3),
          ]
        : dataFrom === "home_diary" || dataFrom === "home_task"
          ? []
          : i === 6
            ? [file(`f-${id}-m`, id, `${day.replaceAll("-", "")}_15X15.mp4`, at)]
            : photos((i % 5) + 1);
    // Each count uses the same test as its list, so they agree: a like on every fourth row, a
    // reply on every fifth, both on rows 0, 20 and 40. Change a test in both places. A kind added
    // to the list above also needs a label in dataFromDesc, or that key is undefined. A home_task
    // row keeps its two photos inside classTaskInfo while its own fileList stays empty, and only
    // even rows give the task an end time.
    rows.push({
      id,
      timelineId: id,
      dataFrom,
      dataFromDesc: {
        home_photo: "照片",
        home_diary: "日记",
        home_voice: "童言童语",
        home_note: "大事记",
        home_task: "亲子任务",
      }[dataFrom],
      fromDesc: "时光轴",
      ...author,
      studId: "b-1",
      studName: "王朵朵",
      birthDate: "2021-03-04",
      title: "",
      content: `${day} 的记录：朵朵今天${["去公园", "画画", "唱歌", "学会了新词", "和小朋友玩", "读绘本"][i % 6]}。`,
      eventTime: day,
      publicTime: at,
      createDate: at,
      countPraise: i % 4 === 0 ? 1 : 0,
      countReply: i % 5 === 0 ? 1 : 0,
      fabulous: false,
      topEmoji:
        i % 4 === 0
          ? [
              {
                id: `e-${id}`,
                emoji: "爱心",
                sendUserId: "u-relative-1",
                senderName: "李丽",
                senderKinship: "妈妈",
                senderStudName: "王朵朵",
              },
            ]
          : [],
      topReply:
        i % 5 === 0
          ? [
              {
                id: `r-${id}`,
                content: "真可爱",
                senderUserId: "u-relative-1",
                senderName: "李丽",
                senderKinship: "妈妈",
                senderStudName: "王朵朵",
              },
            ]
          : [],
      fileList,
      ...(dataFrom === "home_note" ? { codeNote: "第一次", noteTag: "自己吃饭" } : {}),
      ...(dataFrom === "home_task"
        ? {
            classTaskInfo: {
              timelineId: `t-${id}`,
              title: "一起读绘本",
              fileList: photos(2),
              taskEndTime: i % 2 === 0 ? "2026-12-31 00:00:00" : undefined,
            },
          }
        : {}),
      // One photo post is shared into the class circle.
      ...(i === 0 ? { sharedToClass: true } : {}),
    });
  }
  // Diaries of 2025, below the posts above, so the diary archive has more than a page.
  for (let i = 0; i < 18; i++) {
    // Goes back nine days at a time from 28 December 2025: i = 4 gives 28 - 36 = -8, which rolls
    // back to 2025-11-22. The last row, i = 17, falls on 2025-07-28, so the whole run stays within
    // 2025.
    const day = dayText(new Date(Date.UTC(2025, 11, 28 - i * 9)));
    const id = `p-d${two(i)}`;
    const at = `${day} 21:00:00`;
    // The author is spread without a cast, unlike in the loop above, because spreading a possibly
    // undefined value is allowed and adds nothing. These diaries have no likes, replies or files,
    // so their counts are 0 and their lists empty.
    rows.push({
      id,
      timelineId: id,
      dataFrom: "home_diary",
      dataFromDesc: "日记",
      fromDesc: "时光轴",
      ...authors[i % 2],
      studId: "b-1",
      studName: "王朵朵",
      birthDate: "2021-03-04",
      title: "",
      content: `${day} 的日记：朵朵${["学会了骑车", "讲了一个故事", "帮忙洗碗"][i % 3]}。`,
      eventTime: day,
      publicTime: at,
      createDate: at,
      countPraise: 0,
      countReply: 0,
      fabulous: false,
      topEmoji: [],
      topReply: [],
      fileList: [],
    });
  }
  // Spread into each generated class post. It sets kinship as well as userJob, whereas the
  // teacher's rows in posts() carry userJob alone.
  const teacher = { userId: "u-teacher-1", userName: "陈静", userJob: "老师", kinship: "老师" };
  for (let i = 0; i < 24; i++) {
    // Three days apart from 27 November 2026. For i = 9 the day is 27 - 27 = 0, which Date.UTC
    // reads as the last day of the month before, 2026-10-31. The last row falls on 2026-09-19, so
    // these posts overlap the family posts in time.
    const date = new Date(Date.UTC(2026, 10, 27 - i * 3));
    const day = `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
    const id = `p-c${two(i)}`;
    // The row number serves as the minute, so the time is valid only while the loop stays at 60
    // rows or fewer. Row 9 is posted at 09:09:00.
    const at = `${day} 09:${two(i)}:00`;
    // The empty studId ties the post to no single child. The number of photos cycles through 1, 2
    // and 3, and their names put a 1 before the index where the family photos put a 0.
    rows.push({
      id,
      timelineId: id,
      dataFrom: "class_moment",
      dataFromDesc: "班级动态",
      fromDesc: "班级圈",
      type: "1-班级动态",
      ...teacher,
      studId: "",
      title: "",
      content: `${day} 小一班的一天：${["户外活动", "手工课", "音乐课", "午睡"][i % 4]}。`,
      publicTime: at,
      createDate: at,
      countPraise: 0,
      countReply: 0,
      fabulous: false,
      topEmoji: [],
      topReply: [],
      fileList: Array.from({ length: (i % 3) + 1 }, (_, k) =>
        file(`f-${id}-${k}`, id, `${day.replaceAll("-", "")}1${k}_1080X1440.jpg`, at),
      ),
    });
  }
  // The only school_news row of the seed. It shares the teacher's userId but has a different
  // userJob and kinship, so a poster's role has to be read from the row and not looked up by user
  // id.
  rows.push({
    id: "p-s01",
    timelineId: "p-s01",
    dataFrom: "school_news",
    dataFromDesc: "园所新闻",
    fromDesc: "园所",
    type: "2-园所新闻",
    userId: "u-teacher-1",
    userName: "陈静",
    userJob: "园长",
    kinship: "园长",
    title: "秋季运动会圆满结束",
    content: "感谢各位家长的支持。",
    publicTime: "2026-11-20 16:00:00",
    createDate: "2026-11-20 16:00:00",
    countPraise: 0,
    countReply: 0,
    fabulous: false,
    topEmoji: [],
    topReply: [],
    fileList: [],
  });
  // The runs are joined without sorting: p-c00 of November 2026 comes after the 2025 diaries.
  // Reading the array from the top therefore doesn't give newest first across the whole feed.
  return rows;
}

/**
 * The school's meal posts, newest first: three of the latest days, then a "today" post a week back through the
 * year and one in 2025, and a week's cookbook every two weeks; some with a photo or a video, with counts.
 */
type FoodRow = {
  id: string;
  dataFrom: string;
  schoolId: string;
  /**
   * Holds the same day as eventTime. For a school_food_next row it is the first day of the span,
   * and the last day is in endDate, which only those rows have and which the type admits through
   * its index signature.
   */
  stDate: string;
  eventTime: string;
  /**
   * Derived from the meal's day at 07:00:00, so a week's cookbook carries the morning of its own
   * first day, not a time in the week before.
   */
  publicTime: string;
  [key: string]: unknown;
};

function foodPosts(): FoodRow[] {
  // The number i varies the row as well as its likes and replies. Its remainder by 4 picks the
  // media: 0 or 1 a photo, 2 a video, 3 nothing. So i = 2 gives 2 likes, no reply and a video, and
  // i = 11 gives 2 likes, 1 reply and no file. The extra keys are spread last so that they can
  // replace the defaults, as food-2 does with its title.
  const meal = (
    id: string,
    dataFrom: string,
    day: string,
    content: string,
    i: number,
    extra: Record<string, unknown> = {},
  ): FoodRow => ({
    id,
    timelineId: id,
    dataFrom,
    title: dataFrom === "school_food_next" ? "下周食谱" : "今日食谱",
    content,
    eventTime: day,
    stDate: day,
    publicTime: `${day} 07:00:00`,
    createDate: `${day} 07:00:00`,
    schoolId: "s-1",
    countPraise: i % 3,
    countReply: i % 2,
    fabulous: false,
    fileList:
      i % 4 === 3
        ? []
        : [
            file(
              `f-${id}`,
              id,
              i % 4 === 2 ? `${day.replaceAll("-", "")}_15X15.mp4` : `${day.replaceAll("-", "")}_1080X1440.jpg`,
              `${day} 06:50:00`,
            ),
          ],
    ...extra,
  });
  // Written by hand with i as 0, 1 and 2, which gives a photo, a photo and a video. The generated
  // rows start on 19 December, the day before the oldest of these, so no "today" post shares a day
  // with another.
  const rows = [
    meal("food-2", "school_food_next", "2026-12-22", "周一：番茄牛腩饭<br/>周二：清蒸鱼", 0, {
      title: "明日食谱",
      endDate: "2026-12-26",
    }),
    meal("food-1", "school_food_today", "2026-12-21", "午餐：清蒸鱼、米饭", 1),
    meal("food-0", "school_food_today", "2026-12-20", "午餐：鸡蛋面", 2),
  ];
  // The "today" loop takes its remainder from the list's length, but the cookbook loop uses a
  // fixed 6. Keep six dishes or change both: a shorter list would put "undefined" in the cookbook
  // text, and a longer one would leave dishes out of it.
  const dishes = ["红烧鸡翅", "西红柿炒蛋", "土豆牛肉", "虾仁蒸蛋", "香菇青菜", "玉米排骨汤"];
  for (let i = 0; i < 30; i++) {
    // Steps back one week at a time: i = 3 gives 19 - 21 = -2, which is 2026-11-28. The last of
    // the 30 rows falls on 2026-05-30.
    const day = dayText(new Date(Date.UTC(2026, 11, 19 - i * 7)));
    rows.push(meal(`food-t${two(i)}`, "school_food_today", day, `午餐：${dishes[i % dishes.length]}`, i));
  }
  // The loop above ends in May 2026, so this row is the only meal post of 2025. Its id 99 lies
  // clear of the generated 00 to 29, and i = 3 means one reply and no file.
  rows.push(meal("food-t99", "school_food_today", "2025-03-12", "午餐：小米粥", 3));
  for (let i = 0; i < 12; i++) {
    // 14 December 2026 is a Monday, and both dates move by 14 days, so each pair stays Monday to
    // Friday of one week. Each end rolls over on its own: i = 1 gives 2026-11-30 and 2026-12-04.
    const monday = new Date(Date.UTC(2026, 11, 14 - i * 14));
    const friday = new Date(Date.UTC(2026, 11, 18 - i * 14));
    // The second dish is the next in the list, wrapping at the end: i = 5 pairs the sixth dish
    // with the first. The "<br/>" is part of the stored text, so a reader of content has to deal
    // with it as markup.
    rows.push(
      meal(
        `food-n${two(i)}`,
        "school_food_next",
        dayText(monday),
        `周一：${dishes[i % 6]}<br/>周二：${dishes[(i + 1) % 6]}`,
        i,
        {
          endDate: dayText(friday),
        },
      ),
    );
  }
  return rows;
}

/**
 * Each call builds new arrays, Maps and Sets, so a store that changes its seed doesn't affect
 * another one. The tables refer to each other by plain ids that nothing checks: ht-1 and the task
 * replies point at p-4, ht-2 at ct-2, noticeReplies at p-n1 and p-3 with options equal to their
 * replyOption, and faceStuds at file f-2. Joined keys put the user or school id before the slash.
 * The sequence sits in an object so that code sharing the reference sees each increment.
 */
export function timelineSeed() {
  return {
    posts: [...posts(), ...archivePosts()],
    // Ids handed to new posts, replies and likes.
    timelineSeq: { next: 100 },
    // The timeline features each school has switched off, by school id: none at the seed's school.
    timelineSettings: new Map<string, string[]>([["s-1", []]]),
    // Posts a user read ("userId/timelineId"), with the reads the app reported.
    postReads: new Set<string>(["u-parent-1/p-3"]),
    readReports: [] as { schoolId: unknown; timelineId: unknown; readId: unknown; classId: unknown }[],
    // Class posts a parent stopped following ("userId/timelineId").
    unwatched: new Set<string>(),
    // Posts the detail refuses (code 490), with the service's message: a post taken down after it was shared.
    refusedPosts: new Map<string, string>([["p-taken-down", "该动态已被删除"]]),
    // The option replies of notices, by post id.
    noticeReplies: new Map<string, Record<string, unknown>>([
      [
        "p-n1",
        {
          totalReplyCount: 0,
          replyStatus: 0,
          listOptionReply: [
            { option: "同意", listReply: [] },
            { option: "不同意", listReply: [] },
          ],
        },
      ],
      [
        "p-3",
        {
          totalReplyCount: 1,
          replyStatus: 1,
          listOptionReply: [
            {
              option: "是",
              listReply: [
                {
                  id: "nr-1",
                  userId: "u-parent-1",
                  userName: "王小明",
                  content: "是",
                  releaseTime: "2026-12-18 10:00:00",
                  senderName: "王小明",
                  senderKinship: "爸爸",
                  senderStudName: "王朵朵",
                  replyStudId: "b-1",
                },
              ],
            },
            { option: "否", listReply: [] },
          ],
        },
      ],
    ]),
    // The children recognised on a post's picture, by file id.
    faceStuds: new Map<string, { studId: string; studName: string; studNick: string }[]>([
      [
        "f-2",
        [
          { studId: "b-1", studName: "王朵朵", studNick: "朵朵" },
          { studId: "b-3", studName: "张乐乐", studNick: "乐乐" },
        ],
      ],
    ]),
    // The school's meal posts: "today" posts of one day, "next" posts of the coming week.
    foods: foodPosts(),
    // The task library: family templates and class templates.
    taskTemplates: [
      {
        id: "tp-1",
        side: "home",
        title: "一起做早餐",
        content: "和孩子一起准备早餐",
        goal: "动手能力",
        tmplAge: "3-4岁",
        tmplGrade: "小班",
        fileList: [],
      },
      {
        id: "tp-2",
        side: "home",
        title: "户外找树叶",
        content: "收集三种不同的树叶",
        goal: "观察力",
        tmplAge: "4-5岁",
        tmplGrade: "中班",
        fileList: [],
      },
      {
        id: "tp-3",
        side: "class",
        title: "一起读绘本",
        content: "和孩子一起读一本绘本",
        goal: "阅读习惯",
        tmplAge: "3-4岁",
        tmplGrade: "小班",
        fileList: [],
      },
    ],
    // Class tasks that reach the family only as home task rows, without a post in the circle.
    classTasks: [
      {
        timelineId: "ct-2",
        title: "种一颗豆子",
        goal: "观察植物生长",
        content: "和孩子一起种下一颗豆子，每天记录它的变化",
        classNames: "小一班",
        schoolId: "s-1",
        status: 200,
        createDate: "2026-12-20 08:00:00",
        taskEndTime: "2027-01-15 23:59:59",
        countReceiveStud: 0,
        recipientsNum: 2,
        needReply: true,
        userId: "u-teacher-1",
        userName: "陈静",
        userJob: "老师",
        taskAge: "3-4岁",
        fileList: [],
      },
    ] as Record<string, unknown>[],
    // The family's tasks of the class (b-1 completed the class task p-4) and its own.
    homeTasks: [
      {
        homeTaskId: "ht-1",
        timelineId: "p-4",
        studId: "b-1",
        studName: "王朵朵",
        kinship: "爸爸",
        title: "一起读绘本",
        taskGoal: "养成阅读习惯",
        taskEndTime: "2026-12-31 23:59:59",
        completionTime: "2026-12-18 20:00:00",
        completedNum: 1,
        recipientsNum: 2,
        fileList: [],
      },
      {
        homeTaskId: "ht-2",
        timelineId: "ct-2",
        studId: "b-1",
        studName: "王朵朵",
        kinship: "爸爸",
        title: "种一颗豆子",
        taskGoal: "观察植物生长",
        taskEndTime: "2027-01-15 23:59:59",
        completedNum: 0,
        recipientsNum: 2,
        fileList: [],
      },
    ] as Record<string, unknown>[],
    // Replies to tasks: what a family posted when completing one.
    taskReplies: [
      {
        timelineId: "tr-1",
        taskId: "p-4",
        dataFrom: "class",
        studId: "b-1",
        studName: "王朵朵",
        userId: "u-parent-1",
        userName: "王小明",
        userKinship: "爸爸",
        content: "读了《好饿的毛毛虫》",
        publicTime: "2026-12-18 20:00:00",
        countPraise: 0,
        countReply: 0,
        fileList: [],
      },
      {
        timelineId: "tr-2",
        taskId: "p-4",
        dataFrom: "class",
        studId: "b-3",
        studName: "张乐乐",
        userId: "u-other-1",
        userName: "张伟",
        userKinship: "爸爸",
        content: "读了《猜猜我有多爱你》",
        publicTime: "2026-12-18 21:00:00",
        countPraise: 1,
        countReply: 0,
        fileList: [],
      },
    ] as Record<string, unknown>[],
    // Card statistics of the school's operating activities, by school id.
    advTotals: new Map<string, Record<string, unknown>[]>([
      [
        "s-1",
        [
          { gradeName: "小班", className: "小一班", joinCount: 1, totalCount: 2 },
          { gradeName: "中班", className: "中一班" },
        ],
      ],
    ]),
    advDetails: new Map<string, Record<string, unknown>[]>([
      [
        "s-1/1",
        [
          {
            fullName: "2024级小一班",
            studMstr: [{ studId: "b-1", studName: "王朵朵", avatarUrl: "https://img.local/avatar/b-1.png" }],
          },
          { fullName: "2023级中一班" },
        ],
      ],
      [
        "s-1/act-3",
        [
          {
            fullName: "2024级小一班",
            studMstr: [
              { studId: "b-1", studName: "王朵朵", avatarUrl: "https://img.local/avatar/b-1.png" },
              { studId: "b-3", studName: "李小米", avatarUrl: "https://img.local/avatar/b-3.png" },
            ],
          },
          { fullName: "2023级中一班", studMstr: [] },
        ],
      ],
    ]),
  };
}
